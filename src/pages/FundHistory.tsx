/*
 * Draws a menu of wallet destinations from a list of card descriptions. Each description pairs its
 * texts and icon with the function that opens the target, and one shared function turns them into
 * buttons. The screen keeps no state and sends no request itself; it only reads the payment mode
 * from the device store when that card is tapped.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { MaskIcon } from '../widgets/MaskIcon';
import type { IconPicture } from '../widgets/iconPicture';
import { cashOutline, chevronForward, imagesOutline, refreshOutline, timeOutline } from 'ionicons/icons';
import {
  openAddFund,
  openDepositHistory,
  openTransactionHistory,
  openWithdrawal,
} from '../app/destinations/wallet';
import { deviceStore } from '../store';
import { Marquee } from './home/Marquee';
import { ScreenBar } from '../widgets/ScreenBar';
import './wallet/wallet.css';

interface CardProps {
  icon: IconPicture;
  /**
   * Passed straight to onClick, so the function receives the click event as an argument. A target
   * that takes a parameter of its own needs a wrapping arrow function.
   */
  onTap: () => void;
  subtitle: string;
  title: string;
}

/**
 * Called by map as a plain function, not rendered as a component, so it sets the key itself and
 * must not use hooks. The key is the title, which therefore has to differ between cards.
 */
function myFundCard({ icon, onTap, subtitle, title }: CardProps) {
  return (
    <button type="button" className="fund-card" key={title} onClick={onTap}>
      <span className="fund-card-icon">
        <MaskIcon icon={icon} />
      </span>
      <span className="fund-card-text">
        <strong>{title}</strong>
        <Marquee text={subtitle} className="fund-card-subtitle" />
      </span>
      <span className="fund-card-arrow">
        <MaskIcon icon={chevronForward} />
      </span>
    </button>
  );
}

/** The wallet menu: add funds by the server's payment mode, withdraw, and the two histories. */
export function FundHistory() {
  // The array order is the order on screen; another entry here is enough to add a card.
  const cards: CardProps[] = [
    {
      icon: imagesOutline,
      // read at the tap: a later home refresh may have changed the mode
      onTap: () => openAddFund(deviceStore.text('payment_mode') ?? ''),
      subtitle: 'You can add fund to your wallet',
      title: 'Add Fund Automatic',
    },
    {
      icon: cashOutline,
      onTap: openWithdrawal,
      subtitle: 'You can withdraw winnings',
      title: 'Withdraw Fund',
    },
    {
      icon: timeOutline,
      onTap: openDepositHistory,
      subtitle: 'You can check your add point history',
      title: 'Add Fund History',
    },
    {
      icon: refreshOutline,
      // The same call as the history button on the withdrawal form, so both places open the
      // history with the same type.
      onTap: () => openTransactionHistory({ type: 'withdraw' }),
      subtitle: 'You can check your Withdraw point history',
      title: 'Withdraw Fund History',
    },
  ];
  return (
    <IonPage data-testid="FundHistory">
      <ScreenBar title="Funds" onBack={closeScreen} look="light" />
      <IonContent className="ion-padding">
        <div className="fund-cards">{cards.map(myFundCard)}</div>
      </IonContent>
    </IonPage>
  );
}
