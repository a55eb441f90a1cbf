import { log } from '../log';
import { onAccountEvent } from '../services/accountEvents';

/**
 * Turns the account events of balance checks into their dialogs for as long as the app runs. The
 * dialogs are raised one after another, so a later one is always on top of an earlier one; their code
 * is loaded on the first event, so start-up carries none of it.
 */
export function showAccountDialogs(): () => void {
  let raising: Promise<unknown> = Promise.resolve();
  return onAccountEvent((event) => {
    raising = raising
      .then(() => import('./accountDialog'))
      .then((module) => module.showAccountDialog(event))
      .catch((error: unknown) => log.error('account dialog failed', error));
  });
}
