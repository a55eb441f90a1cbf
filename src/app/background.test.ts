/*
 * Checks that steps handed to `inBackground` wait until the calling code is done, run in the order
 * given, and that one which throws is logged without stopping the next. The same test runs with a
 * stubbed `scheduler` global and without that stub; fake timers drive both, as the stub also
 * queues through `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inBackground } from './background';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A browser's task scheduler: every posted step runs in a later task of its own. */
const taskScheduler = {
  postTask: (callback: () => void) =>
    new Promise<void>((resolve) => setTimeout(() => resolve(callback()), 0)),
};

describe('inBackground', () => {
  it.each([
    ['with task priorities', taskScheduler],
    ['without them', undefined],
  ])('runs steps after the caller, in order, logging one that throws (%s)', (_case, scheduler) => {
    vi.useFakeTimers();
    if (scheduler) vi.stubGlobal('scheduler', scheduler);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    inBackground(() => {
      order.push('first');
      throw new Error('boom');
    });
    inBackground(() => order.push('second'));
    // Both steps are only queued here; no timer fires until `runAllTimers`.
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['first', 'second']);
    expect(warn).toHaveBeenCalledWith('background step failed', 'Error: boom');
  });
});
