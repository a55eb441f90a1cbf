import { useRef, useState } from 'react';
import type { SimulatorAnswer, UpiApp } from '../../platform/upi';
import type { UpiPaymentParams } from '../../rules/upi';
import { IonButton } from '../../widgets/ionic/button';
import { Sheet } from '../../widgets/Sheet';
import './upiSimulator.css';

const answers: ReadonlyArray<[SimulatorAnswer, string, string]> = [
  ['success', 'Success', 'success'],
  ['failure', 'Failure', 'danger'],
  ['submitted', 'Submitted', 'warning'],
  ['cancel', 'Cancel', 'medium'],
];

interface Props {
  app: UpiApp;
  params: UpiPaymentParams;
  /** Called once the sheet has closed: with the tapped answer, or "cancel" when closed another way. */
  onAnswer: (answer: SimulatorAnswer) => void;
}

/**
 * The web build's stand-in for a UPI app: one transaction on a sheet that is plainly marked as a
 * simulator, where the tester picks what the app answers. No money moves.
 */
export function UpiSimulator({ app, params, onAnswer }: Props) {
  const [open, setOpen] = useState(true);
  const chosen = useRef<SimulatorAnswer>('cancel');
  return (
    <Sheet
      isOpen={open}
      onDidDismiss={() => onAnswer(chosen.current)}
      className="upi-simulator-sheet"
      label="Payment simulator"
      testId="UpiSimulator"
    >
      <div className="upi-simulator">
        <p className="upi-simulator-badge">PAYMENT SIMULATOR</p>
        <h2>{app.name}</h2>
        <p className="upi-simulator-note">Test build: no money moves. Choose what the app answers.</p>
        <p>{`Pay ${params.payeeName} (${params.payeeAddress})`}</p>
        <p>{`₹ ${params.amount} ${params.currency}, ref ${params.transactionRef}`}</p>
        <div className="upi-simulator-buttons">
          {answers.map(([answer, label, colour]) => (
            <IonButton
              key={answer}
              color={colour}
              expand="block"
              onClick={() => {
                chosen.current = answer;
                setOpen(false);
              }}
            >
              {label}
            </IonButton>
          ))}
        </div>
      </div>
    </Sheet>
  );
}
