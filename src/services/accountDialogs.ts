import { pushRootScreen, replaceAllWith } from '../app/screens';
import { showOkDialog } from '../widgets/okDialog';

/** "Ok" opens the login screen on top of whatever screen raised it. */
export function showSuspendedDialog() {
  return showOkDialog({
    header: 'Alert',
    message: 'Your Account is Suspended',
    onOk: () => void pushRootScreen('LoginPage'),
  });
}

/** "Ok" replaces every screen, and any dialog still open, with the show-mode screen. */
export function showShowModeDialog() {
  return showOkDialog({
    header: 'Alert',
    message: 'Your Account is on show mode',
    onOk: () => void replaceAllWith('ShayariPage'),
  });
}
