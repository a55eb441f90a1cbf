/*
 * Shows where to pay, collects the amount, method and UTR of a payment made elsewhere, and reports
 * it to the server. On opening, three independent reads start: the payee, the stored balance and
 * the QR row that fills the picture and the UPI id. Pressing the button validates the form against
 * the minimum, then sends the report through `useSending`, whose flag disables the button
 * meanwhile. The reply decides between a success dialog that leads home and an error dialog that
 * leaves the form as typed. `scope` tells whether the screen is still open, and is checked after
 * waits before the screen is touched.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { MaskIcon } from '../widgets/MaskIcon';
import { IonButton } from '../widgets/ionic/button';
import { IonInput } from '../widgets/ionic/input';
import { IonSelect, IonSelectOption } from '../widgets/ionic/select';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useScreenScope } from '../app/screenScope';
import { platform } from '../platform';
import { firstText } from '../models/rows';
import { hasErrors, manualDepositErrors, type ManualDepositErrors } from '../rules/walletForms';
import { readDepositReport } from '../rules/walletReplies';
import { GenralApiCallService } from '../services/GenralApiCallService';
import { log } from '../log';
import { showToast } from '../widgets/dialogs';
import { showOkDialog } from '../widgets/okDialog';
import { DigitsInput } from './wallet/DigitsInput';
import { FieldError } from './wallet/FieldError';
import { UnreadableReply, unconfirmedDeposit } from './wallet/failures';
import { returnHome, goHomeReplacingAll } from './wallet/goHome';
import { refreshStoredBalance } from '../services/balance';
import { minimumAdd, refreshPayee } from './wallet/openingReads';
import { QrPicture } from './wallet/QrPicture';
import { useSending } from './wallet/useSending';
import { ScreenBar } from '../widgets/ScreenBar';
import './wallet/wallet.css';

/**
 * These texts are both the visible options and the values sent with the report, so rewording one
 * also changes what the server receives.
 */
const methods = ['Google Pay', 'PhonePe', 'Paytm', 'Other'];
const rules = [
  'Type amount in box',
  'Amount should me 50 minimumPress Icon By which mode you add money',
  'As you finish your Transaction then point will Automatically update',
  'If You found any problem please send me you screen shot on my whats app',
];
const noErrors: ManualDepositErrors = { amount: null, method: null, utr: null };

