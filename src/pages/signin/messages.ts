import { log } from '../../log';
import { showWait, type WaitOptions } from '../../widgets/dialogs';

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

/**
 * Sends a sign-in or registration under its wait dialog, which closes whatever happens. A request
 * that fails is logged and told to the player; it then resolves null.
 */
export async function sendUnderWait(
  wait: WaitOptions,
  request: () => Promise<boolean>,
  failure: string,
): Promise<boolean | null> {
  // a wait dialog that cannot be shown still lets the request go, and the form is free again after it
  const dialog = await showWait(wait).catch((error: unknown) => {
    log.warn('wait dialog not shown', error);
    return null;
  });
  let answer: boolean | null = null;
  try {
    answer = await request();
  } catch (error) {
    log.warn(failure, error);
  }
  await dialog?.close();
  if (answer === null) showUnreachable();
  return answer;
}
