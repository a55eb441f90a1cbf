/*
 * Runs the store with crossSetValues as its build function and checks the snapshot after
 * synchronous updates and removals. A counting listener shows which updates reach subscribers:
 * those that alter the entries or the total.
 */
import { describe, expect, it } from 'vitest';
import { crossSetValues } from '../../rules/cross';
import { EntriesStore } from './entriesStore';

const crossStore = () =>
  new EntriesStore({ digits: '', amount: '', jodaCut: false }, (input) =>
    crossSetValues(input.digits, input.amount, input.jodaCut),
  );

describe('EntriesStore', () => {
  it('rebuilds from every field at each change and tells its listeners when the list changed', () => {
    const store = crossStore();
    let told = 0;
    store.subscribe(() => told++);
    store.update({ amount: '10' });
    // An amount without digits builds an empty list, equal to the initial one, so no listener
    // runs.
    expect(told).toBe(0);
    store.update({ digits: '12' });
    expect(store.snapshot().entries.map((e) => e.number)).toEqual(['11', '12', '21', '22']);
    expect(store.snapshot().total).toBe(40);
    store.update({ digits: '12' });
    expect(told).toBe(1);
    store.update({ jodaCut: true });
    expect(store.snapshot().entries.map((e) => e.number)).toEqual(['12', '21']);
    store.update({ amount: '11' });
    expect(store.snapshot().total).toBe(22);
    // Five updates but three changes: the first digits, the cut and the new amount.
    expect(told).toBe(3);
  });

  it('removes one entry and lowers the total; the next change rebuilds it', () => {
    const store = crossStore();
    store.update({ digits: '12', amount: '5' });
    // Removal is by position: index 1 is 12, which leaves 3 × 5 = 15.
    store.remove(1);
    expect(store.snapshot().entries.map((e) => e.number)).toEqual(['11', '21', '22']);
    expect(store.snapshot().total).toBe(15);
    store.update({ amount: '6' });
    expect(store.snapshot().entries).toHaveLength(4);
    expect(store.snapshot().total).toBe(24);
  });
});
