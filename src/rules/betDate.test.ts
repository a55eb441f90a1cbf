/*
 * Pins two rules that depend on a market's close time: which calendar date a bet belongs to, and
 * whether the closing window is open. Both take the current moment as an argument, so the tables
 * feed fixed wall times through `at` instead of faking the clock. Times are built and read in the
 * device's local zone, which keeps the results the same in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { betDateText, timediff } from './betDate';
import { inClosingWindow } from './closingWindow';

// device-local wall times; the test run's zone is far from the server's on purpose
const at = (text: string) => {
  const [date = '', time = ''] = text.split(' ');
  // Date months count from 0, so "2026-12-20" must become month 11.
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0);
};

describe('bet date', () => {
  // The date moves on only when the whole minutes to the close are below zero. At 18:00:30 the
  // difference of -0.5 minutes is cut to zero and the bet stays on the 20th; at 18:01:00 it is -1
  // and a next-day market moves to the 21st. After midnight the 02:30 close is ahead again, so
  // nothing is added.
  it.each([
    ['close later today', '18:00:00', '0', '2026-12-20 17:00:00', '2026-12-20'],
    ['close passed two minutes ago, next-day market', '18:00:00', '1', '2026-12-20 18:02:00', '2026-12-21'],
    ['close passed two minutes ago, other market', '18:00:00', '0', '2026-12-20 18:02:00', '2026-12-20'],
    ['close passed 30 seconds ago, next-day market', '18:00:00', '1', '2026-12-20 18:00:30', '2026-12-20'],
    [
      'close passed exactly one minute ago, next-day market',
      '18:00:00',
      '1',
      '2026-12-20 18:01:00',
      '2026-12-21',
    ],
    ['a next-day market in the evening', '02:30:00', '1', '2026-12-20 20:00:00', '2026-12-21'],
    ['a next-day market after midnight', '02:30:00', '1', '2026-12-21 01:00:00', '2026-12-21'],
    ['nextday of another text', '18:00:00', 'yes', '2026-12-20 19:00:00', '2026-12-20'],
    ['the last day of the year rolls over', '02:30:00', '1', '2026-12-31 23:00:00', '2027-01-01'],
  ])('%s', (_name, closeTime, nextday, now, expected) => {
    // Both sides go through `betDateText`, because the table pads its dates and the function does
    // not: "2027-01-01" is compared as "2027-1-1".
    expect(betDateText(timediff({ closeTime, nextday }, at(now)))).toBe(
      betDateText(at(`${expected} 12:00:00`)),
    );
  });

  it('writes month and day without leading zeros', () => {
    expect(betDateText(at('2027-03-05 10:00:00'))).toBe('2027-3-5');
    expect(betDateText(at('2027-11-25 10:00:00'))).toBe('2027-11-25');
  });

  // "soon" gives no close moment, so the next-day flag has no effect even at 23:00.
  it('keeps today when the close time cannot be read', () => {
    expect(betDateText(timediff({ closeTime: 'soon', nextday: '1' }, at('2026-12-20 23:00:00')))).toBe(
      '2026-12-20',
    );
  });
});

describe('closing window', () => {
  // The 20-minute edge is exclusive: 17:40:00 is outside and 17:40:01 inside. A same-day market
  // stays in the window after its close, while a next-day market leaves it, since its coming close
  // is then almost a day away.
  it.each([
    ['19 minutes before the close', '18:00:00', '0', '2026-12-20 17:41:00', true],
    ['21 minutes before the close', '18:00:00', '0', '2026-12-20 17:39:00', false],
    ['exactly 20 minutes before', '18:00:00', '0', '2026-12-20 17:40:00', false],
    ['one second inside the window', '18:00:00', '0', '2026-12-20 17:40:01', true],
    // a deliberate mend: the close is taken with the bet date's next-day shift, so a next-day market's
    // bets for tomorrow are not capped all evening because today's close has passed
    [
      "mended: a next-day market in the evening, betting toward tomorrow's close, is not capped",
      '02:30:00',
      '1',
      '2026-12-20 20:00:00',
      false,
    ],
    ['a next-day market 10 minutes before its morning close', '02:30:00', '1', '2026-12-21 02:20:00', true],
    ['a same-day market five minutes after its close', '18:00:00', '0', '2026-12-20 18:05:00', true],
    ['a next-day market five minutes after its close', '18:00:00', '1', '2026-12-20 18:05:00', false],
    ['a next-day market 30 seconds before its close', '18:00:00', '1', '2026-12-20 17:59:30', true],
    ['the last second of the day as the close', '23:59:59', '0', '2026-12-20 23:51:00', true],
    ['an unreadable close time', '', '0', '2026-12-20 17:50:00', false],
  ])('%s', (_name, closeTime, nextday, now, expected) => {
    expect(inClosingWindow({ closeTime, nextday }, at(now))).toBe(expected);
  });
});
