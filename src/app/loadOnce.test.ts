/*
 * Takes one loader through a failure and then a success: the rejected promise is dropped, so the
 * second call loads again, and later calls share that promise, leaving two loads in total.
 */
import { expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

it('gives the first load to every later call, and loads again after a failure', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('module');
  const module = loadOnce(load);
  await expect(module()).rejects.toThrow('offline');
  const first = module();
  expect(module()).toBe(first);
  await expect(first).resolves.toBe('module');
  expect(module()).toBe(first);
  expect(load).toHaveBeenCalledTimes(2);
});
