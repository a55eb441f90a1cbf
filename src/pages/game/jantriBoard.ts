import { cellCap, countedAmount } from '../../rules/closingWindow';
import { amountOf, type BetEntry } from '../../rules/betLines';
import { cellKind, jodiDat, type MyBoxGameDigit } from '../../rules/jantriCells';
import { cell, type ReadonlyCell } from '../../store/cell';

export interface OverCap {
  index: number;
  cap: number;
}

/**
 * The Jantri grid's amounts, one cell each, and their total: a keystroke changes its own cell and the
 * total, and the total moves by the difference the cell made instead of being summed again.
 */
export interface JantriBoard {
  readonly cells: readonly MyBoxGameDigit[];
  /** each grid cell's typed text, in grid order (banners stay empty) */
  readonly amounts: readonly ReadonlyCell<string>[];
  readonly total: ReadonlyCell<number>;
  /** Sets a cell's text (digits only) and returns every cell now over its cap. */
  set: (index: number, text: string) => OverCap[];
  /** The betting cells in grid order, each with its typed amount (0 when empty); banners are no bets. */
  entries: () => BetEntry[];
}

/** `capped`: the board opened in the closing window; `marketId` decides the jodi cap. */
export function jantriBoard(capped: boolean, marketId: number): JantriBoard {
  const cells = jodiDat();
  const amounts = cells.map(() => cell(''));
  const counted = cells.map(() => 0);
  const caps = cells.map((c) => {
    const kind = cellKind(c);
    return capped && kind !== null ? cellCap(kind, marketId) : null;
  });
  const anyCap = caps.some((cap) => cap !== null);
  const total = cell(0);

  const overCap = (): OverCap[] => {
    const over: OverCap[] = [];
    if (!anyCap) return over;
    caps.forEach((cap, index) => {
      if (cap !== null && amountOf(amounts[index]!.get()) > cap) over.push({ index, cap });
    });
    return over;
  };

  return {
    cells,
    amounts,
    total,
    set(index, text) {
      const c = cells[index];
      const amount = amounts[index];
      if (!c || !amount || cellKind(c) === null || amount.get() === text) return [];
      const now = countedAmount(amountOf(text), caps[index] ?? null);
      total.set(total.get() + now - counted[index]!);
      counted[index] = now;
      amount.set(text);
      return overCap();
    },
    entries() {
      const entries: BetEntry[] = [];
      cells.forEach((c, index) => {
        const type = cellKind(c);
        if (type !== null) entries.push({ number: c.number, type, amount: amountOf(amounts[index]!.get()) });
      });
      return entries;
    },
  };
}
