import type { ScreenScope } from '../../app/screenScope';
import { log } from '../../log';
import type { UpiOutcome } from '../../rules/upi';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import { deviceStore } from '../../store';
import { showWait } from '../../widgets/dialogs';
import { showOkDialog } from '../../widgets/okDialog';
import { goHomeReplacingAll } from './goHome';
import { refreshStoredBalance } from '../../services/balance';

/** Adds a credited deposit to the stored balance; a balance that is not a whole number is left alone. */
function addToStoredBalance(amount: number): void {
  const money = deviceStore.text('money');
  if (money === null || !/^-?\d+$/.test(money)) return;
  deviceStore.write('money', String(Number(money) + amount));
}

const unconfirmedText = (txnId: string) =>
  `Your deposit could not be confirmed: the connection ended before the server answered. It may have been credited. Check Add Fund History; if it is not there, contact support with transaction id ${txnId}.`;

/**
 * Reports a payment the UPI app confirmed, then goes home whatever the answer. The money has moved, so
 * the report is sent even when the screen was left meanwhile; then only the stored balance is read
 * again. A report without a reply is said so on the home screen, with the transaction id.
 */
export async function reportUpiDeposit(
  amount: number,
  outcome: UpiOutcome,
  scope: ScreenScope,
): Promise<void> {
  const whole = Math.trunc(amount);
  const shown = scope.open;
  // the money has moved: a wait dialog that cannot be shown does not stop the report
  const wait = shown
    ? await showWait({ title: 'Updating Balance', text: 'Please Wait...' }).catch((error: unknown) => {
        log.warn('deposit wait dialog not shown', error);
        return null;
      })
    : null;
  let unconfirmed = false;
  try {
    const reply = await new GenralApiCallService().addfundRozarPay_new(
      String(whole),
      outcome.responseCode ?? 'N/A',
      outcome.txnId ?? 'N/A',
    );
    if (reply.includes('yes')) addToStoredBalance(whole);
  } catch (error) {
    log.warn('deposit report got no reply', error);
    unconfirmed = true;
  } finally {
    await wait?.close();
  }
  if (unconfirmed) void refreshStoredBalance();
  if (!shown) return;
  await goHomeReplacingAll();
  if (unconfirmed) {
    void showOkDialog({ header: 'Alert', message: unconfirmedText(outcome.txnId ?? 'N/A') });
  }
}
