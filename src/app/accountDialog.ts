import type { AccountEvent } from '../services/accountEvents';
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

/** The dialog that tells the player of an account event; resolves once it is up. */
export const showAccountDialog = (event: AccountEvent) => dialogs[event]();
