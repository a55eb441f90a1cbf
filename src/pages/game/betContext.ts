import type { GameResultModel } from '../../models/GameResultModel';
import type { BetNumberModal } from '../../models/BetNumberModal';
import { betDateText, timediff } from '../../rules/betDate';
import { buildBetLines, type BetEntry, type LineContext } from '../../rules/betLines';
import { readBetSettings, settingsUnreadableMessage, type BetSettings } from '../../rules/betSettings';
import { deviceStore } from '../../store';
import { showBoardAlert } from './submission';

/** What "Place Bet" reads from the store and the market now; null when any of it is not a number. */
function storedBetSettings(market: GameResultModel): BetSettings | null {
  return readBetSettings({
    money: deviceStore.text('money'),
    id: deviceStore.text('id'),
    marketId: market.id,
    myMinBid: deviceStore.int('my_min_bid'),
    maxBid: deviceStore.int('max_bid'),
    minBid: deviceStore.int('min_bid'),
  });
}

/** The shared part of every line of a bet placed now, by the device's clock. */
function lineContextOf(settings: BetSettings, market: GameResultModel): LineContext {
  return {
    gameid: settings.gameid,
    userid: settings.userid,
    date: betDateText(timediff(market, new Date())),
    myMinBid: settings.myMinBid,
    maxBid: settings.maxBid,
  };
}

interface BetToPlace {
  lines: BetNumberModal[];
  total: number;
  /** the stored minimum total, for the boards that hold a bet to it */
  minBid: number;
}

/**
 * The first steps of every board's "Place Bet": the lines of its entries, or null once the player
 * has been told why nothing may be sent (settings that are not numbers, or too small a balance).
 */
export function betToPlace(
  entries: Iterable<BetEntry>,
  market: GameResultModel,
  insufficientMessage: string,
): BetToPlace | null {
  const settings = storedBetSettings(market);
  if (!settings) {
    void showBoardAlert(settingsUnreadableMessage);
    return null;
  }
  const { lines, total } = buildBetLines(entries, lineContextOf(settings, market));
  if (settings.money < total) {
    void showBoardAlert(insufficientMessage);
    return null;
  }
  return { lines, total, minBid: settings.minBid };
}
