import { log } from '../../log';
import { isCurrentTimeInRange, windowFromRows, windowText } from '../../rules/withdrawWindow';
import { deviceStore } from '../../store';
import { showOkDialog } from '../../widgets/okDialog';
import { pushHome } from './goHome';
import { readRows } from './openingReads';

/**
 * Reads the server's withdrawal window, stores it and, when the device's clock is outside it, blocks
 * the screen with a dialog that leads home. A window that cannot be read restricts nothing.
 */
export async function checkWithdrawWindow(): Promise<void> {
  try {
    const window = windowFromRows(await readRows('withdrawWindow'));
    deviceStore.write('withdraw_time_start', window.start);
    deviceStore.write('withdraw_time_end', window.end);
    if (isCurrentTimeInRange(window.start, window.end, new Date()) !== false) return;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await showOkDialog({
      header: 'Withdrawal Time',
      message: windowText(window),
      okText: 'Go to Home',
      onOk: () => void pushHome(),
    });
  } catch (error) {
    log.warn('withdrawal window not read', error);
  }
}
