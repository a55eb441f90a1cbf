import { IonContent } from '../../widgets/ionic/shell';
import { IonItem, IonLabel, IonList, IonMenu } from '../../widgets/ionic/menu';
import {
  barChartOutline,
  cashOutline,
  gameControllerOutline,
  logoWhatsapp,
  logOutOutline,
  notificationsOutline,
  personCircle,
  personOutline,
  shareSocialOutline,
  swapHorizontalOutline,
  timerOutline,
} from 'ionicons/icons';
import { memo, useState, type Ref } from 'react';
import { prepareAccount } from '../../app/destinations/info';
import { useDrawnAhead } from '../../app/navigation';
import { useStoredText } from '../../store/useStored';
import { MaskIcon } from '../../widgets/MaskIcon';
import type { IconPicture } from '../../widgets/iconPicture';
import { Balance } from './TopBar';

export type MenuAction =
  'bids' | 'history' | 'account' | 'rate' | 'chart' | 'timetable' | 'terms' | 'whatsapp' | 'share' | 'logout';

const rows: Array<{ label: string; icon: IconPicture; action: MenuAction }> = [
  { label: 'Bid History', icon: gameControllerOutline, action: 'bids' },
  { label: 'History', icon: swapHorizontalOutline, action: 'history' },
  { label: 'Account', icon: personOutline, action: 'account' },
  { label: 'Game Rate', icon: cashOutline, action: 'rate' },
  { label: 'Game Chart', icon: barChartOutline, action: 'chart' },
  { label: 'Time Table', icon: timerOutline, action: 'timetable' },
  { label: 'Terms & Conditions', icon: notificationsOutline, action: 'terms' },
  { label: 'WhatsApp', icon: logoWhatsapp, action: 'whatsapp' },
  { label: 'share', icon: shareSocialOutline, action: 'share' },
  { label: 'Logout', icon: logOutOutline, action: 'logout' },
];

/** One row of the menu: an icon, the label and a thin rule under it. */
function listTile(row: (typeof rows)[number], onAction: (action: MenuAction) => void) {
  return (
    <IonItem key={row.action} button detail={false} lines="full" onClick={() => onAction(row.action)}>
      <MaskIcon slot="start" icon={row.icon} />
      <IonLabel>{row.label}</IonLabel>
    </IonItem>
  );
}

function MenuHeader() {
  const username = useStoredText('username');
  const phone = useStoredText('phone');
  return (
    <div className="home-menu-header">
      <span className="home-menu-avatar">
        <MaskIcon icon={personCircle} />
      </span>
      <div className="home-menu-name">{username}</div>
      <div>{phone}</div>
      <div>
        Points : <Balance />
      </div>
    </div>
  );
}

interface Props {
  menuId: string;
  contentId: string;
  menuRef: Ref<HTMLIonMenuElement>;
  onAction: (action: MenuAction) => void;
  /** The menu starts to open. */
  onWillOpen: () => void;
}

export const SideMenu = memo(function SideMenu({ menuId, contentId, menuRef, onAction, onWillOpen }: Props) {
  // The rows are drawn when the menu first starts to open and kept from then on: a menu that is never
  // opened costs the home screen neither the drawing nor the memory of its items.
  const [opened, setOpened] = useState(false);
  // set up when shown: a menu set up in a screen drawn ahead would lack its content's id and menu id
  // (properties, set by effects), and find no content to slide over
  if (useDrawnAhead()) return null;
  return (
    <IonMenu
      ref={menuRef}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      data-testid="home-menu"
      onIonWillOpen={() => {
        setOpened(true);
        onWillOpen();
      }}
      // drawn once the menu stands open, so its slide runs beside nothing
      onIonDidOpen={prepareAccount}
    >
      {opened && (
        <IonContent>
          <MenuHeader />
          <IonList className="home-menu-list">{rows.map((row) => listTile(row, onAction))}</IonList>
        </IonContent>
      )}
    </IonMenu>
  );
});
