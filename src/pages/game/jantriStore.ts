import { cellCap, countedAmount } from '../../rules/closingWindow';
import { amountOf, type BetEntry } from '../../rules/betLines';
import { cellKind, jodiDat, type MyBoxGameDigit } from '../../rules/jantriCells';

type Listener = () => void;

export interface OverCap {
  index: number;
  cap: number;
}

/**
 * The Jantri cells' amounts outside React: a keystroke notifies only its own cell and the total, and
 * the total moves by the difference the cell made instead of being summed again.
 */
export class JantriStore {
  readonly cells: readonly MyBoxGameDigit[] = jodiDat();
  private readonly amounts: string[] = this.cells.map(() => '');
  private readonly counted: number[] = this.cells.map(() => 0);
  private readonly caps: ReadonlyArray<number | null>;
  private readonly capped: boolean;
  private readonly cellListeners = new Map<number, Set<Listener>>();
  private readonly totalListeners = new Set<Listener>();
  private total = 0;

  /** `capped`: the board opened in the closing window; `marketId` decides the jodi cap. */
  constructor(capped: boolean, marketId: number) {
    this.caps = this.cells.map((cell) => {
      const kind = cellKind(cell);
      return capped && kind !== null ? cellCap(kind, marketId) : null;
    });
    this.capped = this.caps.some((cap) => cap !== null);
  }

  amount = (index: number): string => this.amounts[index] ?? '';
  totalAmount = (): number => this.total;

  subscribeCell(index: number, listener: Listener): () => void {
    const set = this.cellListeners.get(index) ?? new Set();
    set.add(listener);
    this.cellListeners.set(index, set);
    return () => set.delete(listener);
  }

  subscribeTotal = (listener: Listener): (() => void) => {
    this.totalListeners.add(listener);
    return () => this.totalListeners.delete(listener);
  };

  /** Sets a cell's text (digits only) and returns every cell now over its cap. */
  set(index: number, text: string): OverCap[] {
    const cell = this.cells[index];
    if (!cell || cellKind(cell) === null || this.amounts[index] === text) return [];
    this.amounts[index] = text;
    const counted = countedAmount(amountOf(text), this.caps[index] ?? null);
    this.total += counted - (this.counted[index] ?? 0);
    this.counted[index] = counted;
    for (const listener of this.cellListeners.get(index) ?? []) listener();
    for (const listener of this.totalListeners) listener();
    return this.overCap();
  }

  private overCap(): OverCap[] {
    const over: OverCap[] = [];
    if (!this.capped) return over;
    this.caps.forEach((cap, index) => {
      if (cap !== null && amountOf(this.amounts[index] ?? '') > cap) over.push({ index, cap });
    });
    return over;
  }

  /** The betting cells in grid order, each with its typed amount (0 when empty); banners are no bets. */
  entries(): BetEntry[] {
    const entries: BetEntry[] = [];
    this.cells.forEach((cell, index) => {
      const type = cellKind(cell);
      if (type !== null)
        entries.push({ number: cell.number, type, amount: amountOf(this.amounts[index] ?? '') });
    });
    return entries;
  }
}
