/*
 * Checks the small formatting and validation rules behind the rate table, the notice list and the
 * payout number field. Unreadable rates fall back to "0.00", while unreadable dates give null.
 */
import { describe, expect, it } from 'vitest';
import { kingRows, rateTimesTen } from './gameRate';
import { noticeDateText, parseNoticeDate } from './noticeDate';
import { payoutDigits, payoutNumberOk } from './payout';

describe('game rate', () => {
  it.each([
    ['9.5', '95.00'],
    ['0.95', '9.50'],
    ['95', '950.00'],
    [' 12.25 ', '122.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['9.5x', '0.00'],
    ['NaN', '0.00'],
    ['Infinity', '0.00'],
    ['1e400', '0.00'],
  ])('price %j shows %s under "Rate X 10"', (price, shown) => {
    // "1e400" has the form of a decimal but overflows to Infinity, so it ends as 0.00 just like
    // "abc", which fails the pattern.
    expect(rateTimesTen(price)).toBe(shown);
  });

  it('keeps only the rows of type "king", in order', () => {
    const row = (fname: string, playType: string) => ({ fname, price: '1', playType });
    expect(
      kingRows([
        row('A', 'king'),
        row('B', 'King'),
        row('C', 'jodi'),
        row('D', 'king'),
        row('E', ' king'),
      ]).map((r) => r.fname),
    ).toEqual(['A', 'D']);
  });
});

describe('notice dates', () => {
  it.each([
    ['2026-01-01', '1-1-2026'],
    ['2026-03-05 14:30:00', '5-3-2026'],
    ['2026-12-31T23:59:59.999', '31-12-2026'],
    ['2024-02-29T00:00', '29-2-2024'],
  ])('%s is shown as %s', (text, shown) => {
    const date = parseNoticeDate(text);
    // The guard lets a failed parse show up as null in the comparison instead of passing null to
    // the formatter.
    expect(date && noticeDateText(date)).toBe(shown);
  });

  it.each([
    ['2026-03-05T10:00:00+05:30', Date.UTC(2026, 2, 5, 4, 30)],
    ['2026-03-05T10:00:00Z', Date.UTC(2026, 2, 5, 10)],
    ['2026-03-05T22:00:00-05:00', Date.UTC(2026, 2, 6, 3)],
    ['2026-03-05T22:00:00-0330', Date.UTC(2026, 2, 6, 1, 30)],
    ['2026-03-05T01:00:00-08', Date.UTC(2026, 2, 5, 9)],
  ])('reads %s as that instant', (text, instant) => {
    // Date.UTC counts months from 0, so 2 is March. 22:00 at -05:00 is 03:00 UTC on the next day,
    // hence the 6th.
    expect(parseNoticeDate(text)?.getTime()).toBe(instant);
  });

  it('shows a notice of a late evening at UTC-5 on that evening in a zone of UTC-5', () => {
    // the tests run in New York
    const date = parseNoticeDate('2026-12-20T22:30:00-05:00');
    // The instant is 03:30 UTC on the 21st, so formatting by the UTC date would show the wrong
    // day.
    expect(date && noticeDateText(date)).toBe('20-12-2026');
  });

  it.each(['', '5-3-2026', '2026-13-01', '2023-02-29', '2026-01-01 24:00:00', '2026-01-01Z', '2026-1-1'])(
    '%j is not a date',
    (text) => {
      expect(parseNoticeDate(text)).toBeNull();
    },
  );
});

describe('payout numbers', () => {
  it.each([
    ['', true],
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['９８７６５４３２１０', false],
  ])('%j may be sent: %s', (text, ok) => {
    // An empty number is allowed; otherwise exactly ten ASCII digits are needed, so full-width
    // digits fail.
    expect(payoutNumberOk(text)).toBe(ok);
  });

  it('keeps only ten digits of what is typed', () => {
    // The typed text holds twelve digits; the separators go and the last two digits are cut.
    expect(payoutDigits('98-765 43210 99')).toBe('9876543210');
    expect(payoutDigits('abc')).toBe('');
  });
});
