import { IonHeader, IonToolbar } from '../../widgets/ionic/toolbar';
import { menuOutline, notificationsOutline, walletOutline } from 'ionicons/icons';
import { openPersonalNotifications } from '../../app/destinations/info';
import { log } from '../../log';
import { useCell } from '../../store/cell';
import { useStoredText } from '../../store/useStored';
import { MaskIcon } from '../../widgets/MaskIcon';
import type { HomeSteps } from './HomeSteps';

function Bell({ home }: { home: HomeSteps }) {
  const unread = useCell(home.unread);
  const open = async () => {
    try {
      const result = await openPersonalNotifications();
      if (result === true || result === undefined) home.notificationsRead();
    } catch (error) {
      log.warn('notifications screen failed', error);
    }
  };
  return (
    <button
      type="button"
      className="home-bar-button home-bell tap-area"
      onClick={() => void open()}
      aria-label="Notifications"
    >
      <MaskIcon icon={notificationsOutline} />
      {unread.badge && (
        <span className="home-badge" data-testid="unread-badge">
          {unread.count}
        </span>
      )}
    </button>
  );
}

/** The stored balance, drawn again whenever a screen stores a new one. */
export function Balance() {
  return <>{useStoredText('money')}</>;
}

/**
 * The bar's buttons, groups and badge are plain elements in Material's look rather than Ionic's: each
 * Ionic one is an element to upgrade and a shadow tree to lay out in the home screen's first render,
 * which holds "Login: tap to the home cards painted" back.
 */
export function TopBar({ home, onMenu }: { home: HomeSteps; onMenu: () => void }) {
  return (
    <IonHeader className="home-header">
      <IonToolbar>
        <div slot="start" className="home-bar-start">
          <button type="button" className="home-bar-button tap-area" onClick={onMenu} aria-label="Menu">
            <MaskIcon icon={menuOutline} />
          </button>
        </div>
        <span className="home-title">SAVORA</span>
        <div slot="end" className="home-bar-end">
          <Bell home={home} />
          <span className="home-wallet" data-testid="top-balance">
            <MaskIcon icon={walletOutline} />
            <Balance />
          </span>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
