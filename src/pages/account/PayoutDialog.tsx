/*
 * Lets the player change one payout number in a sheet and saves it on the server first, then in
 * the device store. The payout's key ties the parts together: it picks the statement to send, the
 * texts to show and the store entry to read and write.
 */
import { IonButton } from '../../widgets/ionic/button';
import { IonInput } from '../../widgets/ionic/input';
import { useState } from 'react';
import type { ScreenScope } from '../../app/screenScope';
import { payoutDigits, payoutLength, payoutNumberOk, updateTexts, type payouts } from '../../rules/payout';
import { statement } from '../../services/statements';
import { deviceStore } from '../../store';
import { useStoredText } from '../../store/useStored';
import { Sheet } from '../../widgets/Sheet';
import { sendChange, showUpdateStatus } from './sendChange';

export type Payout = (typeof payouts)[number];

/**
 * Looked up by the payout's key, so "gpay" sends updateGpay. A payout added to the rules needs an
 * entry here too.
 */
const shapeOf = { phonepe: 'updatePhonepe', gpay: 'updateGpay', paytm: 'updatePaytm' } as const;

interface FormProps {
  payout: Payout;
  /** the profile screen's lifetime: a reply after it was left does nothing */
  scope: ScreenScope;
  /** closes the dialog */
  onDone: () => void;
}

function PayoutForm({ payout, scope, onDone }: FormProps) {
  // The stored number only seeds the field; later changes in the store do not overwrite what is
  // being typed.
  const [text, setText] = useState(useStoredText(payout.key));
  const [label, setLabel] = useState('Update');
  const [error, setError] = useState('');
  // Derived from the label, so the button's text and its lock cannot disagree.
  const waiting = label !== 'Update';

  async function submit() {
    if (!payoutNumberOk(text)) {
      setError('Please Provide 10 digit Mobile Number');
      return;
    }
    setError('');
    setLabel('Please Wait.....');
    // The field stays editable while the request runs; this keeps the number sent and the number
    // stored the same.
    const typed = text;
    const query = statement(shapeOf[payout.key], typed, deviceStore.text('id') ?? '');
    const success = await sendChange(query, updateTexts(payout.key));
    if (!scope.open) return;
    await showUpdateStatus(success);
    // Stored only once the server took it; after a failure the old number stays, and the dialog
    // closes either way.
    if (success) deviceStore.write(payout.key, typed);
    onDone();
  }

  return (
    <div className="payout-dialog-body">
      <h2>{payout.title}</h2>
      <IonInput
        label="Mobile Number"
        labelPlacement="floating"
        fill="outline"
        type="tel"
        inputmode="numeric"
        maxlength={payoutLength}
        counter
        value={text}
        onIonInput={(event) => {
          const digits = payoutDigits(String(event.detail.value ?? ''));
          setText(digits);
          setError('');
          // When the cleaned text equals the previous state, React does not redraw, so the
          // rejected character would stay visible unless the element is set directly.
          if (event.target.value !== digits) event.target.value = digits;
        }}
      />
      {error !== '' && (
        <p className="field-error" role="alert">
          {error}
        </p>
      )}
      <IonButton expand="block" disabled={waiting} onClick={() => void submit()}>
        {label}
      </IonButton>
    </div>
  );
}

interface Props {
  /** the payout being changed, kept while the dialog closes */
  payout: Payout | null;
  isOpen: boolean;
  /** counts the openings, so every opening starts from the stored value */
  opening: number;
  scope: ScreenScope;
  onClose: () => void;
}

/** The dialog that changes one payout number; a tap outside closes it. */
export function PayoutDialog({ payout, isOpen, opening, scope, onClose }: Props) {
  // A new key makes React mount a fresh form, which drops the last opening's text, error and
  // waiting label.
  return (
    <Sheet
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="payout-dialog"
      label={payout?.title ?? ''}
      testId="payout-dialog"
    >
      {payout && <PayoutForm key={opening} payout={payout} scope={scope} onDone={onClose} />}
    </Sheet>
  );
}
