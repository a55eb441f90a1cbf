/*
 * Pays a deposit through an installed UPI app and shows how the attempt ended. The opening effect
 * first checks that a payee address is stored, then reads the app list and the bonus offers
 * separately, so a failure of one leaves the other alone. Picking an app runs the payment: amount
 * check, lock, hand-over to the platform, then parsing of the response. Its end goes into one
 * state value that the result panel draws, and a success is also passed on for reporting.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { IonButton } from '../widgets/ionic/button';
import { useEffect, useRef, useState } from 'react';
import { log } from '../log';
import { rechargeBonusListFromRows, type RechargeBonusModel } from '../models/RechargeBonusModel';
import { platform } from '../platform';
import type { UpiApp } from '../platform/upi';
import { parseUpiResponse, transactionReference } from '../rules/upi';
import { upiAmountRefusal } from '../rules/walletForms';
import { GenralApiCallService } from '../services/GenralApiCallService';
import type { Row } from '../models/rows';
import { deviceStore } from '../store';
import { showOkDialog } from '../widgets/okDialog';
import { openTransactionHistory } from '../app/destinations/wallet';
import { useScreenScope } from '../app/screenScope';
import { AmountButtons } from './wallet/AmountButtons';
import { BonusList } from './wallet/BonusList';
import { goHomeReplacingAll } from './wallet/goHome';
import { refreshStoredBalance } from '../services/balance';
import { minimumAdd, refreshPayee } from './wallet/openingReads';
import { UpiAppGrid } from './wallet/UpiAppGrid';
import { UpiResult, type UpiEnd } from './wallet/UpiResult';
import { reportUpiDeposit } from './wallet/upiDeposit';
import { ScreenBar } from '../widgets/ScreenBar';
import { DigitsInput } from './wallet/DigitsInput';
import './wallet/wallet.css';

const amountRows = [
  [500, 1000, 2000],
  [5000, 10000, 50000],
] as const;

/** The installed UPI apps less the blocked ones; none when the device cannot list them. */
async function offeredApps(signal: AbortSignal): Promise<UpiApp[]> {
  // Kept outside the try on purpose: if the block list cannot be read, the function rejects and
  // the caller offers no app. Only a failure to list the installed apps is turned into an empty
  // list here.
  const blocked = await new GenralApiCallService(signal).blockUpi();
  try {
    const apps = await platform.upi.installedApps();
    // Only the app's name is lowered for the comparison: an app named 'MyPay' is dropped when the
    // block list holds 'mypay'.
    return apps.filter((app) => !blocked.includes(app.name.toLowerCase()));
  } catch (error) {
    log.warn('UPI apps not listed', error);
    return [];
  }
}

/** Deposit through a UPI app on the device, reported to the server once the app confirms it. */
export function AddFundUpi() {
  // The initialiser runs when the screen mounts, so the minimum stays the same for every check
  // until the screen is opened again.
  const [minimum] = useState(() => minimumAdd(20));
  // The time of mounting, not of the tap, goes into the transaction reference.
  const [openedAt] = useState(() => new Date());
  const [amount, setAmount] = useState('');
  // null until the list arrives; an empty array means that the read is over and there is nothing
  // to offer.
  const [apps, setApps] = useState<UpiApp[] | null>(null);
  // null while the offers are being read
  const [slabs, setSlabs] = useState<RechargeBonusModel[] | null>(null);
  const [end, setEnd] = useState<UpiEnd | null>(null);
  // A ref rather than state, because a second tap must see the change at once, without waiting for
  // a render.
  const paying = useRef(false);
  const scope = useScreenScope();

  useEffect(() => {
    // Without a stored payee address there is nobody to pay, so the screen goes home before any of
    // the reads below is started.
    if (deviceStore.read('upi') === null) {
      void goHomeReplacingAll();
      return;
    }
    void refreshPayee(scope.signal);
    void refreshStoredBalance(scope.signal);
    // a read that fails ends its spinner: no app is offered unchecked, and no offer is shown
    offeredApps(scope.signal)
      .then(scope.live(setApps))
      .catch(
        scope.live((error: unknown) => {
          log.warn('blocked UPI apps not read', error);
          setApps([]);
        }),
      );
    new GenralApiCallService(scope.signal)
      .readRows('rechargeBonus')
      .then(scope.live((rows: Row[]) => setSlabs(rechargeBonusListFromRows(rows))))
      .catch(
        scope.live((error: unknown) => {
          log.warn('bonus slabs not read', error);
          setSlabs([]);
        }),
      );
  }, [scope]);

  async function pay(app: UpiApp) {
    const refusal = upiAmountRefusal(amount, minimum);
    // A refused amount returns before the lock is taken, so the next tap can try again straight
    // away.
    if (refusal !== null) {
      void showOkDialog({ header: 'Amount', message: refusal });
      return;
    }
    if (paying.current) return;
    // No await stands between the check and this assignment, so two quick taps cannot both get
    // through to the UPI app.
    paying.current = true;
    // Fixed before the app opens: '500' becomes 500, and the same number is paid and later
    // reported even if the field is edited meanwhile.
    const value = Number(amount);
    // Removes the result of an earlier attempt, so it is not taken for the outcome of this one.
    setEnd(null);
    try {
      const result = await platform.upi.pay(app, {
        payeeAddress: deviceStore.text('upi') ?? 'no',
        payeeName: 'NILVARO',
        transactionRef: transactionReference(deviceStore.text('id') ?? '', openedAt),
        note: 'u',
        amount: value,
        currency: 'INR',
      });
      // The platform can return an error as a value instead of throwing. It is shown as given, and
      // the finally below still releases the lock.
      if ('error' in result) {
        if (scope.open) setEnd({ error: result.error });
        return;
      }
      const outcome = parseUpiResponse(result.response);
      // The open check covers only the drawing. The report of a success below does not depend on
      // it, so it is still scheduled after the player has left.
      if (scope.open) setEnd({ outcome });
      // reported here, once per completed transaction, after the outcome has been drawn
      if (outcome.status === 'success')
        requestAnimationFrame(() => void reportUpiDeposit(value, outcome, scope));
    } catch (error) {
      // A rejected payment call and a response that makes the parser throw both end here, shown as
      // 'unknown'.
      log.warn('UPI transaction failed', error);
      if (scope.open) setEnd({ error: 'unknown' });
    } finally {
      // Runs after success, returned error and exception alike. It does not wait for the report,
      // which is scheduled separately and not awaited.
      paying.current = false;
    }
  }

  return (
    <IonPage data-testid="AddFundUpi">
      <ScreenBar title="Add Point" onBack={closeScreen} onHome={() => void goHomeReplacingAll()} />
      <IonContent className="ion-padding">
        <div className="wallet-row-between">
          <IonButton size="small" onClick={() => openTransactionHistory({ type: 'add' })}>
            History
          </IonButton>
          <IonButton size="small" fill="outline">
            Help
          </IonButton>
        </div>
        <UpiResult end={end} />
        <DigitsInput label="Amount" value={amount} onChange={setAmount} />
        <AmountButtons rows={amountRows} onPick={setAmount} />
        <UpiAppGrid apps={apps} onPick={(app) => void pay(app)} />
        <BonusList slabs={slabs} />
      </IonContent>
    </IonPage>
  );
}
