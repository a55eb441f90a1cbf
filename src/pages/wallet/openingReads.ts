import { log } from '../../log';
import { payeeOfVersionReply } from '../../rules/walletReplies';
import { QueryService } from '../../services/QueryService';
import { deviceStore } from '../../store';

/** The payee UPI address from the version reply into `upi`; a failed read leaves it as it was. */
export async function refreshPayee(signal?: AbortSignal): Promise<void> {
  try {
    const text = await QueryService.fetchAppVersion(signal);
    if (text !== null) deviceStore.write('upi', payeeOfVersionReply(text));
  } catch (error) {
    log.warn('payee address not refreshed', error);
  }
}

/** The minimum stored under `min_add`, or the screen's own default. */
export const minimumAdd = (fallback: number) => deviceStore.int('min_add') ?? fallback;
