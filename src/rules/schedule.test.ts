/*
 * Checks when a market counts as open, and the parsers that feed that rule. A case gives the
 * server time as text, `at` turns it into wall-clock parts, and `market` supplies a market that is
 * open at noon, so a case states only what differs. Each row of the large table is judged twice at
 * the same time, once per morning limit.
 */
import { describe, expect, it } from 'vitest';
import {
  HOME_MORNING_LIMIT,
  isMarketRunning,
  parseServerDate,
  parseServerDateTime,
  SHOW_MORNING_LIMIT,
  type ScheduledMarket,
} from './schedule';

// 2026-12-20 is a Sunday
const at = (time: string, date = '2026-12-21') => {
  const now = parseServerDateTime(`${date} ${time}`);
  // The fixture goes through the parser under test, so a mistyped time comes back null; throwing
  // names the bad text instead of passing null to the rule.
  if (!now) throw new Error(`bad fixture ${date} ${time}`);
  return now;
};

/**
 * Overrides are spread last, and a key given as undefined still replaces its default: `{ days:
 * undefined }` makes a market without days, not one open all week.
 */
const market = (over: Partial<ScheduledMarket> = {}): ScheduledMarket => ({
  closeTime: '18:00:00',
  nextday: '0',
  days: '0123456',
  gameOnOff: 'yes',
  ...over,
});

const R = 'Running';
const C = 'Closed';

describe('market schedule', () => {
  // [what, market, server now, on the home screen, on the show-mode screen]
  it.each<[string, Partial<ScheduledMarket>, string, string, string]>([
    ['two whole minutes left', {}, '17:58:00', R, R],
    ['one minute left after cutting', {}, '17:58:30', C, C],
    ['before 07:00 and not next-day', {}, '06:30:00', C, C],
    ['at 07:00', {}, '07:00:00', R, C],
    ['at 07:30: the show-mode limit is an hour later', {}, '07:30:00', R, C],
    ['at 08:00', {}, '08:00:00', R, R],
    ['half a minute after the close', {}, '18:00:30', C, C],
    ['next-day market at 01:00: 90 minutes left', { closeTime: '02:30:00', nextday: '1' }, '01:00:00', R, R],
    ['next-day market at 03:00, no shift yet', { closeTime: '02:30:00', nextday: '1' }, '03:00:00', C, C],
    ['next-day market at 06:59, no shift yet', { closeTime: '02:30:00', nextday: '1' }, '06:59:00', C, C],
    ['next-day market at 07:00, shifted', { closeTime: '02:30:00', nextday: '1' }, '07:00:00', R, C],
    ['next-day market at 08:00, shifted', { closeTime: '02:30:00', nextday: '1' }, '08:00:00', R, R],
    ['next-day market with 30 s left', { closeTime: '02:30:00', nextday: '1' }, '02:29:30', C, C],
    ['next-day market at 02:28:00 exactly', { closeTime: '02:30:00', nextday: '1' }, '02:28:00', R, R],
    ['next-day evening close, 30 s before it', { closeTime: '18:00:00', nextday: '1' }, '17:59:30', C, C],
    ['next-day evening close, 30 s after it', { closeTime: '18:00:00', nextday: '1' }, '18:00:30', C, C],
    ['next-day evening close passed a minute ago', { closeTime: '18:00:00', nextday: '1' }, '18:01:00', R, R],
    ['nextday other than "1" is "0"', { closeTime: '02:30:00', nextday: 'yes' }, '07:00:00', C, C],
    ['switched off', { gameOnOff: 'no' }, '12:00:00', C, C],
    ['"Yes" is not "yes"', { gameOnOff: 'Yes' }, '12:00:00', C, C],
    ['on/off absent', { gameOnOff: undefined }, '12:00:00', C, C],
    ['weekday not among the days', { days: '023456' }, '12:00:00', C, C],
    ['weekdays with separators', { days: '1,3,5' }, '12:00:00', R, R],
    ['days absent', { days: undefined }, '12:00:00', C, C],
    ['close time unreadable', { closeTime: '6 pm' }, '12:00:00', C, C],
    ['close time out of range', { closeTime: '25:00:00' }, '12:00:00', C, C],
    ['close time without seconds', { closeTime: '18:00' }, '17:58:00', R, R],
    ['the decoder default 13:13:13', { closeTime: '13:13:13' }, '13:11:13', R, R],
  ])('%s', (_what, over, time, home, show) => {
    const now = at(time);
    // Cutting to whole minutes decides the edge rows: at 17:58:30 the 90 seconds left count as 1,
    // which is too few. With a next-day close at 18:00, 18:00:30 cuts to zero and adds no day,
    // while 18:01:00 gives -1 and moves on to tomorrow's close, 1439 minutes away.
    expect(isMarketRunning(market(over), now, HOME_MORNING_LIMIT) ? R : C).toBe(home);
    // The limit is compared with the hour alone, so 07:00 to 07:59 passes 6 but not 7.
    expect(isMarketRunning(market(over), now, SHOW_MORNING_LIMIT) ? R : C).toBe(show);
  });

  it('closes a market on a Sunday when its days hold only 1 to 6', () => {
    // Sunday is digit 0, which "123456" lacks; the next day is a Monday, digit 1.
    expect(isMarketRunning(market({ days: '123456' }), at('12:00:00', '2026-12-20'), 6)).toBe(false);
    expect(isMarketRunning(market({ days: '123456' }), at('12:00:00', '2026-12-21'), 6)).toBe(true);
  });

  it('counts wall-clock minutes across a daylight-saving change of the device zone', () => {
    // tests run in America/New_York, whose clocks jump from 02:00 to 03:00 on 2026-03-08
    const night = market({ closeTime: '03:30:00', nextday: '1' });
    // Those clocks skip 02:29: taken as a local time it would become 03:29 and leave one minute.
    // As plain readings, 61 minutes remain.
    expect(isMarketRunning(night, at('02:29:00', '2026-03-08'), 6)).toBe(true);
    expect(isMarketRunning(night, at('03:28:30', '2026-03-08'), 6)).toBe(false);
    expect(isMarketRunning(market(), at('17:58:00', '2026-11-01'), 6)).toBe(true);
  });
});

describe('server date-times', () => {
  it.each([
    ['2026-12-20 17:58:00', { year: 2026, month: 12, day: 20, hour: 17, minute: 58, second: 0 }],
    ['2026-12-20T17:58', { year: 2026, month: 12, day: 20, hour: 17, minute: 58, second: 0 }],
    ['2026-02-28 23:59:59.250', { year: 2026, month: 2, day: 28, hour: 23, minute: 59, second: 59 }],
  ])('reads %s as wall-clock parts', (text, parts) => {
    // A partial match, because the result also carries milliseconds, 250 in the last case.
    expect(parseServerDateTime(text)).toMatchObject(parts);
  });

  it.each([
    '2026-02-29 10:00:00',
    '2026-12-20 24:00:00',
    '2026-12-20',
    '2026-12-20 17:58:00Z',
    '20-12-2026 10:00',
  ])('refuses %s', (text) => expect(parseServerDateTime(text)).toBeNull());

  it('reads a date and refuses one that does not exist', () => {
    expect(parseServerDate('2026-12-20')).toEqual({ year: 2026, month: 12, day: 20 });
    expect(parseServerDate('2026-13-01')).toBeNull();
    expect(parseServerDate('2026-12-20 10:00:00')).toBeNull();
  });
});
