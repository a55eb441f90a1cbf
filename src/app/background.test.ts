import { afterEach, describe, expect, it, vi } from 'vitest';
import { inBackground } from './background';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('inBackground', () => {
  it('queues the step at background priority where the browser has task priorities', async () => {
    const postTask = vi.fn((callback: () => void) => Promise.resolve().then(callback));
    vi.stubGlobal('scheduler', { postTask });
    const work = vi.fn();
    inBackground(work);
    expect(work).not.toHaveBeenCalled();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'background' });
    await Promise.resolve();
    await Promise.resolve();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs the step in the next task elsewhere, and logs a step that throws', () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    inBackground(() => {
      order.push('first');
      throw new Error('boom');
    });
    inBackground(() => order.push('second'));
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['first', 'second']);
    expect(warn).toHaveBeenCalledWith('background step failed', 'Error: boom');
  });
});
