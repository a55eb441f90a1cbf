/*
 * Checks the strict reading of bet settings and the growth of the history page counter. The
 * settings cases start from one valid source and break a single field each, so a null result can
 * be blamed on that field alone. The counter cases feed each result into the next call, as
 * successive pages would.
 */
import { describe, expect, it } from 'vitest';
import { readBetSettings, type BetSettingsSource } from './betSettings';
import { nextBidHistoryCounter } from './bidHistoryPaging';

const good: BetSettingsSource = {
  money: '5000',
  id: '1',
  marketId: '105',
  myMinBid: 5,
  maxBid: 5000,
  minBid: 5,
};

describe('bet settings', () => {
  it('reads whole numbers', () => {
    expect(readBetSettings(good)).toEqual({
      money: 5000,
      userid: 1,
      gameid: 105,
      myMinBid: 5,
      maxBid: 5000,
      minBid: 5,
    });
  });

  it.each([
    ['money missing', { money: null }],
    ['money with decimals', { money: '50.5' }],
    ['money as words', { money: 'five' }],
    ['an id that is not digits', { id: '1 OR 1=1' }],
    ['an empty id', { id: '' }],
    ['a market without id', { marketId: undefined }],
    ['a market id with a sign', { marketId: '-105' }],
    ['no minimum', { myMinBid: null }],
    ['no maximum', { maxBid: null }],
    ['no minimum total', { minBid: null }],
    ['a limit that is not whole', { maxBid: 1.5 }],
  ])('refuses %s', (_name, change) => {
    // One bad field voids the whole result; the five good values are not returned in part.
    expect(readBetSettings({ ...good, ...change })).toBeNull();
  });
});

describe('bid history page counter', () => {
  it('goes 0, 1, 41 over two pages with rows, and on by one after an empty page', () => {
    // With a page size of 40: 0 × 40 + 1 = 1, then 1 × 40 + 1 = 41.
    const afterTwo = nextBidHistoryCounter(nextBidHistoryCounter(0n, true), true);
    expect(afterTwo).toBe(41n);
    expect(nextBidHistoryCounter(afterTwo, false)).toBe(42n);
    expect(nextBidHistoryCounter(0n, false)).toBe(1n);
  });

  it('stays exact after many pages', () => {
    let counter = 0n;
    for (let page = 0; page < 20; page++) counter = nextBidHistoryCounter(counter, true);
    expect(counter.toString()).toMatch(/^\d+$/);
    // Twenty full pages sum 1 + 40 + ... + 40^19, which is (40^20 - 1) / 39, far above the largest
    // integer a number holds exactly.
    expect(counter).toBe((40n ** 20n - 1n) / 39n);
  });
});
