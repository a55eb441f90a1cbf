/*
 * Checks the rules on fixed clock times and texts, with no real clock: `isCurrentTimeInRange`
 * compares minutes of the day, `formatTo12Hour` rewrites one time, and the last test joins row
 * reading to the finished sentence. Null has to stay distinct from false, because it means that
 * the window could not be read.
 */
import { describe, expect, it } from 'vitest';
import { formatTo12Hour, isCurrentTimeInRange, windowFromRows, windowText } from './withdrawWindow';

/**
 * Months count from 0, so 11 is December. The 30 seconds take no part in the comparison: 18:00:30
 * gives 18 * 60 + 0 = 1080, still inside a window ending at 18:00.
 */
const at = (h: number, m: number) => new Date(2026, 11, 20, h, m, 30);

describe('withdrawal window on the device clock', () => {
  it.each([
    ['10:00', '18:00', at(9, 59), false],
    ['10:00', '18:00', at(10, 0), true],
    ['10:00', '18:00', at(18, 0), true],
    ['10:00', '18:00', at(18, 1), false],
    ['09:30:00', '23:00:00', at(12, 0), true],
    ['09:30', '23:00', at(9, 29), false],
    ['09:30', '23:00', at(9, 30), true],
    ['10:00', '18:30', at(18, 30), true],
    ['10:00', '18:30', at(18, 31), false],
    // an end before the start admits no time of day
    ['22:00', '02:00', at(23, 0), false],
    ['22:00', '02:00', at(1, 0), false],
    ['', '18:00', at(12, 0), null],
    ['10', '18:00', at(12, 0), null],
    ['10:xx', '18:00', at(12, 0), null],
  ])('%s to %s at %s: %s', (start, end, now, inside) => {
    expect(isCurrentTimeInRange(start, end, now)).toBe(inside);
  });

  it.each([
    ['21:30', '09:30 PM'],
    ['10:00', '10:00 AM'],
    ['18:00:00', '06:00 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
    ['9:5', '09:05 AM'],
    ['25:00', '25:00'],
    ['soon', 'soon'],
    ['', ''],
  ])('writes %s as %s', (text, shown) => {
    expect(formatTo12Hour(text)).toBe(shown);
  });

  it('reads the window from the setting rows and names it on the 12-hour clock', () => {
    const window = windowFromRows([
      { name: 'money_withdraw_end', value: '18:00' },
      { name: 'other', value: 7 },
      { name: 'money_withdraw_start', value: '10:00' },
    ]);
    expect(window).toEqual({ start: '10:00', end: '18:00' });
    expect(windowText(window)).toBe('Withdrawals are allowed only between 10:00 AM and 06:00 PM.');
    // With no end row the end stays empty instead of throwing; a row that is there with null does
    // throw.
    expect(windowFromRows([{ name: 'money_withdraw_start', value: '10:00' }])).toEqual({
      start: '10:00',
      end: '',
    });
    expect(() => windowFromRows([{ name: 'money_withdraw_end', value: null }])).toThrow();
  });
});
