import { log } from '../log';
import { onAccountEvent, type AccountEvent } from '../services/accountEvents';
import { showOkDialog } from '../widgets/okDialog';
import { pushRootScreen, replaceAllWith } from './screens';

const dialogs: Record<AccountEvent, () => Promise<unknown>> = {
  // "Ok" opens the login screen on top of whatever screen raised it
  suspended: () =>
    showOkDialog({
      header: 'Alert',
      message: 'Your Account is Suspended',
      onOk: () => void pushRootScreen('LoginPage'),
    }),
  // "Ok" replaces every screen, and any dialog still open, with the show-mode screen
  showMode: () =>
    showOkDialog({
      header: 'Alert',
      message: 'Your Account is on show mode',
      onOk: () => void replaceAllWith('ShayariPage'),
    }),
};

/**
 * Turns the account events of balance checks into their dialogs for as long as the app runs. The
 * dialogs are raised one after another, so a later one is always on top of an earlier one.
 */
export function showAccountDialogs(): () => void {
  let raising: Promise<unknown> = Promise.resolve();
  return onAccountEvent((event) => {
    raising = raising
      .then(dialogs[event])
      .catch((error: unknown) => log.error('account dialog failed', error));
  });
}
