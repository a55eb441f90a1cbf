/*
 * Covers the path of a bet from typed entries to the JSON text, plus the Jantri grid the numbers
 * are laid out on and the caps of the closing window. Entries go through `buildBetLines`, which
 * yields the lines and their total, and the lines go on to `betLinesToJson`. The grid and cap
 * cases stand apart and use none of the entry helpers.
 */
import { describe, expect, it } from 'vitest';
import { betLinesToJson } from '../models/BetNumberModal';
import { buildBetLines, entriesTotal, type BetEntry } from './betLines';
import { cellCap, countedAmount } from './closingWindow';
import { jodiDat } from './jantriCells';

/**
 * Shared bounds of 5 to 5000 points; a test that needs another minimum or date spreads this object
 * and overrides the one field.
 */
const ctx = { gameid: 105, userid: 1, date: '2026-12-20', myMinBid: 5, maxBid: 5000 };
const entry = (number: string, type: BetEntry['type'], amount: number): BetEntry => ({
  number,
  type,
  amount,
});
/**
 * Shortens a line to "gametype:number:price" so the tables stay readable; the remaining fields are
 * checked in full by a separate test.
 */
const brief = (entries: BetEntry[], bounds = ctx) => {
  const { lines, total } = buildBetLines(entries, bounds);
  return { lines: lines.map((l) => `${l.gametype}:${l.number}:${l.price}`), total };
};

describe('line building', () => {
  // The total is that of the lines made, not of the entries typed: an "ab" entry of 10 adds 20,
  // and the dropped 4 and 5001 add nothing. Both bounds are inclusive.
  it.each([
    ['an "ab" entry becomes an "a" then a "b" line', [entry('3', 'ab', 10)], ['a:3:10', 'b:3:10'], 20],
    [
      'amounts on both bounds are kept',
      [entry('12', 'jodi', 5), entry('13', 'jodi', 5000)],
      ['jodi:12:5', 'jodi:13:5000'],
      5005,
    ],
    ['amounts beyond the bounds are dropped', [entry('12', 'jodi', 4), entry('13', 'jodi', 5001)], [], 0],
    [
      'entries keep their order',
      [entry('00', 'jodi', 50), entry('7', 'a', 20)],
      ['jodi:00:50', 'a:7:20'],
      70,
    ],
    ['no entries, no lines', [], [], 0],
  ])('%s', (_name, entries, lines, total) => {
    expect(brief(entries)).toEqual({ lines, total });
  });

  // With a minimum of 0, an amount of 0 is within the bounds, so the lower bound alone would not
  // keep it out.
  it('never makes a line of 0 points, even when the minimum is 0', () => {
    expect(brief([entry('12', 'jodi', 0), entry('13', 'jodi', 7)], { ...ctx, myMinBid: 0 })).toEqual({
      lines: ['jodi:13:7'],
      total: 7,
    });
  });

  it('gives each line the market, the player, the status, the side and the date', () => {
    const { lines } = buildBetLines([entry('45', 'jodi', 10)], ctx);
    expect(lines).toEqual([
      {
        gameid: 105,
        price: 10,
        userid: 1,
        status: 'pending',
        number: '45',
        openclose: 'close',
        gametype: 'jodi',
        date: '2026-12-20',
      },
    ]);
  });

  // 20 counted twice, plus 10 and 5, gives 55.
  it('counts an "ab" entry twice in an entry total', () => {
    expect(entriesTotal([entry('3', 'ab', 20), entry('12', 'jodi', 10), entry('4', 'b', 5)])).toBe(55);
  });
});

describe('the bet JSON', () => {
  it('writes keys in order, ids and amounts as numbers, no whitespace', () => {
    const { lines } = buildBetLines([entry('00', 'jodi', 50), entry('7', 'ab', 20)], {
      ...ctx,
      date: '2027-3-5',
    });
    // Compared as text because an object comparison ignores key order and would not notice
    // whitespace. The number stays a string, which keeps "00" from shrinking to 0.
    expect(betLinesToJson(lines)).toBe(
      '[{"gameid":105,"price":50,"userid":1,"status":"pending","number":"00","openclose":"close","gametype":"jodi","date":"2027-3-5"},' +
        '{"gameid":105,"price":20,"userid":1,"status":"pending","number":"7","openclose":"close","gametype":"a","date":"2027-3-5"},' +
        '{"gameid":105,"price":20,"userid":1,"status":"pending","number":"7","openclose":"close","gametype":"b","date":"2027-3-5"}]',
    );
    expect(JSON.parse(betLinesToJson(lines))).toEqual(lines);
  });

  it('writes an empty list as []', () => {
    expect(betLinesToJson([])).toBe('[]');
  });
});

describe('Jantri grid', () => {
  it('lists 01 to 99, 00, the Ander banner, 1 to 9 and 0, the Bahar banner, 1 to 9 and 0', () => {
    const cells = jodiDat();
    // 100 pairs, then two blocks of one banner and ten digits: 100 + 11 + 11 = 122. The banners
    // therefore sit at indexes 100 and 111.
    expect(cells).toHaveLength(122);
    const numbers = cells.map((c) => c.number);
    expect(numbers.slice(0, 3)).toEqual(['01', '02', '03']);
    expect(numbers.slice(97, 100)).toEqual(['98', '99', '00']);
    expect(cells[100]).toEqual({ number: '-100', type: 'type_ander' });
    expect(numbers.slice(101, 111)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(cells[111]).toEqual({ number: '-200', type: 'type_bahar' });
    expect(cells.slice(112).map((c) => `${c.type}${c.number}`)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((n) => `b${n}`),
    );
    // Only the pairs are unique; the digits appear once under each banner, so a digit cell needs
    // its type as well as its number to be identified.
    expect(new Set(numbers.slice(0, 100)).size).toBe(100);
  });

  // An amount above its cap counts as 0 rather than being cut down to the cap, and an amount equal
  // to the cap counts in full. Market 117 is exempt for jodi only.
  it.each([
    ['jodi over 1000 counts 0', 'jodi', 105, 1500, 0],
    ['jodi of exactly 1000 counts', 'jodi', 105, 1000, 1000],
    ['market 117 has no jodi cap', 'jodi', 117, 1500, 1500],
    ['Bahar over 100 counts 0', 'b', 105, 150, 0],
    ['Ander over 100 counts 0 in market 117 too', 'a', 117, 150, 0],
    ['Ander of exactly 100 counts', 'a', 105, 100, 100],
  ] as const)('closing window caps: %s', (_name, kind, market, amount, counted) => {
    expect(countedAmount(amount, cellCap(kind, market))).toBe(counted);
  });
});
