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

export interface WaitedAnswer {
  /** The answer; null for a request that failed. */
  answer: boolean | null;
  /** The wait dialog's exit: a message waits for it, the next screen's entrance runs beside it. */
  closed: Promise<void>;
}

/**
 * Sends a sign-in or registration under its wait dialog, which closes whatever happens. A request
 * that fails is logged and told to the player once the dialog is gone; its answer is then null.
 */
export async function sendUnderWait(
  wait: WaitOptions,
  request: () => Promise<boolean>,
  failure: string,
): Promise<WaitedAnswer> {
  // the dialog starts to open and the request goes out at once, not after the dialog's making
  const dialog = showWait(wait);
  let answer: boolean | null = null;
  try {
    answer = await request();
  } catch (error) {
    log.warn(failure, error);
  }
  const closed = dialog
    .then((shown) => shown.close())
    .catch((error: unknown) => log.warn('wait dialog not closed', error));
  if (answer === null) void closed.then(showUnreachable);
  // the next step starts once the dialog is up, so a step that closes every dialog finds it
  await dialog.catch(() => undefined);
  return { answer, closed };
}
