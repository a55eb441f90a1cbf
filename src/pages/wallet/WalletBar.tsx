import { MaskIcon } from '../../widgets/MaskIcon';
import { IonButton } from '../../widgets/ionic/button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/toolbar';
import { arrowBack, home } from 'ionicons/icons';
import { navigation } from '../../app/navigation';
import { goHomeReplacingAll } from './goHome';

interface Props {
  title: string;
  /** a home icon that replaces every screen with the home screen */
  homeIcon?: boolean;
  /** a white bar with dark text */
  light?: boolean;
}

/** The wallet screens' top bar: the back arrow, a centred title and, on the deposit screens, home. */
export function WalletBar({ title, homeIcon = false, light = false }: Props) {
  return (
    <IonHeader>
      <IonToolbar color={light ? 'light' : 'primary'}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void navigation.pop()}>
            <MaskIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle className="wallet-bar-title">
          <span className="bar-title-text">{title}</span>
        </IonTitle>
        <IonButtons slot="end">
          {homeIcon ? (
            <IonButton aria-label="Home" onClick={() => void goHomeReplacingAll()}>
              <MaskIcon slot="icon-only" icon={home} />
            </IonButton>
          ) : (
            <span className="wallet-bar-spacer" aria-hidden="true" />
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
