import { modalController } from '@ionic/core/components';
import { upiParamsRefusal, type UpiPaymentParams } from '../rules/upi';
import { element } from '../widgets/dom';
import { defineButtonElement, defineModalElement } from '../widgets/overlayElements';
import type { UpiApp, UpiPayments, UpiResult } from './upi';
import './upi.web.css';

/*
 * PAYMENT SIMULATOR for the web build. No money moves: a browser has no UPI apps, so a few named apps
 * are offered and, when one is tapped, a sheet lets the tester choose what the app answers. Success,
 * failure and submitted come back as the response text a real UPI app gives; cancel as the error kind.
 */

function icon(letters: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<rect width="60" height="60" rx="14" fill="${colour}"/>` +
    `<text x="30" y="38" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${letters}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const simulatedApps: UpiApp[] = [
  { id: 'sim.gpay', name: 'Google Pay', icon: icon('GP', '#1a73e8') },
  { id: 'sim.phonepe', name: 'PhonePe', icon: icon('Pe', '#5f259f') },
  { id: 'sim.paytm', name: 'Paytm', icon: icon('Pt', '#00baf2') },
  { id: 'sim.bhim', name: 'BHIM', icon: icon('BH', '#f47920') },
  { id: 'sim.blocked', name: 'Blocked Pay', icon: icon('BP', '#616161') },
];

type Answer = 'success' | 'failure' | 'submitted' | 'cancel';

const randomDigits = (n: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(n)), (b) => String(b % 10)).join('');

/** The response text a UPI app returns for an answer. */
export function simulatedResponse(answer: Exclude<Answer, 'cancel'>, txnRef: string): string {
  const txnId = `SIM${randomDigits(12)}`;
  switch (answer) {
    case 'success':
      return `txnId=${txnId}&responseCode=00&Status=SUCCESS&txnRef=${txnRef}&ApprovalRefNo=${randomDigits(10)}`;
    case 'failure':
      return `txnId=${txnId}&responseCode=ZD&Status=FAILURE&txnRef=${txnRef}&ApprovalRefNo=null`;
    case 'submitted':
      return `txnId=${txnId}&responseCode=01&Status=SUBMITTED&txnRef=${txnRef}&ApprovalRefNo=`;
  }
}

const line = (text: string, className?: string) => element('p', className, text);

function sheetBody(app: UpiApp, params: UpiPaymentParams, choose: (answer: Answer) => void): HTMLElement {
  const body = element('div', 'upi-simulator');
  body.setAttribute('role', 'dialog');
  body.setAttribute('aria-label', 'Payment simulator');
  body.setAttribute('data-testid', 'UpiSimulator');
  const badge = line('PAYMENT SIMULATOR', 'upi-simulator-badge');
  body.append(
    badge,
    element('h2', undefined, app.name),
    line('Test build: no money moves. Choose what the app answers.', 'upi-simulator-note'),
    line(`Pay ${params.payeeName} (${params.payeeAddress})`),
    line(`₹ ${params.amount} ${params.currency}, ref ${params.transactionRef}`),
  );
  const buttons = element('div', 'upi-simulator-buttons');
  const answers: Array<[Answer, string, string]> = [
    ['success', 'Success', 'success'],
    ['failure', 'Failure', 'danger'],
    ['submitted', 'Submitted', 'warning'],
    ['cancel', 'Cancel', 'medium'],
  ];
  for (const [answer, label, colour] of answers) {
    const button = document.createElement('ion-button');
    button.textContent = label;
    button.setAttribute('color', colour);
    button.setAttribute('expand', 'block');
    button.addEventListener('click', () => choose(answer));
    buttons.append(button);
  }
  body.append(buttons);
  return body;
}

export function simulatorUpiPayments(): UpiPayments {
  return {
    installedApps: () => Promise.resolve(simulatedApps),
    async pay(app, params): Promise<UpiResult> {
      if (upiParamsRefusal(params) !== null) return { error: 'invalidParameters' };
      await Promise.all([defineButtonElement(), defineModalElement()]);
      let chosen: Answer = 'cancel';
      let modal: HTMLIonModalElement | null = null;
      const body = sheetBody(app, params, (answer) => {
        chosen = answer;
        void modal?.dismiss();
      });
      modal = await modalController.create({
        component: body,
        cssClass: 'upi-simulator-sheet',
      });
      await modal.present();
      await modal.onDidDismiss();
      return chosen === 'cancel'
        ? { error: 'cancelled' }
        : { response: simulatedResponse(chosen, params.transactionRef) };
    },
  };
}
