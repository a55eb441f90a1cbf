import { upiParamsRefusal } from '../rules/upi';
import type { SimulatorAnswer, SimulatorScreen, UpiApp, UpiPayments, UpiResult } from './upi';

/*
 * PAYMENT SIMULATOR for the web build. No money moves: a browser has no UPI apps, so a few named apps
 * are offered and, when one is tapped, the simulator's screen lets the tester choose what the app
 * answers. Success, failure and submitted come back as the response text a real UPI app gives; cancel
 * as the error kind.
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

const randomDigits = (n: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(n)), (b) => String(b % 10)).join('');

/** The response text a UPI app returns for an answer. */
export function simulatedResponse(answer: Exclude<SimulatorAnswer, 'cancel'>, txnRef: string): string {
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

/** The simulated payment service; `screen` shows each transaction to the tester. */
export function simulatorUpiPayments(screen: SimulatorScreen): UpiPayments {
  return {
    installedApps: () => Promise.resolve(simulatedApps),
    async pay(app, params): Promise<UpiResult> {
      if (upiParamsRefusal(params) !== null) return { error: 'invalidParameters' };
      const answer = await screen(app, params);
      return answer === 'cancel'
        ? { error: 'cancelled' }
        : { response: simulatedResponse(answer, params.transactionRef) };
    },
  };
}
