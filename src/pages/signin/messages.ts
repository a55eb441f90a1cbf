import { log } from '../../log';
import type { OpeningDialogHandle, WaitOptions } from '../../widgets/dialogs';
import { waitDialogs } from './modules';

/** A sign-in or registration that got no usable answer: the form keeps what was typed. */
function showUnreachable(): void {
  // the one-button dialog loads when first needed: the sign-in screens paint before it
  import('../../widgets/okDialog')
    .then(({ showOkDialog }) =>
      showOkDialog({
        header: 'Alert',
        message: 'The server could not be reached. Please check your connection and try again.',
        backdropDismiss: true,
      }),
    )
    .catch((error: unknown) => log.warn('unreachable dialog not shown', error));
}

/** An answer of the sign-in told in a dialog headed "Alert". */
export function showSignInAlert(message: string): void {
  waitDialogs()
    .then(({ showAlert }) => showAlert({ header: 'Alert', message }))
    .catch((error: unknown) => log.warn('sign-in answer not shown', error));
}

/** A sign-in screen's wait dialog, built now. */
export function showWaitDialog(options: WaitOptions): Promise<OpeningDialogHandle> {
  return waitDialogs().then(({ showWait }) => showWait(options));
}

/**
 * Sends a sign-in or registration under its wait dialog (`openWait` shows it), which closes whatever
 * happens. The dialog is asked for first and the request goes out in the same task, beside the
 * dialog's opening. A request that fails is logged and told to the player once the dialog has gone;
 * it then resolves null. An answer after which the caller `goesOn` to another screen resolves as the
 * dialog starts to close, so that screen comes in beside the dialog's exit; any other once the dialog
 * has gone.
 */
export async function sendUnderWait(
  openWait: () => Promise<OpeningDialogHandle>,
  request: () => Promise<boolean>,
  failure: string,
  goesOn: (answer: boolean) => boolean,
): Promise<boolean | null> {
  // a wait dialog that cannot be shown still lets the request go, and the form is free again after it;
  // the dialogs' code is not the first screen's: the screen loads it once it has painted
  const dialog = openWait().catch((error: unknown) => {
    log.warn('wait dialog not shown', error);
    return null;
  });
  const reply = request().catch((error: unknown) => {
    log.warn(failure, error);
    return null;
  });
  const answer = await reply;
  const closed = dialog.then((shown) => shown?.close()).catch((error: unknown) => log.warn(failure, error));
  if (answer === null || !goesOn(answer)) await closed;
  if (answer === null) showUnreachable();
  return answer;
}
