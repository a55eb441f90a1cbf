import { AddFund } from '../../pages/AddFund';
import { AddFundImb } from '../../pages/AddFundImb';
import { AddFundUpi } from '../../pages/AddFundUpi';
import { AddPointHistory } from '../../pages/AddPointHistory';
import { AddWidthdrawPage } from '../../pages/AddWidthdrawPage';
import { FundHistory } from '../../pages/FundHistory';
import { TransactionHistoryPage } from '../../pages/TransactionHistoryPage';
import { navigation, type Screen } from '../navigation';
import { slideInSine } from '../transitions';

// The screens of the wallet that other screens open, each on top of the current screen.

const depositScreens: Record<string, Screen> = {
  offline: () => <AddFund />,
  online: () => <AddFundUpi />,
  imb: () => <AddFundImb />,
};

/** The deposit screen of a payment mode ("offline", "online", "imb", exactly); any other does nothing. */
export function openAddFund(paymentMode: string): void {
  const screen = Object.hasOwn(depositScreens, paymentMode) ? depositScreens[paymentMode] : undefined;
  if (screen) void navigation.push(screen);
}

export function openWithdrawal(): void {
  void navigation.push(() => <AddWidthdrawPage />);
}

/** The funds menu. */
export function openFunds(): void {
  void navigation.push(() => <FundHistory />);
}

export function openDepositHistory(): void {
  void navigation.push(() => <AddPointHistory />);
}

/**
 * The transaction history, of one kind ("add", "withdraw") or of all; the bottom bar's Passbook opens
 * it with its slower transition.
 */
export function openTransactionHistory(
  options: { passbook?: boolean; type?: 'add' | 'withdraw' } = {},
): void {
  void navigation.push(
    () => <TransactionHistoryPage type={options.type} />,
    options.passbook ? { animationBuilder: slideInSine } : {},
  );
}
