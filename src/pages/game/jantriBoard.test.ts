/*
 * Types texts into the cells of a Jantri board and reads back the amounts, the running total and
 * the over-cap reports. The first argument turns the caps on, the second is the market that
 * decides the jodi cap. Totals are checked after several edits because the board adds differences
 * instead of summing the grid again.
 */
import { describe, expect, it } from 'vitest';
import { jantriBoard, type JantriBoard } from './jantriBoard';

const index = (board: JantriBoard, type: string, number: string) =>
  board.cells.findIndex((c) => c.type === type && c.number === number);

/**
 * Index and text of each cell that is not empty, so a stray write to another cell would show up.
 */
const typed = (board: JantriBoard) =>
  board.cells.flatMap((_, i) => (board.amount(i) === '' ? [] : [[i, board.amount(i)]]));

describe('Jantri board', () => {
  it('keeps a keystroke in its own cell and moves the total', () => {
    const board = jantriBoard(false, 105);
    const cell = index(board, 'jodi', '45');
    board.set(cell, '1');
    board.set(cell, '15');
    expect(typed(board)).toEqual([[cell, '15']]);
    expect(board.total.get()).toBe(15);
  });

  it('keeps the total as the sum of the cells through changes', () => {
    const board = jantriBoard(false, 105);
    board.set(index(board, 'jodi', '00'), '50');
    board.set(index(board, 'a', '7'), '20');
    board.set(index(board, 'jodi', '00'), '5');
    // This cell is already empty, so set returns early; the total is 50 + 20 - 45 = 25.
    board.set(index(board, 'b', '0'), '');
    expect(board.total.get()).toBe(25);
    expect(board.entries().filter((e) => e.amount > 0)).toEqual([
      { number: '00', type: 'jodi', amount: 5 },
      { number: '7', type: 'a', amount: 20 },
    ]);
    expect(board.entries()).toHaveLength(120);
  });

  it('in the closing window leaves over-cap cells out of the total and reports each of them', () => {
    const board = jantriBoard(true, 105);
    const jodi = index(board, 'jodi', '45');
    const bahar = index(board, 'b', '3');
    expect(board.set(jodi, '1500')).toEqual([{ index: jodi, cap: 1000 }]);
    // Over its cap, the cell counts as 0 although its text stays.
    expect(board.total.get()).toBe(0);
    // a cell left over its cap is reported again at the next change of any cell
    expect(board.set(bahar, '100')).toEqual([{ index: jodi, cap: 1000 }]);
    expect(board.total.get()).toBe(100);
    // The over-cap cell counted 0, so clearing it leaves the total at 100; its cleared count goes
    // up once.
    board.clear(jodi);
    expect(board.amount(jodi)).toBe('');
    expect(board.cleared[jodi]!.get()).toBe(1);
    // 150 is over 100, so this cell's counted 100 drops to 0 and the total with it.
    expect(board.set(bahar, '150')).toEqual([{ index: bahar, cap: 100 }]);
    expect(board.total.get()).toBe(0);
  });

  it('caps no jodi cell of market 117', () => {
    const board = jantriBoard(true, 117);
    expect(board.set(index(board, 'jodi', '45'), '1500')).toEqual([]);
    expect(board.total.get()).toBe(1500);
  });

  it('ignores the banners', () => {
    const board = jantriBoard(false, 105);
    expect(board.set(index(board, 'type_ander', '-100'), '50')).toEqual([]);
    expect(board.total.get()).toBe(0);
    expect(typed(board)).toEqual([]);
  });
});
