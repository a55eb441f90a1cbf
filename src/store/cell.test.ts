/*
 * Checks that a derived cell tells its followers only of changes to its own part, and reads
 * correctly with or without followers.
 */
import { describe, expect, it } from 'vitest';
import { cell, derived } from './cell';

describe('derived', () => {
  it('follows its part of the source and is told only when that part changed', () => {
    const list = cell({ names: ['a'], total: 5 });
    const total = derived(list, (value) => value.total);
    const heard: number[] = [];
    total.subscribe(() => heard.push(total.get()));
    // The source changes here, as it holds a new object, but the total stays 5, so nothing is
    // heard; the next write makes it 8.
    list.set({ names: ['b'], total: 5 });
    list.set({ names: ['b', 'c'], total: 8 });
    expect(heard).toEqual([8]);
    expect(total.get()).toBe(8);
  });

  it('reads the source when nobody follows it', () => {
    const source = cell(2);
    const double = derived(source, (n) => n * 2);
    source.set(3);
    expect(double.get()).toBe(6);
  });

  it('stops telling a follower who left', () => {
    const source = cell(1);
    const same = derived(source, (n) => n);
    let told = 0;
    const stop = same.subscribe(() => told++);
    stop();
    source.set(2);
    expect(told).toBe(0);
  });
});
