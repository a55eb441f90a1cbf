import { pushLazy } from '../lazy';
import { loadOnce } from '../loadOnce';
import type { Screen } from '../navigation';
import { slideInSine } from '../transitions';
import { warm } from '../warm';

// The screens of the wallet that other screens open, each on top of the current screen.

const depositScreens: Record<string, () => Promise<Screen>> = {
  offline: async () => {
    const { AddFund } = await import('../../pages/AddFund');
    return () => <AddFund />;
  },
  online: async () => {
    const { AddFundUpi } = await import('../../pages/AddFundUpi');
    return () => <AddFundUpi />;
  },
  imb: async () => {
    const { AddFundImb } = await import('../../pages/AddFundImb');
    return () => <AddFundImb />;
  },
};

/** The deposit screen of a payment mode ("offline", "online", "imb", exactly); any other does nothing. */
export function openAddFund(paymentMode: string): void {
  const load = Object.hasOwn(depositScreens, paymentMode) ? depositScreens[paymentMode] : undefined;
  if (load) void pushLazy(load);
}

export function openWithdrawal(): void {
  void pushLazy(async () => {
    const { AddWidthdrawPage } = await import('../../pages/AddWidthdrawPage');
    return () => <AddWidthdrawPage />;
  });
}

/** The funds menu. */
export function openFunds(): void {
  void pushLazy(async () => {
    const { FundHistory } = await import('../../pages/FundHistory');
    return () => <FundHistory />;
  });
}

export function openDepositHistory(): void {
  void pushLazy(async () => {
    const { AddPointHistory } = await import('../../pages/AddPointHistory');
    return () => <AddPointHistory />;
  });
}

const transactionHistoryModule = loadOnce(() => import('../../pages/TransactionHistoryPage'));

/** Loads the transaction history ahead of a tap on its menu entry. */
export const warmTransactionHistory = () => warm(transactionHistoryModule);

/**
 * The transaction history, of one kind ("add", "withdraw") or of all; the bottom bar's Passbook opens
 * it with its slower transition.
 */
export function openTransactionHistory(
  options: { passbook?: boolean; type?: 'add' | 'withdraw' } = {},
): void {
  void pushLazy(
    async () => {
      const { TransactionHistoryPage } = await transactionHistoryModule();
      return () => <TransactionHistoryPage type={options.type} />;
    },
    options.passbook ? { animationBuilder: slideInSine } : {},
  );
}
