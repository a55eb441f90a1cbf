/*
 * Checks what the home screen takes from server rows: the bet limits, the version row, the unread
 * badge, and which of several overlapping requests counts. Bad input has two outcomes here: limits
 * come back as null, while a malformed version or unread row throws. Either way the caller gets no
 * half-read result to store.
 */
import { describe, expect, it } from 'vitest';
import { limitsFromRows, unreadFromRows, versionFromRows, type Unread } from './homeRows';
import { NewestOnly } from './newest';

/**
 * Values are typed unknown so that cases can pass null or a real number where the server should
 * send text.
 */
const settingRows = (...pairs: Array<[string, unknown]>) => pairs.map(([name, value]) => ({ name, value }));
const all = settingRows(['min_bid', '5'], ['max_bid', '5000'], ['min_with', '500'], ['min_add', '100']);

describe('settings are taken all or nothing', () => {
  it('reads the four limits, each from the first row of its name', () => {
    // The second min_bid, 99, comes after the first and is ignored, as is a setting name that is
    // not one of the four.
    expect(
      limitsFromRows([...all, ...settingRows(['min_bid', '99'], ['money_withdraw_start', '09:30'])]),
    ).toEqual({
      minBid: 5,
      maxBid: 5000,
      minWithdrawal: 500,
      minAdd: 100,
    });
  });

  it.each([
    ['min_add missing', all.slice(0, 3)],
    [
      'max_bid not a number',
      settingRows(['min_bid', '5'], ['max_bid', '5k'], ['min_with', '500'], ['min_add', '1']),
    ],
    ['a null value', settingRows(['min_bid', null], ['max_bid', '5'], ['min_with', '500'], ['min_add', '1'])],
    ['a number value', settingRows(['min_bid', 5], ['max_bid', '5'], ['min_with', '500'], ['min_add', '1'])],
    [
      'a blank in a value',
      settingRows(['min_bid', ' 5'], ['max_bid', '5'], ['min_with', '500'], ['min_add', '1']),
    ],
    ['a fraction', settingRows(['min_bid', '5.5'], ['max_bid', '5'], ['min_with', '500'], ['min_add', '1'])],
    ['the first of a name unreadable', [...settingRows(['min_bid', 'x']), ...all]],
    ['no rows', []],
  ])('gives nothing with %s', (_case, rows) => {
    // With an unreadable "x" as the first min_bid, the valid "5" further down is not used as a
    // fallback: the first row of a name decides.
    expect(limitsFromRows(rows)).toBeNull();
  });
});

describe('the version row', () => {
  // The base row asks for a required update: its version differs from the "1.0.0" passed as the
  // app's own, and show_popup is "1". Each case changes only what it tests.
  const row = (over: Record<string, unknown>) => [
    {
      version: '1.0.1',
      share_link: 'https://example.com/app.apk',
      is_require: '1',
      show_popup: '1',
      payment_mode: 'online',
      ...over,
    },
  ];

  it.each([
    ['the app is current', { version: '1.0.0' }, null],
    ['the popup is off', { show_popup: '0' }, null],
    ['the popup is not a number', { show_popup: 'yes' }, null],
    ['the popup is null', { show_popup: null }, null],
    ['the update is required', {}, { dismissible: false, link: 'https://example.com/app.apk' }],
    ['is_require is "0"', { is_require: '0' }, { dismissible: true, link: 'https://example.com/app.apk' }],
    ['is_require is null', { is_require: null }, { dismissible: false, link: 'https://example.com/app.apk' }],
    [
      'the version is null',
      { version: null, show_popup: '1' },
      { dismissible: false, link: 'https://example.com/app.apk' },
    ],
  ])('when %s', (_case, over, update) => {
    // Only the exact text "0" in is_require makes the dialog dismissible, so null still gives a
    // forced update. A null version counts as different from the app's own.
    expect(versionFromRows(row(over), '1.0.0').update).toEqual(update);
  });

  it.each([
    ['present', { payment_mode: 'imb' }, 'imb', 'imb'],
    ['null', { payment_mode: null }, ' ', ''],
    ['missing', { payment_mode: undefined }, ' ', ''],
  ])('keeps a payment mode that is %s', (_case, over, stored, screen) => {
    // A missing mode is stored as one blank but reaches the screen as an empty string, so the two
    // values must be checked separately.
    const outcome = versionFromRows(row(over), '1.0.0');
    expect([outcome.storedPaymentMode, outcome.paymentMode, outcome.share]).toEqual([
      stored,
      screen,
      'https://example.com/app.apk',
    ]);
  });

  it.each([
    ['no rows', []],
    ['a missing version column', [{ share_link: 'x', is_require: '0', show_popup: '1' }]],
    ['a number where text belongs', row({ show_popup: 1 })],
  ])('throws with %s, so nothing is written', (_case, rows) => {
    // A null version is accepted, but an absent column is not, since the schema allows null and
    // not undefined there.
    expect(() => versionFromRows(rows, '1.0.0')).toThrow();
  });
});

describe('the unread badge', () => {
  const off: Unread = { count: '', badge: false };
  const on: Unread = { count: '4', badge: true };

  it.each([
    ['3', off, { count: '3', badge: true }],
    ['0', on, { count: '0', badge: false }],
    ['', on, { count: '0', badge: false }],
    [null, on, { count: '0', badge: false }],
    ['-2', on, { count: '-2', badge: false }],
    ['abc', on, { count: 'abc', badge: true }],
    ['abc', off, { count: 'abc', badge: false }],
    ['2.5', off, { count: '2.5', badge: false }],
  ])('pnotice %j with the badge %j before', (pnotice, before, after) => {
    // "abc" runs with both earlier states because a count that is no whole number keeps the badge
    // as it was. "-2" does read as a whole number, so it turns the badge off.
    expect(unreadFromRows([{ pnotice }], before)).toEqual(after);
  });

  it.each([
    ['no rows', []],
    ['no pnotice column', [{ other: '1' }]],
    ['a number', [{ pnotice: 3 }]],
  ])('throws with %s, so the badge stays', (_case, rows) => {
    // A numeric 3 is refused although it would make a sensible count: the column must hold text or
    // null.
    expect(() => unreadFromRows(rows, on)).toThrow();
  });
});

describe('newest request wins', () => {
  it('counts only the reply of the request started last, whatever order replies come in', () => {
    const requests = new NewestOnly();
    const first = requests.begin();
    const second = requests.begin();
    // The newer request is asked first, and the older one is still refused afterwards, so a late
    // reply cannot replace a newer one.
    expect([second(), first()]).toEqual([true, false]);
    const third = requests.begin();
    // second() was true a moment ago and is false now: the answer is worked out at each call, so
    // ask when the reply arrives, not earlier.
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });
});
