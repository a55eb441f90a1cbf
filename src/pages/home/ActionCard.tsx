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

/**
 * Add Money and Withdrawal, and under them the two ways to reach the operator. The four are plain
 * buttons in Material's look, not Ionic's button: each of those is an element to upgrade and a shadow
 * tree with its ripple to lay out in the home screen's first render, which holds "Login: tap to the
 * home cards painted" back.
 */
export const ActionCard = memo(function ActionCard({ onAddMoney, onWithdrawal, onCall, onWhatsapp }: Props) {
  return (
    <section className="home-actions">
      <div className="home-actions-row">
        <button
          type="button"
          className="signin-button home-action home-action-add tap-area"
          onClick={onAddMoney}
        >
          Add Money
        </button>
        <button
          type="button"
          className="signin-button home-action home-action-withdraw tap-area"
          onClick={onWithdrawal}
          aria-label="Withdrawal"
        >
          <Marquee text="Withdrawal" className="home-withdraw-label" />
        </button>
      </div>
      <div className="home-actions-row">
        <button type="button" className="home-action home-action-contact tap-area" onClick={onCall}>
          <img src={telephonePicture} alt="" width={24} height={24} />
          Call Now
        </button>
        <button type="button" className="home-action home-action-contact tap-area" onClick={onWhatsapp}>
          <img className="home-whatsapp-icon" src={whatsappPicture} alt="" width={24} height={24} />
          Whatsapp
        </button>
      </div>
    </section>
  );
});
