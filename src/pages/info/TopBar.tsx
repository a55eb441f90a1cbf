import { MaskIcon } from '../../widgets/MaskIcon';
import { IonButton } from '../../widgets/ionic/button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/toolbar';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../../app/navigation';
import './info.css';

interface Props {
  title: string;
  /** the back arrow's action; closing the screen with no result when not given */
  onBack?: () => void;
  /** a white bar with dark text instead of the app's coloured one */
  light?: boolean;
}

/** The top bar of the information and account screens: a back arrow and a centred title. */
export function TopBar({ title, onBack, light = false }: Props) {
  return (
    <IonHeader>
      <IonToolbar color={light ? undefined : 'primary'} className={light ? 'info-bar-white' : undefined}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack ?? (() => void navigation.pop())}>
            <MaskIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle className="info-bar-title">
          <span className="bar-title-text">{title}</span>
        </IonTitle>
        <IonButtons slot="end">
          <span className="info-bar-spacer" aria-hidden="true" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
