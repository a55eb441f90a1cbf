/*
 * Takes a deposit amount, typed or picked from a button, asks the server for a payment and opens
 * the link found in its reply. When the screen mounts, three independent reads start: payee,
 * stored balance and rules text. They and the payment request carry the same screen scope's
 * signal. A press runs the amount check first, and only an accepted amount enters the shared
 * sending guard, whose flag also disables the button.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { useEffect, useState } from 'react';
import { useScreenScope } from '../app/screenScope';
import { log } from '../log';
import { platform } from '../platform';
import { depositAmountError } from '../rules/walletForms';
import { paymentLinkOf } from '../rules/walletReplies';
import { GenralApiCallService } from '../services/GenralApiCallService';
import { AmountButtons } from './wallet/AmountButtons';
import { DigitsInput } from './wallet/DigitsInput';
import { FieldError } from './wallet/FieldError';
import { showLinkLoading } from './wallet/linkLoading';
import { refreshStoredBalance } from '../services/balance';
import { refreshPayee } from './wallet/openingReads';
import { useSending } from './wallet/useSending';
import { ScreenBar } from '../widgets/ScreenBar';
import { goHomeReplacingAll } from './wallet/goHome';
import './wallet/wallet.css';

const minimum = 10;
const amountRows = [
  [500, 1000, 1500],
  [2000, 5000, 10000],
] as const;

/** The "Add Money" rules text; the rows come without a charset, so UTF-8 arrives as bytes. */
async function readRules(signal: AbortSignal): Promise<string> {
  try {
    // The await stays inside the try so that a rejected read lands in the catch below instead of
    // reaching the caller.
    const rows = await new GenralApiCallService(signal).readUtf8Rows('rules');
    const row = rows.find((r) => r.name === 'Add Money');
    // A missing row and a text that is not a string both give '', so the card never receives a
    // non-string value.
    return typeof row?.text === 'string' ? row.text : '';
  } catch (error) {
    // The failure becomes the returned text and appears in the rules card. The promise therefore
    // resolves either way, and the caller needs no catch.
    return `Error fetching rules: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** Deposit through a payment link that the server makes and the browser opens. */
export function AddFundImb() {
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [rules, setRules] = useState('');
  const scope = useScreenScope();
  const sending = useSending(scope);

  useEffect(() => {
    void refreshPayee(scope.signal);
    void refreshStoredBalance(scope.signal);
    void readRules(scope.signal).then(scope.live(setRules));
  }, [scope]);

  async function addRecharge() {
    const found = depositAmountError(amount, minimum);
    // Set before the early return, so an accepted amount (null) also clears the message left by an
    // earlier refusal.
    setError(found);
    if (found !== null) return;
    await sending.send(async () => {
      const loading = await showLinkLoading();
      let reply: unknown;
      // The finally closes the loading overlay whether the request resolves or rejects; a
      // rejection then travels on to sending.send.
      try {
        reply = await new GenralApiCallService(scope.signal).sendPayment(amount);
      } finally {
        await loading.close();
      }
      // The player may have left while the request or the overlay was pending; in that case no
      // link is opened.
      if (!scope.open) return;
      const link = paymentLinkOf(reply);
      // The link is opened only when one was found, and the warning is logged only when opening it
      // resolves to false.
      if (link !== null && !(await platform.links.open(link))) log.warn('payment link not opened');
    });
  }

  return (
    <IonPage data-testid="AddFundImb">
      <ScreenBar title="Add Point" onBack={closeScreen} onHome={() => void goHomeReplacingAll()} />
      <IonContent className="ion-padding">
        <DigitsInput label="Enter Amount" value={amount} onChange={setAmount} />
        <FieldError text={error} />
        <AmountButtons rows={amountRows} onPick={setAmount} />
        <button
          type="button"
          className="wallet-red-button"
          disabled={sending.sending}
          onClick={() => void addRecharge()}
        >
          Add Recharge
        </button>
        <div className="wallet-rules-card" data-testid="rules-card">
          {rules === '' ? 'Fetching rules, please wait...' : rules}
        </div>
      </IonContent>
    </IonPage>
  );
}
