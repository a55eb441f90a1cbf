/** One token of a statement, read with MySQL's literal rules. */
export type Token =
  | { type: 'word'; value: string }
  | { type: 'ident'; value: string }
  | { type: 'string'; value: string }
  | { type: 'number'; value: string }
  | { type: 'punct'; value: string };

export class LexError extends Error {
  override name = 'LexError';
}

// MySQL's backslash escapes inside string literals; any other escaped character stands for itself
// (MySQL keeps the backslash before % and _, which only matters inside LIKE patterns).
const escapes: Record<string, string> = {
  '0': '\0',
  "'": "'",
  '"': '"',
  b: '\b',
  n: '\n',
  r: '\r',
  t: '\t',
  Z: '\x1a',
  '\\': '\\',
  '%': '\\%',
  _: '\\_',
};

const punctuation = new Set(['(', ')', ',', '=', '*', '.', '<', '>', '!', '+', '-', '/', ';']);

/**
 * Splits a statement into tokens. Comments of every MySQL form are refused outright: no allowed
 * statement has one, and they are the usual way to cut a statement short.
 */
export function tokenize(sql: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < sql.length) {
    const c = sql[i] as string;
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    if (c === '#' || (c === '-' && sql[i + 1] === '-') || (c === '/' && sql[i + 1] === '*')) {
      throw new LexError(`comment at ${i}`);
    }
    if (c === "'" || c === '"') {
      let value = '';
      i++;
      for (;;) {
        if (i >= sql.length) throw new LexError('unterminated string');
        const d = sql[i] as string;
        if (d === '\\') {
          if (i + 1 >= sql.length) throw new LexError('unterminated string');
          const e = sql[i + 1] as string;
          value += escapes[e] ?? e;
          i += 2;
        } else if (d === c) {
          if (sql[i + 1] === c) {
            value += c;
            i += 2;
          } else {
            i++;
            break;
          }
        } else {
          value += d;
          i++;
        }
      }
      tokens.push({ type: 'string', value });
      continue;
    }
    if (c === '`') {
      const end = sql.indexOf('`', i + 1);
      if (end < 0) throw new LexError('unterminated identifier');
      tokens.push({ type: 'ident', value: sql.slice(i + 1, end) });
      i = end + 1;
      continue;
    }
    const number = /^[0-9]+(\.[0-9]+)?/.exec(sql.slice(i));
    if (number) {
      tokens.push({ type: 'number', value: number[0] });
      i += number[0].length;
      continue;
    }
    const word = /^[A-Za-z_][A-Za-z0-9_$]*/.exec(sql.slice(i));
    if (word) {
      tokens.push({ type: 'word', value: word[0] });
      i += word[0].length;
      continue;
    }
    if (punctuation.has(c)) {
      tokens.push({ type: 'punct', value: c });
      i++;
      continue;
    }
    throw new LexError(`unexpected character at ${i}`);
  }
  return tokens;
}
