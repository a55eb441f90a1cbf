import { IonFooter } from '../../widgets/ionic/footer';
import { home } from 'ionicons/icons';
import { memo } from 'react';
import { BottomMenuItem } from '../../widgets/BottomMenuItem';
import { MaskIcon } from '../../widgets/MaskIcon';

export type BottomAction = 'bids' | 'passbook' | 'refresh' | 'funds' | 'support';

const homeCircle = (
  <span className="home-bottom-circle" role="img" aria-label="Refresh">
    <MaskIcon icon={home} />
  </span>
);

/** Five equal items; the middle one, a circle without a caption, refreshes the screen. */
export const BottomBar = memo(function BottomBar({ onAction }: { onAction: (action: BottomAction) => void }) {
  return (
    <IonFooter className="home-bottom-bar">
      <div className="home-bottom-row">
        <BottomMenuItem caption="My Bids" image="assets/images/bid.png" onPress={() => onAction('bids')} />
        <BottomMenuItem
          caption="Passbook"
          image="assets/images/passbook2.png"
          onPress={() => onAction('passbook')}
        />
        <BottomMenuItem
          caption=""
          image={homeCircle}
          onPress={() => onAction('refresh')}
          testId="home-refresh"
        />
        <BottomMenuItem caption="Funds" image="assets/images/bank2.png" onPress={() => onAction('funds')} />
        <BottomMenuItem
          caption="Support"
          image="assets/images/chat2.png"
          onPress={() => onAction('support')}
        />
      </div>
    </IonFooter>
  );
});
