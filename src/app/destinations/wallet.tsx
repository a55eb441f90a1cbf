import { log } from '../../log';

// Screens of the wallet that other screens open. Until those screens exist the entries do nothing.

/** The deposit screen of a payment mode ("offline", "online", "imb"); any other mode does nothing. */
export function openAddFund(paymentMode: string): void {
  log.info('deposit screen not available yet for mode', paymentMode);
}

export function openWithdrawal(): void {
  log.info('withdrawal not available yet');
}

/** The funds menu. */
export function openFunds(): void {
  log.info('funds menu not available yet');
}

/** The transaction history, with the bottom bar's slower transition when `passbook` is set. */
export function openTransactionHistory(options: { passbook?: boolean } = {}): void {
  log.info('transaction history not available yet', options);
}
