import { log } from '../../log';
import type { UpiOutcome } from '../../rules/upi';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import { deviceStore } from '../../store';
import { showWait } from '../../widgets/dialogs';
import { showOkDialog } from '../../widgets/okDialog';
import { goHomeReplacingAll } from './goHome';

/** Adds a credited deposit to the stored balance; a balance that is not a whole number is left alone. */
function addToStoredBalance(amount: number): void {
  const money = deviceStore.text('money');
  if (money === null || !/^-?\d+$/.test(money)) return;
  deviceStore.write('money', String(Number(money) + amount));
}

/**
 * Reports a payment the UPI app confirmed, then goes home whatever the answer. A report that could not
 * be sent is said so on the home screen, with the transaction id, because the money may have moved.
 */
export async function reportUpiDeposit(amount: number, outcome: UpiOutcome): Promise<void> {
  const whole = Math.trunc(amount);
  const wait = await showWait({ title: 'Updating Balance', text: 'Please Wait...' });
  let unsent = false;
  try {
    const reply = await new GenralApiCallService().addfundRozarPay_new(
      String(whole),
      outcome.responseCode ?? 'N/A',
      outcome.txnId ?? 'N/A',
    );
    if (reply.includes('yes')) addToStoredBalance(whole);
  } catch (error) {
    log.warn('deposit report not sent', error);
    unsent = true;
  } finally {
    await wait.close();
  }
  await goHomeReplacingAll();
  if (unsent) {
    void showOkDialog({
      header: 'Alert',
      message: `The deposit report could not be sent. If the amount was taken, contact support with transaction id ${outcome.txnId ?? 'N/A'}.`,
    });
  }
}
