import type { GameResultModel } from '../../models/GameResultModel';
import { betDateText, timediff } from '../../rules/betDate';
import type { LineContext } from '../../rules/betLines';
import { readBetSettings, type BetSettings } from '../../rules/betSettings';
import { deviceStore } from '../../store';

/** What "Place Bet" reads from the store and the market now; null when any of it is not a number. */
export function storedBetSettings(market: GameResultModel): BetSettings | null {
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
export function lineContextOf(settings: BetSettings, market: GameResultModel): LineContext {
  return {
    gameid: settings.gameid,
    userid: settings.userid,
    date: betDateText(timediff(market, new Date())),
    myMinBid: settings.myMinBid,
    maxBid: settings.maxBid,
  };
}
