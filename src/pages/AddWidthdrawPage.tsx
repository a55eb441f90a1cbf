/*
 * Collects amount, phone number and payment mode for a withdrawal and sends them as one request.
 * The withdrawal window check starts on mount, separately from the form. Sending validates the
 * fields first, then goes through the shared sending guard, which also disables the button. The
 * reply can end in three ways: an unreadable one is thrown to the guard, an accepted one leads
 * home, and a refused one leaves the form in place.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { IonButton } from '../widgets/ionic/button';
import { IonSelect, IonSelectOption } from '../widgets/ionic/select';
import { useEffect, useState } from 'react';
import { openTransactionHistory } from '../app/destinations/wallet';
import { useScreenScope } from '../app/screenScope';
import { hasErrors, withdrawalErrors, withdrawalModes, type WithdrawalErrors } from '../rules/walletForms';
import { readWalletRequestReply } from '../rules/walletReplies';
import { QueryService } from '../services/QueryService';
import { deviceStore } from '../store';
import { showOkDialog } from '../widgets/okDialog';
import { DigitsInput } from './wallet/DigitsInput';
import { FieldError } from './wallet/FieldError';
import { UnreadableReply, unconfirmedWithdrawal } from './wallet/failures';
import { returnHome } from './wallet/goHome';
import { useSending } from './wallet/useSending';
import { ScreenBar } from '../widgets/ScreenBar';
import { checkWithdrawWindow } from './wallet/withdrawWindowCheck';
import './wallet/wallet.css';

/**
 * No messages before the first attempt; later values come whole from withdrawalErrors, so old and
 * new messages never mix.
 */
const noErrors: WithdrawalErrors = { amount: null, phone: null, mode: null };

/** A withdrawal request inside the server's daily window; the server holds the amount and pays later. */
export function AddWidthdrawPage() {
  // The mode starts as 'no' and is part of the form handed to withdrawalErrors, so an untouched
  // select is validated like the other fields.
  const [form, setForm] = useState({ amount: '', phone: '', mode: 'no' });
  const [errors, setErrors] = useState(noErrors);
  const scope = useScreenScope();
  const sending = useSending(scope);

  // The void makes the effect return undefined. React would otherwise receive the call's return
  // value and treat it as a cleanup function.
  useEffect(() => void checkWithdrawWindow(scope), [scope]);

  async function send() {
    // The minimum is read from the store at each press, so a value stored after the screen opened
    // is used too.
    const found = withdrawalErrors(form, deviceStore.int('min_withdrawal'));
    // Stored before the early return, so messages of fields corrected since the last press
    // disappear even if another field still fails.
    setErrors(found);
    if (hasErrors(found)) return;
    await sending.send(
      async () => {
        // These are the form values of the press itself; typing while the request runs does not
        // change what is sent.
        const reply = readWalletRequestReply(
          await QueryService.InsertWalletRequest(form.amount, form.phone, form.mode),
        );
        // A reply that cannot be read proves neither success nor refusal, so it is thrown and
        // leaves the decision to the guard's failure handling. This comes before the open check
        // and so happens even when the player has left.
        if (reply === null) throw new UnreadableReply();
        // Neither dialog is shown over another screen once this one has closed.
        if (!scope.open) return;
        if (reply.status) {
          // Confirming this dialog leaves for home, which takes the player off a form that has
          // already been submitted.
          void showOkDialog({
            header: 'Alert',
            message: 'withdraw request successful',
            onOk: () => void returnHome(),
          });
        } else {
          // A refusal only informs: there is no onOk, and the entered values stay, so the player
          // can change them and send again.
          void showOkDialog({
            header: 'Alert',
            message: reply.msg ?? 'Send Request Failed Please Contact To Admin',
            backdropDismiss: true,
          });
        }
      },
      { unconfirmed: unconfirmedWithdrawal },
    );
  }

  // The field handlers below update from the previous form and spread it, so changing the amount
  // keeps phone and mode as they were.
  return (
    <IonPage data-testid="AddWidthdrawPage">
      <ScreenBar title="WITHDRAWAL MONEY" onBack={closeScreen} />
      <IonContent className="ion-padding">
        <form className="wallet-form" onSubmit={(e) => e.preventDefault()}>
          <DigitsInput
            label="Amount"
            value={form.amount}
            onChange={(amount) => setForm((f) => ({ ...f, amount }))}
          />
          <FieldError text={errors.amount} />
          <DigitsInput
            label="Phone Number"
            value={form.phone}
            onChange={(phone) => setForm((f) => ({ ...f, phone }))}
          />
          <FieldError text={errors.phone} />
          <IonSelect
            label="Payment Mode"
            labelPlacement="floating"
            fill="outline"
            className="wallet-field"
            interface="popover"
            value={form.mode}
            onIonChange={(e) => setForm((f) => ({ ...f, mode: String(e.detail.value) }))}
          >
            {withdrawalModes.map(([text, code]) => (
              <IonSelectOption key={code} value={code}>
                {text}
              </IonSelectOption>
            ))}
          </IonSelect>
          <FieldError text={errors.mode} />
          <IonButton expand="block" disabled={sending.sending} onClick={() => void send()}>
            Withdrawal Now
          </IonButton>
        </form>
        <IonButton expand="block" fill="outline" onClick={() => openTransactionHistory({ type: 'withdraw' })}>
          Withdraw History{' '}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
