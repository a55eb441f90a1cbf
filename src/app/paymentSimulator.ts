import { givePaymentSimulatorScreen } from '../platform';

/** The web build's payment simulator shows its transactions with the app's own screen. */
export function connectPaymentSimulator(): void {
  givePaymentSimulatorScreen(() =>
    import('../pages/upiSimulator/showUpiSimulator').then((module) => module.showUpiSimulator),
  );
}
