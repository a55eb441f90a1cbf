/*
 * Checks that a market read started early is handed out once, only while fresh, and fails quietly
 * if nobody takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameResultModelTotal } from '../models/GameResultModelTotal';
import { readMarketsAhead, takeMarketsAhead } from './marketsAhead';

afterEach(() => {
  // The pending read lives in a module variable, so it is emptied here or the next test could take
  // it.
  void takeMarketsAhead();
  vi.useRealTimers();
});

const feed = { result: [] } as unknown as GameResultModelTotal;

describe('the market read started ahead of the home screen', () => {
  it('is taken by the first home screen only', async () => {
    readMarketsAhead(() => Promise.resolve(feed));
    const taken = takeMarketsAhead();
    expect(takeMarketsAhead()).toBeNull();
    await expect(taken).resolves.toBe(feed);
  });

  it.each([
    [1000, true],
    [6000, false],
  ])('taken %i ms after it started: used %s', (elapsed, used) => {
    // The clock must be faked before the read starts, since its start time is stamped then; the
    // limit is 5000 ms.
    vi.useFakeTimers();
    readMarketsAhead(() => Promise.resolve(feed));
    vi.advanceTimersByTime(elapsed);
    expect(takeMarketsAhead() !== null).toBe(used);
  });

  it('that fails and is never taken raises no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    readMarketsAhead(() => Promise.reject(new Error('offline')));
    // Gives Node time to report a rejection before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
