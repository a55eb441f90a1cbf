import type { UpiErrorKind, UpiPaymentParams } from '../rules/upi';

/** A UPI app on the device, as the payment service lists it. */
export interface UpiApp {
  id: string;
  name: string;
  /** address of the app's icon picture */
  icon: string;
}

/** The app's response text (UPI "key=value&..." pairs), or the kind of error instead of one. */
export type UpiResult = { response: string } | { error: UpiErrorKind };

export interface UpiPayments {
  /** The UPI apps installed on the device, in the service's order. */
  installedApps(): Promise<UpiApp[]>;
  /** Runs one transaction through the app and waits for its answer. */
  pay(app: UpiApp, params: UpiPaymentParams): Promise<UpiResult>;
}

/** What the tester makes the simulated app answer. */
export type SimulatorAnswer = 'success' | 'failure' | 'submitted' | 'cancel';

/** The payment simulator's screen: shows one transaction and waits for the tester's answer. */
export type SimulatorScreen = (app: UpiApp, params: UpiPaymentParams) => Promise<SimulatorAnswer>;

/** Where no UPI service is built in: no app is listed, so nothing can be paid. */
export function unavailableUpiPayments(): UpiPayments {
  return {
    installedApps: () => Promise.reject(new Error('no UPI payment service on this device')),
    pay: () => Promise.resolve({ error: 'appNotInstalled' }),
  };
}
