import { IonContent, IonPage } from '../widgets/ionic/shell';
import { useState, type ButtonHTMLAttributes } from 'react';
import { closeScreen, navigation } from '../app/navigation';
import { useScreenScope } from '../app/screenScope';
import { payouts } from '../rules/payout';
import { deviceStore } from '../store';
import { ContactInfoPageBank } from './ContactInfoPageBank';
import { NotificationSwitch } from './account/NotificationSwitch';
import { PayoutDialog, type Payout } from './account/PayoutDialog';
import { StoredValue } from './account/StoredValue';
import { ScreenBar } from '../widgets/ScreenBar';
import './account/account.css';

const bankRows = [
  { key: 'bank_name', label: 'Bank :-  ' },
  { key: 'account_number', label: 'A/c Detail:-  ' },
  { key: 'ifsc', label: 'IFSC :-  ' },
] as const;

/**
 * A small raised button in the accent colour, drawn as a plain button: written outside Ionic's button,
 * it holds "Menu entry: tap on Account to its screen painted" (the screen's four buttons each cost the
 * push a component to set up and a shadow tree to lay out before the screen can slide in).
 */
function UpdateButton(props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className' | 'type'>) {
  return <button type="button" className="signin-button account-update tap-area" {...props} />;
}

/** The player's profile: name, balance and payout details as stored, each changeable on the server. */
export function AccountPage() {
  const scope = useScreenScope();
  const [dialog, setDialog] = useState<{ payout: Payout | null; open: boolean; opening: number }>({
    payout: null,
    open: false,
    opening: 0,
  });

  // the bank screen writes a confirmed change to the store, and the rows below follow it
  function changeBank() {
    void navigation.push<boolean>(() => (
      <ContactInfoPageBank
        bankName={deviceStore.text('bank_name') ?? ''}
        accountNumber={deviceStore.text('account_number') ?? ''}
        ifsc={deviceStore.text('ifsc') ?? ''}
      />
    ));
  }

  return (
    <IonPage data-testid="AccountPage">
      <ScreenBar title="My Account Detail" onBack={closeScreen} />
      <IonContent>
        <div className="account-body">
          <img className="account-picture" src="assets/images/profile.png" alt="" width={100} height={100} />
          <div className="account-summary">
            <span>
              Username:- <StoredValue storeKey="username" />
            </span>
            <span>
              Wallet :- <StoredValue storeKey="money" />
            </span>
          </div>
          {payouts.map((payout) => (
            <div className="account-row account-frame" key={payout.key} data-testid={`payout-${payout.key}`}>
              <span className="account-label">
                {payout.label}
                <StoredValue storeKey={payout.key} />
              </span>
              <UpdateButton
                onClick={() => setDialog((d) => ({ payout, open: true, opening: d.opening + 1 }))}
              >
                Update
              </UpdateButton>
            </div>
          ))}
          <div className="account-frame" data-testid="bank-block">
            <div className="account-row">
              <span className="account-heading">Bank Detail</span>
              <UpdateButton onClick={changeBank}>Update</UpdateButton>
            </div>
            {bankRows.map((row) => (
              <div className="account-row" key={row.key}>
                <span className="account-label">
                  {row.label}
                  <StoredValue storeKey={row.key} />
                </span>
              </div>
            ))}
          </div>
          <NotificationSwitch />
        </div>
        <PayoutDialog
          payout={dialog.payout}
          isOpen={dialog.open}
          opening={dialog.opening}
          scope={scope}
          onClose={() => setDialog((d) => ({ ...d, open: false }))}
        />
      </IonContent>
    </IonPage>
  );
}
