import { arrowBack, home } from 'ionicons/icons';
import { MaskIcon } from './MaskIcon';
import { IonButton } from './ionic/button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic/toolbar';
import './ScreenBar.css';

interface Props {
  title: string;
  /** the back arrow's action */
  onBack: () => void;
  /** a home button at the bar's end, for the deposit screens */
  onHome?: (() => void) | undefined;
  /** the bar's colours: the app's own, white with dark text, or the light grey of the funds menu */
  look?: 'primary' | 'white' | 'light';
}

/** The top bar of the information, account and wallet screens: a back arrow and a centred title. */
export function ScreenBar({ title, onBack, onHome, look = 'primary' }: Props) {
  return (
    <IonHeader>
      <IonToolbar
        color={look === 'white' ? undefined : look}
        className={look === 'white' ? 'screen-bar-white' : undefined}
      >
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack}>
            <MaskIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle className="screen-bar-title">
          <span className="bar-title-text">{title}</span>
        </IonTitle>
        <IonButtons slot="end">
          {onHome ? (
            <IonButton aria-label="Home" onClick={onHome}>
              <MaskIcon slot="icon-only" icon={home} />
            </IonButton>
          ) : (
            // keeps the title centred against the back arrow
            <span className="screen-bar-spacer" aria-hidden="true" />
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
