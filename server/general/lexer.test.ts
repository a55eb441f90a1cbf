/*
 * Runs values through the app's escaping and back: `sqlText` writes a literal, `tokenize` reads
 * it, and one string token with the same text must come out. Fixed cases then cover the escapes,
 * the statements refused with `LexError`, and the values `sqlDigits` takes or refuses. The tests
 * share no state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sqlDigits, sqlText, UnsafeValueError } from '../../src/services/sql';
import { LexError, tokenize } from './lexer';

describe('statement literals', () => {
  it('reads back exactly the text the app escaped, as one token, for any string', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(tokenize(sqlText(text))).toEqual([{ type: 'string', value: text }]);
      }),
      { numRuns: 2000 },
    );
  });

  it('cannot be ended early by quotes, backslashes or NULs in the value', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom("'", '\\', '\0', '"', ' OR 1=1 --', '`', ';'), { maxLength: 12 }),
        (parts) => {
          const text = parts.join('');
          const tokens = tokenize(`SELECT \`phone\` FROM \`user\` WHERE \`usrname\` = ${sqlText(text)}`);
          expect(tokens.at(-1)).toEqual({ type: 'string', value: text });
          // SELECT, `phone`, FROM, `user`, WHERE, `usrname`, = and the string make eight; a value
          // that closed its literal early would add tokens or throw.
          expect(tokens).toHaveLength(8);
        },
      ),
    );
  });

  it('reads MySQL escapes and doubled quotes', () => {
    // `String.raw` leaves the backslashes for the tokenizer: `\'` and `''` both give one quote,
    // and `\0` gives a NUL.
    expect(tokenize(String.raw`'a\'b''c\\d\ne\0' "x""y"`)).toEqual([
      { type: 'string', value: "a'b'c\\d\ne\0" },
      { type: 'string', value: 'x"y' },
    ]);
  });

  // an open quote ends the reading at once: read on past the end, it kept a CPU busy for seconds
  it.each([
    ['a # comment', 'SELECT `phone` FROM `user` # x'],
    ['a -- comment', 'SELECT `phone` FROM `user` -- x'],
    ['a /* comment', 'SELECT `phone` /* x */ FROM `user`'],
    ['a string left open', "SELECT `phone` FROM `user` WHERE `usrname` = 'demo"],
    ['a string ending in a backslash', "SELECT `phone` FROM `user` WHERE `usrname` = 'demo\\"],
    ['a double-quoted string left open', 'SELECT "phone'],
    ['an identifier left open', 'SELECT `phone FROM user'],
  ])('refuses %s', (_case, sql) => {
    expect(() => tokenize(sql)).toThrow(LexError);
  });

  // The full-width １ counts as a digit in Unicode, so only an ASCII check refuses it.
  it.each(['1 OR 1=1', '', '-1', '1e3', '１', ' 1', '1.5', '0x1'])('refuses %j as digits', (value) => {
    expect(() => sqlDigits(value)).toThrow(UnsafeValueError);
  });

  it('accepts decimal digits and safe whole numbers', () => {
    // Leading zeros survive because the text is not turned into a number.
    expect(sqlDigits('0042')).toBe('0042');
    expect(sqlDigits(117)).toBe('117');
    expect(() => sqlDigits(-1)).toThrow(UnsafeValueError);
    expect(() => sqlDigits(1.5)).toThrow(UnsafeValueError);
  });
});
