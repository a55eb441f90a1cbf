import type { BetGame } from '../models/BetGame';
import { amountOf, byNumber, entriesTotal } from './betLines';
import { RemoveDuplicate } from './RemoveDuplicate';

/** The Cross number field holds at most this many distinct digits. */
export const crossMaxDigits = 6;

/** The number field after a change: digits only, each once, at most six. */
export function crossDigits(typed: string): string {
  return RemoveDuplicate.removeDuplicateCharacters(typed.replace(/\D/g, '')).slice(0, crossMaxDigits);
}

/** Every pair of the digits crossed with themselves, without doubles when Joda Cut is on, sorted by value. */
export function crossSetValues(
  digits: string,
  amountText: string,
  jodaCut: boolean,
): { entries: BetGame[]; total: number } {
  const amount = amountOf(amountText);
  const set = [...digits];
  const entries: BetGame[] = [];
  for (const first of set) {
    for (const second of set) {
      if (jodaCut && first === second) continue;
      entries.push({ number: first + second, type: 'jodi', amount });
    }
  }
  entries.sort(byNumber);
  return { entries, total: entriesTotal(entries) };
}