/** Manual deposit: the operator's QR and UPI id to pay outside the app, then the report with its UTR. */
export function AddFund() {
  // The initialiser function runs once, when the screen is created, so the minimum stays the same
  // for as long as the form is open.
  const [minimum] = useState(() => minimumAdd(10));
  // `failed` separates a QR that could not be had from one still loading; both have an empty
  // `image`.
  const [qr, setQr] = useState({ image: '', upiId: '', failed: false });
  const [form, setForm] = useState<{ amount: string; method: string | null; utr: string }>({
    amount: '',
    method: null,
    utr: '',
  });
  const [errors, setErrors] = useState(noErrors);
  const scope = useScreenScope();
  const sending = useSending(scope);

  // None of the reads waits for another, so a slow or failed one does not hold up the rest. They
  // share the screen's signal.
  useEffect(() => {
    void refreshPayee(scope.signal);
    void refreshStoredBalance(scope.signal);
    new GenralApiCallService(scope.signal)
      .readRows('depositQr')
      .then((rows) => {
        // The reply may arrive after the player has left; nothing is set then.
        if (!scope.open) return;
        // An empty reply is handled as a failed read: the throw lands in the catch below, which
        // sets `failed`.
        if (rows.length === 0) throw new Error('no QR row');
        // firstText throws when a column holds no text. Catching it per column keeps the other one
        // usable: a row without `upi_id` still shows its picture, and a row without `image` still
        // shows the id with the picture marked as failed.
        const text = (column: string) => {
          try {
            return firstText(rows, column);
          } catch {
            return '';
          }
        };
        const image = text('image');
        setQr({ image, upiId: text('upi_id'), failed: image === '' });
      })
      .catch((error: unknown) => {
        if (!scope.open) return;
        log.warn('deposit QR not read', error);
        // Only the flag changes; the functional update keeps whatever image and id are already
        // there.
        setQr((q) => ({ ...q, failed: true }));
      });
  }, [scope]);

  async function copyUpiId() {
    await platform.clipboard.copy(qr.upiId).catch((error: unknown) => log.warn('copy failed', error));
    if (!scope.open) return;
    await showToast('UPI ID copied to clipboard!', 4000).catch((error: unknown) =>
      log.warn('copy notice not shown', error),
    );
  }

  async function send() {
    const found = manualDepositErrors(form, minimum);
    // Set before the early return and also when nothing was found, so messages from an earlier
    // attempt disappear once the fields are right.
    setErrors(found);
    const method = form.method;
    // The null test also narrows the type: `method` is a constant, so it counts as text inside the
    // callback below, which `form.method` would not.
    if (hasErrors(found) || method === null) return;
    await sending.send(
      async () => {
        // Unlike the opening reads, this call is not given the screen's signal, so closing the
        // screen does not cancel the report through it.
        const report = readDepositReport(
          await new GenralApiCallService().addfundRozarPay(form.amount, method, form.utr),
        );
        // A reply that cannot be read says neither yes nor no, so it is thrown to `sending.send`
        // rather than shown as a refusal.
        if (report === null) throw new UnreadableReply();
        // The report has been answered by now; leaving early only skips the dialogs.
        if (!scope.open) return;
        // The server's own message wins, and the fixed texts stand in only when it is null or
        // undefined; an empty message would be shown as it is.
        const message =
          report.message ??
          (report.ok ? 'Your payment has been reported.' : 'The payment could not be reported.');
        if (report.ok) {
          void showOkDialog({
            header: 'Payment Successful',
            message,
            okText: 'OK',
            // Going home hangs on the OK press, so the player sees the confirmation before the
            // screen goes away.
            onOk: () => void returnHome(),
          });
        } else {
          // No `onOk` here: the player stays on the form with the values kept and can correct them
          // and send again.
          void showOkDialog({ header: 'Error', message, okText: 'OK' });
        }
      },
      { unconfirmed: unconfirmedDeposit },
    );
  }

  return (
    <IonPage data-testid="AddFund">
      <ScreenBar title="Add Point" onBack={closeScreen} onHome={() => void goHomeReplacingAll()} />
      <IonContent className="ion-padding">
        <form className="wallet-form" onSubmit={(e) => e.preventDefault()}>
          <DigitsInput
            label="Amount"
            value={form.amount}
            onChange={(amount) => setForm((f) => ({ ...f, amount }))}
          />
          <FieldError text={errors.amount} />
          <div className="wallet-centre">
            <QrPicture image={qr.image} failed={qr.failed} />
            <p data-testid="upi-id">UPI ID: {qr.upiId}</p>
            <IonButton size="small" fill="outline" onClick={() => void copyUpiId()}>
              <MaskIcon slot="start" icon={copyOutline} />
              Copy UPI ID
            </IonButton>
          </div>
          <IonSelect
            label="Payment method"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            placeholder="Select a payment method"
            value={form.method}
            onIonChange={(e) => setForm((f) => ({ ...f, method: String(e.detail.value) }))}
          >
            {methods.map((m) => (
              <IonSelectOption key={m} value={m}>
                {m}
              </IonSelectOption>
            ))}
          </IonSelect>
          <FieldError text={errors.method} />
          <IonInput
            label="Enter UTR Number"
            labelPlacement="floating"
            fill="outline"
            placeholder="Enter a number"
            value={form.utr}
            onIonInput={(e) => setForm((f) => ({ ...f, utr: e.detail.value ?? '' }))}
          />
          <FieldError text={errors.utr} />
          <IonButton expand="block" disabled={sending.sending} onClick={() => void send()}>
            Add Point
          </IonButton>
        </form>
        <ol className="wallet-rules">
          {rules.map((rule, i) => (
            <li key={rule}>
              <b>{i + 1}</b>. {rule}
            </li>
          ))}
        </ol>
      </IonContent>
    </IonPage>
  );
}
