import { afterEach, describe, expect, it, vi } from 'vitest';
import { warm } from './warm';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('warm', () => {
  it('loads each module in a later task, and only logs one that cannot be loaded', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = vi.fn(() => Promise.resolve({}));
    const unreachable = vi.fn(() => Promise.reject(new Error('offline')));
    warm(unreachable, loaded);
    expect(loaded).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(loaded).toHaveBeenCalledOnce();
    expect(unreachable).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('module not loaded ahead', 'Error: offline');
  });
});
