import { log } from '../../log';
import { TransportError } from '../../services/transport';
import { showOkDialog } from '../../widgets/okDialog';

/**
 * A withdrawal request without a readable reply may have been filed: the server acts before it
 * answers, and an error page or a garbled body says nothing of whether it did.
 */
export const unconfirmedWithdrawal =
  'Your withdrawal request could not be confirmed: no answer could be read from the server. It may have been filed. Check Withdraw History before sending it again.';

/** The same for a deposit report. */
export const unconfirmedDeposit =
  'Your deposit report could not be confirmed: no answer could be read from the server. It may have been filed. Check Add Fund History before reporting it again.';

/** A reply to a money request that could not be read: the request may have been carried out. */
export class UnreadableReply extends Error {
  constructor() {
    super('the reply to a money request could not be read');
  }
}

/**
 * A wallet request that got no reply, or none that could be read. A request that moves money may have
 * reached the server, so the player is told it could not be confirmed (`unconfirmed`); any other was
 * not sent. The form keeps its
 * contents. Anything but a transport failure is a fault of the app, logged.
 */
export function reportSendFailure(error: unknown, unconfirmed?: string): void {
  const noReply = error instanceof TransportError || error instanceof UnreadableReply;
  if (!noReply) log.error('wallet request failed', error);
  void showOkDialog({
    header: 'Alert',
    message:
      noReply && unconfirmed !== undefined
        ? unconfirmed
        : 'The request could not be sent. Please check your internet connection and try again.',
  });
}
