import type { ScreenScope } from '../../app/screenScope';
import { log } from '../../log';
import { isCurrentTimeInRange, windowFromRows, windowText } from '../../rules/withdrawWindow';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import { deviceStore } from '../../store';
import { showOkDialog } from '../../widgets/okDialog';
import { returnHome } from './goHome';

/**
 * Reads the server's withdrawal window, stores it and, when the device's clock is outside it, blocks
 * the screen with a dialog that leads home. A window that cannot be read restricts nothing; a reply
 * after the screen was left does nothing.
 */
export async function checkWithdrawWindow(scope: ScreenScope): Promise<void> {
  try {
    const rows = await new GenralApiCallService(scope.signal).readRows('withdrawWindow');
    if (!scope.open) return;
    const window = windowFromRows(rows);
    deviceStore.write('withdraw_time_start', window.start);
    deviceStore.write('withdraw_time_end', window.end);
    if (isCurrentTimeInRange(window.start, window.end, new Date()) !== false) return;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (!scope.open) return;
    await showOkDialog({
      header: 'Withdrawal Time',
      message: windowText(window),
      okText: 'Go to Home',
      onOk: () => void returnHome(),
    });
  } catch (error) {
    if (scope.open) log.warn('withdrawal window not read', error);
  }
}
