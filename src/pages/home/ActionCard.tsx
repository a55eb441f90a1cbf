import { IonButton } from '../../widgets/ionic/button';
import { memo } from 'react';
// pictures this small are written into the screen's script by the build: no request of their own
import telephonePicture from '../../assets/images/telephone.png';
import whatsappPicture from '../../assets/images/whatsapp.png';
import { Marquee } from './Marquee';

interface Props {
  onAddMoney: () => void;
  onWithdrawal: () => void;
  onCall: () => void;
  onWhatsapp: () => void;
}

/** Add Money and Withdrawal, and under them the two ways to reach the operator. */
export const ActionCard = memo(function ActionCard({ onAddMoney, onWithdrawal, onCall, onWhatsapp }: Props) {
  return (
    <section className="home-actions">
      <div className="home-actions-row">
        <IonButton className="home-action home-action-add" onClick={onAddMoney}>
          Add Money
        </IonButton>
        <IonButton
          className="home-action home-action-withdraw"
          onClick={onWithdrawal}
          aria-label="Withdrawal"
        >
          <Marquee text="Withdrawal" className="home-withdraw-label" />
        </IonButton>
      </div>
      <div className="home-actions-row">
        <IonButton fill="clear" className="home-action home-action-contact" onClick={onCall}>
          <img slot="start" src={telephonePicture} alt="" width={24} height={24} />
          Call Now
        </IonButton>
        <IonButton fill="clear" className="home-action home-action-contact" onClick={onWhatsapp}>
          <img
            slot="start"
            className="home-whatsapp-icon"
            src={whatsappPicture}
            alt=""
            width={24}
            height={24}
          />
          Whatsapp
        </IonButton>
      </div>
    </section>
  );
});
