import type { BetGame } from '../../models/BetGame';
import { entriesTotal } from '../../rules/betLines';

type Listener = () => void;

const sameEntries = (a: BetGame[], b: BetGame[]) =>
  a.length === b.length &&
  a.every((entry, i) => {
    const other = b[i]!;
    return entry.type === other.type && entry.number === other.number && entry.amount === other.amount;
  });

export interface Entries {
  entries: BetGame[];
  total: number;
}

/** What the board around the fields reads: the list, the total, and the removal of one entry. */
export interface EntriesSource {
  subscribe: (listener: Listener) => () => void;
  snapshot: () => Entries;
  remove: (index: number) => void;
  totals: { subscribe: (listener: Listener) => () => void; get: () => number };
}

/**
 * A typed-numbers board's fields and entered bets outside React: a keystroke rebuilds the list and
 * redraws the list and the total, not the fields.
 */
export class EntriesStore<Input extends object> implements EntriesSource {
  private input: Input;
  private state: Entries = { entries: [], total: 0 };
  private readonly listeners = new Set<Listener>();

  constructor(
    initial: Input,
    private readonly build: (input: Input) => Entries,
  ) {
    this.input = initial;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): Entries => this.state;
  /** The running total as the board's footer follows it. */
  readonly totals = { subscribe: this.subscribe, get: (): number => this.state.total };

  /** Every change of a field or a toggle rebuilds the whole list from the fields. */
  update(patch: Partial<Input>): void {
    this.input = { ...this.input, ...patch };
    this.set(this.build(this.input));
  }

  /** Drops one entered bet; the fields stay, so the next change brings it back. */
  remove = (index: number): void => {
    const left = this.state.entries.filter((_, i) => i !== index);
    this.set({ entries: left, total: entriesTotal(left) });
  };

  private set(state: Entries): void {
    // half the keys of a pair typed leave the list as it was: nothing to draw
    if (state.total === this.state.total && sameEntries(state.entries, this.state.entries)) return;
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
