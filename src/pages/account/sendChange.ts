import { log } from '../../log';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import type { Statement } from '../../services/statements';
import { showOkDialog } from '../../widgets/okDialog';

/**
 * Sends a change through the write channel. It counts as done only when the reply is exactly the
 * success text; a refusal, another text or no reply at all (a dropped connection) is a failure.
 */
export async function sendChange(
  query: Statement,
  texts: { success: string; failure: string },
): Promise<boolean> {
  try {
    const reply = await new GenralApiCallService().fetchGenralQueryNormal(
      query,
      texts.success,
      texts.failure,
    );
    return reply === texts.success;
  } catch (error) {
    log.warn('change not sent:', error);
    return false;
  }
}

/**
 * The "Update Status" dialog; only its "ok" closes it, and the promise resolves then, or at once when
 * the dialog cannot be shown, so the form never stays waiting.
 */
export function showUpdateStatus(success: boolean): Promise<void> {
  return new Promise((resolve) => {
    showOkDialog({
      header: 'Update Status',
      message: success ? 'Success' : 'Failed',
      okText: 'ok',
      onOk: resolve,
    }).catch((error: unknown) => {
      log.warn('update status not shown', error);
      resolve();
    });
  });
}
