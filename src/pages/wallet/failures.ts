import { log } from '../../log';
import { TransportError } from '../../services/transport';
import { showOkDialog } from '../../widgets/okDialog';

/**
 * A wallet request that got no reply: the player is told it was not sent and the form keeps its
 * contents. Anything else is a fault of the app, logged.
 */
export function reportSendFailure(error: unknown): void {
  if (!(error instanceof TransportError)) {
    log.error('wallet request failed', error);
  }
  void showOkDialog({
    header: 'Alert',
    message: 'The request could not be sent. Please check your internet connection and try again.',
  });
}
