import { log } from '../log';
import { betLinesToJson, type BetNumberModal } from '../models/BetNumberModal';
import { okText, postMain, tkField } from './endpoint';

export interface PlayBetResult {
  status: boolean;
  mag: 'Bid is Sucessfull' | 'Bid is Failed';
}

/**
 * Sends a bet. A reply counts as success only with status 200 and "yes" in its body. A request that
 * gets no reply rejects with TransportError: the bet may still have reached the server, so callers
 * must not send it again by themselves.
 */
export class PlayBet {
  async playBetGame(lines: readonly BetNumberModal[]): Promise<PlayBetResult> {
    const reply = await postMain([['data', betLinesToJson(lines)], tkField(), ['playbet', 'true']]);
    const text = okText(reply);
    log.info('playbet reply', reply.status, text ?? '');
    return text !== null && text.includes('yes')
      ? { status: true, mag: 'Bid is Sucessfull' }
      : { status: false, mag: 'Bid is Failed' };
  }
}
