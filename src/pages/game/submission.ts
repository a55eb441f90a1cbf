import { navigation } from '../../app/navigation';
import { log } from '../../log';
import type { BetNumberModal } from '../../models/BetNumberModal';
import { PlayBet } from '../../services/PlayBet';
import { refreshStoredBalance } from '../../services/balance';
import { TransportError } from '../../services/transport';
import { deviceStore } from '../../store';
import {
  prepareAlert,
  prepareWait,
  showAlert,
  type AlertOptions,
  type PreparedAlert,
  type PreparedWait,
} from '../../widgets/dialogs';

const unconfirmedBetMessage =
  'Your bet could not be confirmed: the connection ended before the server answered. It may have been placed. Check Bid History before betting again.';

type Outcome = 'placed' | 'failed' | 'unconfirmed';

async function send(lines: readonly BetNumberModal[]): Promise<Outcome> {
  try {
    return (await new PlayBet().playBetGame(lines)).status ? 'placed' : 'failed';
  } catch (error) {
    log.warn('playbet ended without a reply', error);
    // only a request that went out can have reached the server
    return error instanceof TransportError ? 'unconfirmed' : 'failed';
  }
}

/** Lowers the stored balance by what the server has just taken. */
function lowerStoredMoney(total: number): void {
  const money = deviceStore.text('money');
  if (money === null || !/^-?\d+$/.test(money)) return;
  deviceStore.write('money', String(Number(money) - total));
}

const resultButton = 'bet-result-ok';

/** The dialog that tells the outcome; `onOk` runs when "Ok" closes it. */
function resultDialog(outcome: Outcome, onOk: () => void): AlertOptions {
  const ok = { text: 'Ok', cssClass: resultButton };
  if (outcome === 'placed') {
    return {
      header: 'Alert',
      message: 'Bet is Successfull',
      backdropDismiss: false,
      cssClass: 'bet-result',
      buttons: [{ ...ok, handler: onOk }],
    };
  }
  return {
    header: 'Alert',
    message: outcome === 'failed' ? 'Bet is Failed Try Again' : unconfirmedBetMessage,
    cssClass: 'bet-result',
    buttons: [ok],
  };
}

/** The dialogs of one submission, built before "Submit Bet" is pressed or, if not, with the press. */
export interface BetDialogs {
  wait: Promise<PreparedWait | null>;
  result: Promise<PreparedAlert | null>;
}

const betWait = { title: 'Wait', text: 'please Wait Bet is Processing', square: true };

const notBuilt = (error: unknown) => {
  log.warn('bet dialog not built', error);
  return null;
};

/**
 * Builds the wait dialog and the result's alert of a submission ahead, hidden, while the player reads
 * the review: the press then only shows them ("Submit Bet: tap to the result dialog shown"). Dialogs
 * that cannot be built ahead are only logged.
 */
export function prepareBetDialogs(): BetDialogs {
  return {
    wait: prepareWait(betWait).catch(notBuilt),
    // given the outcome's texts and "Ok" once known
    result: prepareAlert(resultDialog('placed', () => undefined)).catch(notBuilt),
  };
}

/** Takes away the dialogs of a submission that was not made. */
export function discardBetDialogs(dialogs: BetDialogs): void {
  void dialogs.wait.then((wait) => wait?.discard());
  void dialogs.result.then((result) => result?.discard());
}

/**
 * Sends the lines once and handles the reply; resolves when the player has seen the outcome. The
 * request is never repeated: a bet without a reply may have been placed, so the player is told so.
 */
export async function submitBet(
  lines: readonly BetNumberModal[],
  total: number,
  built: BetDialogs = prepareBetDialogs(),
): Promise<void> {
  // the request goes out at once, beside the wait dialog's opening
  const reply = send(lines);
  const [waitAhead, result] = await Promise.all([built.wait, built.result]);
  const wait = (waitAhead ?? (await prepareWait(betWait).catch(notBuilt)))?.show() ?? null;
  let pressed = false;
  const onOk = () => void (pressed = true);
  const outcome = await reply;
  // the result comes up once the wait dialog is up and starts to go (it goes without an exit of its
  // own), not once it has gone
  await wait?.opened;
  const closing = wait?.close().catch((error: unknown) => log.warn('wait dialog not closed', error));
  if (outcome === 'unconfirmed') void refreshStoredBalance();
  const shown = result?.show(resultDialog(outcome, onOk)) ?? (await showAlert(resultDialog(outcome, onOk)));
  await Promise.all([closing, shown.closed]);
  if (outcome !== 'placed') return;
  lowerStoredMoney(total);
  // closed by "Ok", not by a screen change that took every dialog away
  if (pressed) await navigation.pop();
}

/** The boards' refusals before anything is sent: no buttons, closed by a tap outside. */
export async function showBoardAlert(message: string): Promise<void> {
  await showAlert({ header: 'Alert', message });
}
