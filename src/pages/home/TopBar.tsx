import { IonButton } from '../../widgets/ionic/button';
import { IonBadge } from '../../widgets/ionic/badge';
import { IonButtons, IonHeader, IonToolbar } from '../../widgets/ionic/toolbar';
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
    <IonButton className="home-bell" onClick={() => void open()} aria-label="Notifications">
      <MaskIcon slot="icon-only" icon={notificationsOutline} />
      {unread.badge && (
        <IonBadge className="home-badge" data-testid="unread-badge">
          {unread.count}
        </IonBadge>
      )}
    </IonButton>
  );
}

/** The stored balance, drawn again whenever a screen stores a new one. */
export function Balance() {
  return <>{useStoredText('money')}</>;
}

export function TopBar({ home, onMenu }: { home: HomeSteps; onMenu: () => void }) {
  return (
    <IonHeader className="home-header">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onMenu} aria-label="Menu">
            <MaskIcon slot="icon-only" icon={menuOutline} />
          </IonButton>
        </IonButtons>
        <span className="home-title">SAVORA</span>
        <IonButtons slot="end">
          <Bell home={home} />
          <span className="home-wallet" data-testid="top-balance">
            <MaskIcon icon={walletOutline} />
            <Balance />
          </span>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
