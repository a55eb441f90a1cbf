import { cellCap, countedAmount } from '../../rules/closingWindow';
import { amountOf, type BetEntry } from '../../rules/betLines';
import { cellKind, jodiDat, type MyBoxGameDigit } from '../../rules/jantriCells';
import { cell, type ReadonlyCell } from '../../store/cell';

export interface OverCap {
  index: number;
  cap: number;
}

/**
 * The Jantri grid's amounts and their total. The fields keep the typed text themselves and hand it
 * here; the total moves by the difference a cell made instead of being summed again. A cell the
 * board empties by itself counts up its `cleared` cell, so its field starts again empty.
 */
export interface JantriBoard {
  readonly cells: readonly MyBoxGameDigit[];
  readonly total: ReadonlyCell<number>;
  /** for each grid cell, how often the board has emptied it */
  readonly cleared: readonly ReadonlyCell<number>[];
  /** a grid cell's typed text ("" for banners) */
  amount: (index: number) => string;
  /** Sets a cell's text (digits only) and returns every cell now over its cap. */
  set: (index: number, text: string) => OverCap[];
  /** Empties a cell, its field too. */
  clear: (index: number) => void;
  /** The betting cells in grid order, each with its typed amount (0 when empty); banners are no bets. */
  entries: () => BetEntry[];
}

/** `capped`: the board opened in the closing window; `marketId` decides the jodi cap. */
export function jantriBoard(capped: boolean, marketId: number): JantriBoard {
  const cells = jodiDat();
  const amounts = cells.map(() => '');
  const cleared = cells.map(() => cell(0));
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
      if (cap !== null && amountOf(amounts[index]!) > cap) over.push({ index, cap });
    });
    return over;
  };

  const set = (index: number, text: string): OverCap[] => {
    const c = cells[index];
    if (!c || cellKind(c) === null || amounts[index] === text) return [];
    const now = countedAmount(amountOf(text), caps[index] ?? null);
    total.set(total.get() + now - counted[index]!);
    counted[index] = now;
    amounts[index] = text;
    return overCap();
  };

  return {
    cells,
    total,
    cleared,
    amount: (index) => amounts[index] ?? '',
    set,
    clear(index) {
      const times = cleared[index];
      if (!times) return;
      set(index, '');
      times.set(times.get() + 1);
    },
    entries() {
      const entries: BetEntry[] = [];
      cells.forEach((c, index) => {
        const type = cellKind(c);
        if (type !== null) entries.push({ number: c.number, type, amount: amountOf(amounts[index]!) });
      });
      return entries;
    },
  };
}
