/*
 * Drives a typed-numbers board with crossSetValues as its build function, so the expected lists
 * rest on the cross rule as well as on the board's own merging and comparing. Each case patches a
 * fresh board and reads its cells straight after, as updates are synchronous. Removal goes by row
 * key, so the last cases pin down how keys are formed.
 */
import { describe, expect, it } from 'vitest';
import { crossSetValues } from '../../rules/cross';
import { entriesBoard, rowKeys } from './entriesBoard';

const crossBoard = () =>
  entriesBoard({ digits: '', amount: '', jodaCut: false }, (input) =>
    crossSetValues(input.digits, input.amount, input.jodaCut),
  );

const numbers = (board: ReturnType<typeof crossBoard>) => board.list.get().entries.map((e) => e.number);

describe('entries board', () => {
  it('rebuilds the list and its total from every field at each change', () => {
    const board = crossBoard();
    board.update({ amount: '10' });
    expect(numbers(board)).toEqual([]);
    board.update({ digits: '12' });
    // The amount typed earlier is kept when the digits arrive: 1 and 2 make four pairs at 10 each,
    // 40 in all.
    expect(numbers(board)).toEqual(['11', '12', '21', '22']);
    expect(board.total.get()).toBe(40);
    board.update({ jodaCut: true });
    expect(numbers(board)).toEqual(['12', '21']);
    board.update({ amount: '11' });
    expect(board.total.get()).toBe(22);
  });

  it('keeps the same list when a change leaves the entries as they were', () => {
    const board = crossBoard();
    board.update({ digits: '12', amount: '5' });
    const shown = board.list.get();
    board.update({ digits: '12' });
    // toBe compares identity: equal entries and an equal total must leave the list cell unset, so
    // nothing is redrawn.
    expect(board.list.get()).toBe(shown);
  });

  it('removes the row of a key and lowers the total; the next change rebuilds it', () => {
    const board = crossBoard();
    board.update({ digits: '12', amount: '5' });
    board.remove(board.list.get().keys[1]!);
    expect(numbers(board)).toEqual(['11', '21', '22']);
    expect(board.total.get()).toBe(15);
    board.remove('jodi-99-0');
    expect(numbers(board)).toEqual(['11', '21', '22']);
    // Removal left the fields alone, so the rebuild has four entries again, 4 × 6 = 24.
    board.update({ amount: '6' });
    expect(numbers(board)).toHaveLength(4);
    expect(board.total.get()).toBe(24);
  });

  it('keys repeated entries apart, and an entry by its number alone, whatever its amount', () => {
    const entry = { type: 'jodi' as const, number: '12', amount: 5 };
    // Repeats are counted per type and number, so the ab entry starts again at 0.
    expect(rowKeys([entry, { ...entry }, { ...entry, type: 'ab' as const }])).toEqual([
      'jodi-12-0',
      'jodi-12-1',
      'ab-12-0',
    ]);
    expect(rowKeys([{ ...entry, amount: 6 }])).toEqual(rowKeys([entry]));
  });

  it('gives the shown list the keys of its rows', () => {
    const board = crossBoard();
    board.update({ digits: '12', amount: '5' });
    expect(board.list.get().keys).toEqual(rowKeys(board.list.get().entries));
  });
});
