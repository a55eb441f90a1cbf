/**
 * The market schedule: whether a market is Running (open for bets) or Closed at the server's time.
 * Server date-times carry no zone; they are handled as wall-clock readings and only their differences
 * count, so neither the device's zone nor a daylight-saving change can shift an outcome. Shared with
 * the stand-in server, so nothing here may touch browser or Node APIs.
 */

/** A calendar date as the server writes it. */
export interface WallDate {
  year: number;
  month: number;
  day: number;
}

/** A wall-clock reading of the server, without a zone. */
export interface WallClock extends WallDate {
  hour: number;
  minute: number;
  second: number;
  millisecond?: number;
}

/** The fields of a market record the rule reads. */
export interface ScheduledMarket {
  closeTime: string;
  nextday?: string | null | undefined;
  days?: string | null | undefined;
  gameOnOff?: string | null | undefined;
}

/** Home screen: a day market may run from 07:00. */
export const HOME_MORNING_LIMIT = 6;
/** Show-mode screen: a day market counts as open from 08:00. */
export const SHOW_MORNING_LIMIT = 7;

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validDate(d: WallDate): boolean {
  return d.month >= 1 && d.month <= 12 && d.day >= 1 && d.day <= daysInMonth(d.year, d.month);
}

interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const timePattern = '(\\d{2}):(\\d{2})(?::(\\d{2})(?:[.,](\\d{1,9}))?)?';

function timeOf(groups: Array<string | undefined>): TimeOfDay | null {
  const [h, mi, s, fraction] = groups;
  const time = {
    hour: Number(h),
    minute: Number(mi),
    second: Number(s ?? 0),
    millisecond: Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
  };
  return time.hour <= 23 && time.minute <= 59 && time.second <= 59 ? time : null;
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTimePattern = new RegExp(`^(\\d{4})-(\\d{2})-(\\d{2})[ T]${timePattern}$`);
const timeOfDayPattern = new RegExp(`^${timePattern}$`);

/** "2026-12-20": the date, or null when the text is not a real date in that form. */
export function parseServerDate(text: string): WallDate | null {
  const m = datePattern.exec(text);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return validDate(date) ? date : null;
}

/**
 * "2026-12-20 17:58:00" (or with a "T", without seconds, with a fraction of seconds): the wall-clock
 * parts, or null when the text is not such a date-time. Texts with a zone are not accepted.
 */
export function parseServerDateTime(text: string): WallClock | null {
  const m = dateTimePattern.exec(text);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const time = timeOf(m.slice(4));
  return validDate(date) && time ? { ...date, ...time } : null;
}

/** "18:00:00" (seconds optional): the time of day, or null. */
function parseTimeOfDay(text: string): TimeOfDay | null {
  const m = timeOfDayPattern.exec(text);
  return m ? timeOf(m.slice(1)) : null;
}

/** A zone-free count of milliseconds: only differences between two such counts mean anything. */
function wallMs(d: WallDate, t: TimeOfDay): number {
  return Date.UTC(d.year, d.month - 1, d.day, t.hour, t.minute, t.second, t.millisecond);
}

/** 0 for Sunday to 6 for Saturday. */
function weekdayOf(d: WallDate): number {
  return new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
}

const wholeMinutes = (ms: number) => Math.trunc(ms / minuteMs);

/**
 * Running when at least two whole minutes remain before today's close time (for a next-day market
 * after the morning limit, before tomorrow's), the market runs on today's weekday and is switched on,
 * and the hour is past the morning limit unless it is a next-day market. An unreadable close time or
 * absent weekdays count as Closed.
 */
export function isMarketRunning(market: ScheduledMarket, now: WallClock, morningLimit: number): boolean {
  const close = parseTimeOfDay(market.closeTime);
  if (!close || market.days == null) return false;
  const nowMs = wallMs(now, {
    hour: now.hour,
    minute: now.minute,
    second: now.second,
    millisecond: now.millisecond ?? 0,
  });
  const closeMs = wallMs(now, close);
  const nextDay = market.nextday === '1';
  const pastMorning = now.hour > morningLimit;
  let minutesLeft = wholeMinutes(closeMs - nowMs);
  if (nextDay && minutesLeft < 0 && pastMorning) minutesLeft = wholeMinutes(closeMs + dayMs - nowMs);
  const openForPlay =
    minutesLeft > 1 && market.days.includes(String(weekdayOf(now))) && market.gameOnOff === 'yes';
  return openForPlay && (pastMorning || nextDay);
}
