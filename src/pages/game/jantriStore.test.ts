/*
 * Exercises the Jantri store through set and its subscriptions, comparing the texts typed into
 * cells with the total, the entries and the over-cap reports. Listeners run inside set, before it
 * returns, so the counters can be read right after the calls.
 */
import { describe, expect, it } from 'vitest';
import { JantriStore } from './jantriStore';

const index = (store: JantriStore, type: string, number: string) =>
  store.cells.findIndex((c) => c.type === type && c.number === number);

describe('Jantri cell store', () => {
  it('tells only the changed cell and the total about a keystroke', () => {
    const store = new JantriStore(false, 105);
    const told = store.cells.map(() => 0);
    // Every cell gets its own counter, so a notification sent to the wrong cell would be seen.
    store.cells.forEach((_, i) => store.subscribeCell(i, () => told[i]!++));
    let totals = 0;
    store.subscribeTotal(() => totals++);
    const cell = index(store, 'jodi', '45');
    store.set(cell, '1');
    store.set(cell, '15');
    // One counter above zero, standing at 2, means that both keystrokes reached a single cell.
    expect(told.filter((n) => n > 0)).toEqual([2]);
    expect(told[cell]).toBe(2);
    expect(totals).toBe(2);
    expect(store.totalAmount()).toBe(15);
  });

  it('keeps the total as the sum of the cells through changes', () => {
    const store = new JantriStore(false, 105);
    store.set(index(store, 'jodi', '00'), '50');
    store.set(index(store, 'a', '7'), '20');
    // Retyping 50 as 5 moves the total by -45, from 70 to 25.
    store.set(index(store, 'jodi', '00'), '5');
    store.set(index(store, 'b', '0'), '');
    expect(store.totalAmount()).toBe(25);
    expect(store.entries().filter((e) => e.amount > 0)).toEqual([
      { number: '00', type: 'jodi', amount: 5 },
      { number: '7', type: 'a', amount: 20 },
    ]);
    // Empty cells are listed too, with amount 0; only banners are left out.
    expect(store.entries()).toHaveLength(120);
  });

  it('in the closing window leaves over-cap cells out of the total and reports each of them', () => {
    const store = new JantriStore(true, 105);
    const jodi = index(store, 'jodi', '45');
    const bahar = index(store, 'b', '3');
    expect(store.set(jodi, '1500')).toEqual([{ index: jodi, cap: 1000 }]);
    expect(store.totalAmount()).toBe(0);
    // a cell left over its cap is reported again at the next change of any cell
    expect(store.set(bahar, '100')).toEqual([{ index: jodi, cap: 1000 }]);
    expect(store.totalAmount()).toBe(100);
    // Emptying the cell ends its report; the total stays 100, since the over-cap text counted 0.
    expect(store.set(jodi, '')).toEqual([]);
    expect(store.set(bahar, '150')).toEqual([{ index: bahar, cap: 100 }]);
    expect(store.totalAmount()).toBe(0);
  });

  it('caps no jodi cell of market 117', () => {
    const store = new JantriStore(true, 117);
    // The same text is over the jodi cap in market 105, yet here it counts in full.
    expect(store.set(index(store, 'jodi', '45'), '1500')).toEqual([]);
    expect(store.totalAmount()).toBe(1500);
  });

  it('ignores the banners', () => {
    const store = new JantriStore(false, 105);
    expect(store.set(index(store, 'type_ander', '-100'), '50')).toEqual([]);
    expect(store.totalAmount()).toBe(0);
  });
});
