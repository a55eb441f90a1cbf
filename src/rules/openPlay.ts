import type { BetGame } from '../models/BetGame';
import { amountOf, byNumber, entriesTotal } from './betLines';

export interface OpenPlayInput {
  jodiNumbers: string;
  jodiAmount: string;
  withPlat: boolean;
  digits: string;
  digitAmount: string;
  a: boolean;
  b: boolean;
}

/**
 * The Open Play entries: the jodi text read two characters at a time (a last odd one ignored), each
 * pair with its reverse when With Plat is on and the two differ, sorted by value; then the single
 * digits as "ab", "a" or "b" by the toggles, sorted by value.
 */
export function openPlaySetValues(input: OpenPlayInput): { entries: BetGame[]; total: number } {
  const jodiAmount = amountOf(input.jodiAmount);
  const chars = [...input.jodiNumbers];
  const jodi: BetGame[] = [];
  for (let i = 0; i + 1 < chars.length; i += 2) {
    const first = chars[i]!;
    const second = chars[i + 1]!;
    jodi.push({ number: first + second, type: 'jodi', amount: jodiAmount });
    if (input.withPlat && first !== second) {
      jodi.push({ number: second + first, type: 'jodi', amount: jodiAmount });
    }
  }
  jodi.sort(byNumber);

  const type = input.a && input.b ? 'ab' : input.a ? 'a' : input.b ? 'b' : null;
  const digitAmount = amountOf(input.digitAmount);
  const singles: BetGame[] =
    type === null ? [] : [...input.digits].map((digit) => ({ number: digit, type, amount: digitAmount }));
  singles.sort(byNumber);

  const entries = jodi.concat(singles);
  return { entries, total: entriesTotal(entries) };
}
