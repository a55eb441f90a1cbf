/*
 * Checks how typed digits expand into bet entries on the Open Play and Cross paths. Each Open Play
 * case overrides a few fields of a blank input and compares compact row texts plus the total,
 * while the Cross cases compare the numbers alone. Row order is part of every such comparison, so
 * a change in sorting fails these tests even when the set of entries is right.
 */
import { describe, expect, it } from 'vitest';
import { crossDigits, crossSetValues } from './cross';
import { openPlaySetValues, type OpenPlayInput } from './openPlay';
import { RemoveDuplicate } from './RemoveDuplicate';

/**
 * Both toggles start on, so a case that gives single digits yields "ab" entries unless it turns
 * one off.
 */
const open: OpenPlayInput = {
  jodiNumbers: '',
  jodiAmount: '',
  withPlat: false,
  digits: '',
  digitAmount: '',
  a: true,
  b: true,
};
/**
 * Writes a jodi entry as "12=10" and a single-digit one with its type in front, as "AB3=20", so
 * that a wrong type shows up in the row text.
 */
const shown = (r: { entries: { number: string; type: string; amount: number }[]; total: number }) => ({
  rows: r.entries.map((e) => `${e.type === 'jodi' ? '' : e.type.toUpperCase()}${e.number}=${e.amount}`),
  total: r.total,
});

describe('Open Play', () => {
  it.each([
    ['pairs of 123456', { jodiNumbers: '123456', jodiAmount: '10' }, ['12=10', '34=10', '56=10'], 30],
    ['a trailing odd digit is ignored', { jodiNumbers: '12345', jodiAmount: '10' }, ['12=10', '34=10'], 20],
    [
      'With Plat adds reverses but not of doubles',
      { jodiNumbers: '1233', jodiAmount: '5', withPlat: true },
      ['12=5', '21=5', '33=5'],
      15,
    ],
    [
      'With Plat sorts by value',
      { jodiNumbers: '5219', jodiAmount: '1', withPlat: true },
      ['19=1', '25=1', '52=1', '91=1'],
      4,
    ],
    ['a repeated pair stays twice', { jodiNumbers: '1212', jodiAmount: '1' }, ['12=1', '12=1'], 2],
    ['"00" sorts first', { jodiNumbers: '1000', jodiAmount: '1' }, ['00=1', '10=1'], 2],
    ['single digits with A and B', { digits: '73', digitAmount: '20' }, ['AB3=20', 'AB7=20'], 80],
    ['single digits with B only', { digits: '37', digitAmount: '20', a: false }, ['B3=20', 'B7=20'], 40],
    ['single digits with A only', { digits: '3', digitAmount: '20', b: false }, ['A3=20'], 20],
    ['no toggle, no single entries', { digits: '37', digitAmount: '20', a: false, b: false }, [], 0],
    ['an empty amount counts 0', { jodiNumbers: '12' }, ['12=0'], 0],
    [
      'jodi entries come before single ones',
      { jodiNumbers: '99', jodiAmount: '5', digits: '1', digitAmount: '5' },
      ['99=5', 'AB1=5'],
      15,
    ],
  ])('%s', (_name, input, rows, total) => {
    // An "AB" row counts twice in the total: digits 7 and 3 at 20 give two rows but 2 × 2 × 20 =
    // 80.
    expect(shown(openPlaySetValues({ ...open, ...input }))).toEqual({ rows, total });
  });
});

describe('Cross', () => {
  it.each([
    ['123', false, ['11', '12', '13', '21', '22', '23', '31', '32', '33']],
    ['123', true, ['12', '13', '21', '23', '31', '32']],
    ['91', false, ['11', '19', '91', '99']],
    ['91', true, ['19', '91']],
    ['05', false, ['00', '05', '50', '55']],
    ['7', true, []],
    ['', false, []],
  ])('digits %s with Joda Cut %s', (digits, jodaCut, numbers) => {
    const { entries, total } = crossSetValues(digits, '10', jodaCut);
    // For "91" the loops produce 99, 91, 19, 11, and sorting turns that into 11, 19, 91, 99.
    expect(entries.map((e) => e.number)).toEqual(numbers);
    expect(entries.every((e) => e.type === 'jodi' && e.amount === 10)).toBe(true);
    expect(total).toBe(numbers.length * 10);
  });

  it('six digits give 36 entries, 30 with Joda Cut', () => {
    // Six digits crossed with themselves give 6 × 6 = 36 pairs; Joda Cut drops the six doubles,
    // leaving 30.
    expect(crossSetValues('123456', '1', false).entries).toHaveLength(36);
    expect(crossSetValues('123456', '1', true).entries).toHaveLength(30);
  });

  it.each([
    ['11', '1'],
    ['1213', '123'],
    ['1234567', '123456'],
    ['12a3', '123'],
    ['', ''],
  ])('the number field turns %s into %s', (typed, kept) => {
    // Non-digits go first, then repeats, and the cut to six comes last, so repeated digits do not
    // use up places: "1234567" loses only its 7.
    expect(crossDigits(typed)).toBe(kept);
  });

  it('keeps first occurrences in order', () => {
    expect(RemoveDuplicate.removeDuplicateCharacters('3133221')).toBe('312');
  });
});
