import type { BetGame } from '../../models/BetGame';
import { entriesTotal } from '../../rules/betLines';
import { cell, derived, type ReadonlyCell } from '../../store/cell';

export interface Entries {
  entries: BetGame[];
  total: number;
}

/** The list as shown: the entries with their total and each row's key. */
export interface ShownEntries extends Entries {
  keys: string[];
}

const sameEntries = (a: BetGame[], b: BetGame[]) =>
  a.length === b.length &&
  a.every((entry, i) => {
    const other = b[i]!;
    return entry.type === other.type && entry.number === other.number && entry.amount === other.amount;
  });

/**
 * Keys by entry (with a count for repeats), so a row keeps its element when others come before it
 * and when only its amount changes.
 */
export function rowKeys(entries: BetGame[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = `${entry.type}-${entry.number}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key}-${n}`;
  });
}

/** A typed-numbers board's entered bets, rebuilt from its fields, with their total. */
export interface EntriesBoard<Input extends object> {
  readonly list: ReadonlyCell<ShownEntries>;
  readonly total: ReadonlyCell<number>;
  /** Every change of a field or a toggle rebuilds the whole list from the fields. */
  update: (patch: Partial<Input>) => void;
  /** Drops the entered bet of a row key; the fields stay, so the next change brings it back. */
  remove: (rowKey: string) => void;
}

export function entriesBoard<Input extends object>(
  initial: Input,
  build: (input: Input) => Entries,
): EntriesBoard<Input> {
  let input = initial;
  const list = cell<ShownEntries>({ entries: [], total: 0, keys: [] });
  const show = (next: Entries) => {
    // half the keys of a pair typed leave the list as it was: nothing to draw
    const now = list.get();
    if (next.total !== now.total || !sameEntries(next.entries, now.entries)) {
      list.set({ ...next, keys: rowKeys(next.entries) });
    }
  };
  return {
    list,
    total: derived(list, (entries) => entries.total),
    update(patch) {
      input = { ...input, ...patch };
      show(build(input));
    },
    remove(rowKey) {
      const { entries, keys } = list.get();
      const index = keys.indexOf(rowKey);
      if (index < 0) return;
      const left = entries.filter((_, i) => i !== index);
      show({ entries: left, total: entriesTotal(left) });
    },
  };
}
