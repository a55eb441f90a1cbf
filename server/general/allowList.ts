import {
  statementShapes,
  type ParamKind,
  type ShapeName,
  type StatementShape,
} from '../../src/services/statements';
import { tokenize, type Token } from './lexer';

export type BoundValue = string | number;

export interface MatchedStatement {
  name: ShapeName;
  shape: StatementShape;
  /** The spliced values, in order, as SQLite parameters. */
  values: BoundValue[];
}

type Pattern = Token | { type: 'param'; kind: ParamKind };

function patternOf(shape: StatementShape): Pattern[] {
  const pieces = shape.sql.split('?');
  const pattern: Pattern[] = [];
  pieces.forEach((piece, i) => {
    pattern.push(...tokenize(piece));
    const kind = shape.params[i];
    if (i < pieces.length - 1 && kind) pattern.push({ type: 'param', kind });
  });
  return pattern;
}

const patterns = (Object.keys(statementShapes) as ShapeName[]).map((name) => ({
  name,
  shape: statementShapes[name],
  pattern: patternOf(statementShapes[name]),
}));

function sameWord(a: Token, b: Token): boolean {
  // keywords such as SELECT and as are case-insensitive in MySQL; identifiers are compared exactly
  return a.type === 'word' && b.type === 'word' ? a.value.toLowerCase() === b.value.toLowerCase() : false;
}

/** Reads a value in the place of a parameter; null when the token is not of the parameter's kind. */
function bind(kind: ParamKind, token: Token): BoundValue | null {
  switch (kind) {
    case 'text':
      return token.type === 'string' ? token.value : null;
    case 'digits':
      // bound as text so that a phone number keeps its leading zeros
      return token.type === 'number' && /^[0-9]+$/.test(token.value) ? token.value : null;
    case 'bool': {
      if (token.type !== 'word') return null;
      const word = token.value.toLowerCase();
      return word === 'true' ? 1 : word === 'false' ? 0 : null;
    }
    case 'date': {
      const m = token.type === 'string' ? /^([0-9]{1,4})-([0-9]{1,2})-([0-9]{1,2})$/.exec(token.value) : null;
      if (!m) return null;
      // the app writes dates without leading zeros; the table holds them zero-padded
      return `${m[1]?.padStart(4, '0')}-${m[2]?.padStart(2, '0')}-${m[3]?.padStart(2, '0')}`;
    }
  }
}

function matchPattern(pattern: Pattern[], tokens: Token[]): BoundValue[] | null {
  if (pattern.length !== tokens.length) return null;
  const values: BoundValue[] = [];
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as Pattern;
    const got = tokens[i] as Token;
    if (want.type === 'param') {
      const value = bind(want.kind, got);
      if (value === null) return null;
      values.push(value);
    } else if (!(want.type === got.type && want.value === got.value) && !sameWord(want, got)) {
      return null;
    }
  }
  return values;
}

/**
 * Finds the allowed shape a statement has, reading its literals with MySQL's rules. Null for anything
 * else: stacked statements, comments, other tables or columns, a value of the wrong kind.
 */
export function matchStatement(sql: string, kind: StatementShape['kind']): MatchedStatement | null {
  let tokens: Token[];
  try {
    tokens = tokenize(sql);
  } catch {
    return null;
  }
  for (const { name, shape, pattern } of patterns) {
    if (shape.kind !== kind) continue;
    const values = matchPattern(pattern, tokens);
    if (values) return { name, shape, values };
  }
  return null;
}
