import type { BetNumberModal } from '../models/BetNumberModal';

/** What the player entered for one number: from a Jantri cell or an entered-bets row. */
export interface BetEntry {
  number: string;
  type: 'jodi' | 'ab' | 'a' | 'b';
  amount: number;
}

/** What every line of one bet shares, and the per-line bounds. */
export interface LineContext {
  gameid: number;
  userid: number;
  /** the bet date text */
  date: string;
  myMinBid: number;
  maxBid: number;
}

export interface BetLines {
  lines: BetNumberModal[];
  total: number;
}

/**
 * Turns entries, in order, into bet lines: amounts outside my_min_bid..max_bid (inclusive) are left
 * out silently, and so is an amount of 0 whatever the bounds, since a bet of nothing is no bet. An
 * "ab" entry becomes an "a" line then a "b" line, each at the full amount.
 */
export function buildBetLines(entries: Iterable<BetEntry>, ctx: LineContext): BetLines {
  const lines: BetNumberModal[] = [];
  let total = 0;
  const line = (number: string, gametype: BetNumberModal['gametype'], price: number): BetNumberModal => ({
    gameid: ctx.gameid,
    price,
    userid: ctx.userid,
    status: 'pending',
    number,
    openclose: 'close',
    gametype,
    date: ctx.date,
  });
  for (const { number, type, amount } of entries) {
    if (amount < 1 || amount < ctx.myMinBid || amount > ctx.maxBid) continue;
    if (type === 'ab') {
      lines.push(line(number, 'a', amount), line(number, 'b', amount));
      total += 2 * amount;
    } else {
      lines.push(line(number, type, amount));
      total += amount;
    }
  }
  return { lines, total };
}

/** The total of an entry list: the sum of the amounts, an "ab" entry counting twice. */
export function entriesTotal(entries: readonly BetEntry[]): number {
  return entries.reduce((sum, e) => sum + (e.type === 'ab' ? 2 * e.amount : e.amount), 0);
}

/** An amount field's text as points: empty is 0. The fields accept digits only. */
export function amountOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Orders entries by their numbers' values. The numbers of one list have as many digits each (two
 * for a jodi, one for a single digit), so their texts order as their values do, without a
 * conversion at each comparison.
 */
export const byNumber = (x: BetEntry, y: BetEntry) =>
  x.number < y.number ? -1 : x.number > y.number ? 1 : 0;
