/** The device's local time of a market's close today, or null when `close_time` is not a time of day. */
export function closeMomentToday(closeTime: string, now: Date): Date | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(closeTime.trim());
  if (!m) return null;
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second);
}

/** Whole minutes from `from` to `to`, cut toward zero. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

const dayMs = 24 * 60 * 60 * 1000;

interface MarketTimes {
  closeTime: string;
  nextday?: string | undefined;
}

/**
 * The moment whose calendar date is the bet date: now, or now plus 24 hours for a next-day market
 * whose close time today passed at least one whole minute ago.
 */
export function timediff(market: MarketTimes, now: Date): Date {
  const close = closeMomentToday(market.closeTime, now);
  if (close === null) return now;
  const minutes = wholeMinutesBetween(now, close);
  if (minutes < 0 && market.nextday === '1') return new Date(now.getTime() + dayMs);
  return now;
}

/** Year, month and day joined by "-", without leading zeros ("2027-3-5"). */
export function betDateText(moment: Date): string {
  return `${moment.getFullYear()}-${moment.getMonth() + 1}-${moment.getDate()}`;
}

/**
 * The close moment the player is betting toward: today's, or tomorrow's for a next-day market whose
 * close today has passed by a whole minute (the same rule as the bet date).
 */
export function comingCloseMoment(market: MarketTimes, now: Date): Date | null {
  const close = closeMomentToday(market.closeTime, now);
  if (close === null) return null;
  if (wholeMinutesBetween(now, close) < 0 && market.nextday === '1') {
    return new Date(close.getTime() + dayMs);
  }
  return close;
}
