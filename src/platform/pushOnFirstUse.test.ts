/*
 * Exercises the lazy push wrapper against a hand-made adapter whose message handlers land in an
 * array the test can call itself. One case follows a loader that succeeds, from handlers given
 * before loading to calls passed through; the other follows a loader that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushMessaging } from './push';
import { pushOnFirstUse } from './pushOnFirstUse';

const message: PushMessage = { notification: { title: 'Result', body: 'KALYAN 45' }, data: {} };

function fakePush() {
  const handlers: Array<(message: PushMessage) => void> = [];
  const push: PushMessaging = {
    init: async () => undefined,
    requestPermission: async () => 'authorized',
    getToken: async () => 'fcm-token',
    onMessage: (handler) => handlers.push(handler),
    getInitialMessage: async () => message,
    onMessageOpened: () => undefined,
    subscribeToTopic: async () => undefined,
  };
  return { push, handlers };
}

describe('a push adapter loaded on first use', () => {
  it('loads once, passes every call on, and keeps the handlers given before it loaded in order', async () => {
    const { push, handlers } = fakePush();
    const load = vi.fn(async () => push);
    const lazy = pushOnFirstUse(load);
    const seen: string[] = [];
    // This call already starts the load. Both handlers wait on the one cached promise, and its
    // callbacks run in the order they were attached, so they reach the fake before `init`
    // resolves.
    lazy.onMessage(() => seen.push('first'));
    lazy.onMessage(() => seen.push('second'));
    await lazy.init();
    expect([await lazy.requestPermission(), await lazy.getToken(), await lazy.getInitialMessage()]).toEqual([
      'authorized',
      'fcm-token',
      message,
    ]);
    for (const handler of handlers) handler(message);
    expect(seen).toEqual(['first', 'second']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails each call, and logs a handler it cannot hand on, when the module does not load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejected promise stays cached, so the later calls fail with the same error without
    // loading again.
    const lazy = pushOnFirstUse(() => Promise.reject(new Error('chunk missing')));
    lazy.onMessageOpened(() => undefined);
    await expect(lazy.init()).rejects.toThrow('chunk missing');
    await expect(lazy.subscribeToTopic('nilvaro')).rejects.toThrow('chunk missing');
    // `onMessageOpened` returns nothing to await, so its warning has to be polled for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('push: the adapter could not be loaded', 'Error: chunk missing'),
    );
    warn.mockRestore();
  });
});
