import { comingCloseMoment } from './betDate';

/** The last stretch before the close in which each cell's amount is capped. */
export const closingWindowMs = 20 * 60 * 1000;

interface MarketTimes {
  closeTime: string;
  nextday?: string | undefined;
}

/**
 * Decided once when a board opens: is the close less than twenty minutes away? A deliberate mend: the
 * close is the one the bets go toward, with the same next-day shift as the bet date. Taken as today's
 * close alone, a next-day market whose close passed this morning would cap every cell all evening,
 * though its bets are for tomorrow's close.
 */
export function inClosingWindow(market: MarketTimes, now: Date): boolean {
  const close = comingCloseMoment(market, now);
  if (close === null) return false;
  return close.getTime() - closingWindowMs - now.getTime() < 0;
}

export type CellKind = 'jodi' | 'a' | 'b';

/** The market whose jodi cells keep no cap in the closing window. */
export const uncappedJodiMarket = 117;

/** The largest amount one cell may carry in the closing window, or null when it has no cap. */
export function cellCap(kind: CellKind, marketId: number): number | null {
  if (kind === 'jodi') return marketId === uncappedJodiMarket ? null : 1000;
  return 100;
}

/** What a cell adds to the running total: its amount, or 0 when it is over its cap. */
export function countedAmount(amount: number, cap: number | null): number {
  return cap !== null && amount > cap ? 0 : amount;
}

export const capMessage = (cap: number) => `Bid amount cannot exceed ${cap}`;
