import { IonFooter } from '../../widgets/ionic/footer';
import { home } from 'ionicons/icons';
import { memo } from 'react';
// pictures this small are written into the screen's script by the build: no request of their own
import bankPicture from '../../assets/images/bank2.png';
import bidPicture from '../../assets/images/bid.png';
import chatPicture from '../../assets/images/chat2.png';
import passbookPicture from '../../assets/images/passbook2.png';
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
        <BottomMenuItem caption="My Bids" image={bidPicture} onPress={() => onAction('bids')} />
        <BottomMenuItem caption="Passbook" image={passbookPicture} onPress={() => onAction('passbook')} />
        <BottomMenuItem
          caption=""
          image={homeCircle}
          onPress={() => onAction('refresh')}
          testId="home-refresh"
        />
        <BottomMenuItem caption="Funds" image={bankPicture} onPress={() => onAction('funds')} />
        <BottomMenuItem caption="Support" image={chatPicture} onPress={() => onAction('support')} />
      </div>
    </IonFooter>
  );
});
