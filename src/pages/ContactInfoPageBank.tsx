/*
 * Edits three bank fields and sends them to the server as one change. The fields start from the
 * props and live in local state until submitted. A submit disables the button, sends, shows the
 * status, copies confirmed values into the device store and then closes with the result. That
 * order matters, because the store must hold only what the server has confirmed.
 */
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { IonInput } from '../widgets/ionic/input';
import { useState } from 'react';
import { closeScreen, navigation } from '../app/navigation';
import { useScreenScope } from '../app/screenScope';
import { updateTexts } from '../rules/payout';
import { statement } from '../services/statements';
import { deviceStore } from '../store';
import { sendChange, showUpdateStatus } from './account/sendChange';
import { ScreenBar } from '../widgets/ScreenBar';
import './account/account.css';

/**
 * Starting values only: they seed the state on mount, and later changes of these props do not
 * overwrite what the player typed.
 */
interface Props {
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

/**
 * Ties one input to its state, so all the inputs can share the same markup. The hint is both label
 * and React key and must be unique.
 */
type Field = { hint: string; value: string; set: (value: string) => void };

/** Changes the bank details; closes with true after a confirmed change and false after a refused one. */
export function ContactInfoPageBank(props: Props) {
  const [bankName, setBankName] = useState(props.bankName);
  const [accountNumber, setAccountNumber] = useState(props.accountNumber);
  const [ifsc, setIfsc] = useState(props.ifsc);
  // The text doubles as the busy flag: the button is disabled whenever it differs from 'update',
  // so changing the wording means changing that comparison too.
  const [label, setLabel] = useState('update');
  // the player may go back while the change is on its way; then there is no screen left to close
  const scope = useScreenScope();
  const fields: Field[] = [
    { hint: 'Bank Name', value: bankName, set: setBankName },
    { hint: 'Bank Account number', value: accountNumber, set: setAccountNumber },
    { hint: 'IFSC', value: ifsc, set: setIfsc },
  ];

  async function submit() {
    setLabel('Please Wait.....');
    // One snapshot serves both the request and the store, so edits made while waiting cannot put
    // unconfirmed values on the device.
    const values = [bankName, accountNumber, ifsc] as const;
    // The order is bank name, account number, IFSC, then the player's id; the arguments are
    // positional, so swapping two would mix up the fields.
    const query = statement('updateBank', ...values, deviceStore.text('id') ?? '');
    const success = await sendChange(query, updateTexts('Bank Detail'));
    if (!scope.open) return;
    // Awaited, so the player sees the status before the screen closes.
    await showUpdateStatus(success);
    // After a refusal the store keeps the previous details.
    if (success) {
      deviceStore.write('bank_name', values[0]);
      deviceStore.write('account_number', values[1]);
      deviceStore.write('ifsc', values[2]);
    }
    // Checked a second time because the screen may have closed while the status was showing;
    // popping then would remove whichever screen is on top now.
    if (scope.open) await navigation.pop(success);
  }

  return (
    <IonPage data-testid="ContactInfoPageBank">
      <ScreenBar title="Update " onBack={closeScreen} />
      <IonContent>
        <div className="bank-card">
          <h2>UPDATE BANK DETAIL </h2>
          {fields.map((field) => (
            <IonInput
              key={field.hint}
              label={field.hint}
              labelPlacement="floating"
              fill="solid"
              value={field.value}
              onIonInput={(event) => field.set(String(event.detail.value ?? ''))}
            />
          ))}
          <button
            type="button"
            className="bank-button gradient-fill tap-area"
            disabled={label !== 'update'}
            onClick={() => void submit()}
          >
            {label}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
