import { log } from '../log';
import { deviceStore } from '../store';
import { RemoteGameResultService } from './RemoteGameResultService';

/**
 * Reads the server's balance into `money`. A refused or failed read, or an answer without a balance,
 * leaves the stored balance as it was: a missing figure is no reason to blank the last known one.
 * Never rejects; resolves true when the balance was stored.
 */
export async function refreshStoredBalance(signal?: AbortSignal): Promise<boolean> {
  try {
    const result = await new RemoteGameResultService(signal).checkBalance();
    if (!result.status || signal?.aborted) return false;
    if (result.money === null) {
      log.warn('balance reply without money: the stored balance stays');
      return false;
    }
    deviceStore.write('money', result.money);
    return true;
  } catch (error) {
    log.warn('balance not refreshed', error);
    return false;
  }
}
