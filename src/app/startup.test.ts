/*
 * Runs `startUp` against a fake platform and an in-memory store, and checks the root screen it
 * picks, the order of its platform calls and the values left in the store. The fakes record what
 * start-up does, while injected faults make the push service or the store's reads fail or stall.
 * The last group compares the backend's data before and after, since a default written over an
 * unread saved value would sign the player out or lose settings.
 */
import { describe, expect, it } from 'vitest';
import type { Platform } from '../platform';
import type { PushMessage } from '../platform/push';
import type { LocalNotice } from '../platform/localNotifications';
import { memoryBackend, type StoreBackend } from '../store/backend';
import { DeviceStore, encodeValue } from '../store/deviceStore';
import type { StoreValue } from '../store/keys';
import { startUp } from './startup';

/**
 * Only the five calls whose order matters are recorded in `steps`; the rest give fixed answers.
 * `pushInit` runs after its step is recorded, so an init that rejects or hangs still shows up in
 * the list.
 */
function fakePlatform(options: { pushInit?: () => Promise<void> } = {}) {
  const steps: string[] = [];
  const shown: LocalNotice[] = [];
  let onMessage: ((m: PushMessage) => void) | undefined;
  const platform: Platform = {
    push: {
      init: async () => {
        steps.push('push.init');
        await options.pushInit?.();
      },
      requestPermission: async () => 'authorized',
      getToken: async () => {
        steps.push('push.getToken');
        return 'token-1';
      },
      onMessage: (handler) => {
        steps.push('push.onMessage');
        onMessage = handler;
      },
      getInitialMessage: async () => null,
      onMessageOpened: () => undefined,
      subscribeToTopic: async () => undefined,
    },
    localNotifications: {
      init: async () => void steps.push('notifications.init'),
      permission: async () => {
        steps.push('notifications.permission');
        return 'granted';
      },
      requestPermission: async () => true,
      openAppSettings: async () => undefined,
      show: async (notice) => void shown.push(notice),
    },
    connectivity: { current: async () => 'wifi', onChange: () => () => undefined },
    links: { open: async () => true },
    clipboard: { copy: async () => undefined },
    upi: { installedApps: async () => [], pay: async () => ({ error: 'unknown' }) },
  };
  // `deliver` looks up the handler when called, so it reaches whatever start-up registered by then
  // and does nothing if no handler was registered.
  return { platform, steps, shown, deliver: (m: PushMessage) => onMessage?.(m) };
}

function storeWith(values: Record<string, StoreValue>) {
  // The backend holds encoded values, so tests can pass plain ones and the store decodes them as
  // it would real saved data.
  const saved = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeValue(v)]));
  return new DeviceStore(memoryBackend(saved));
}

describe('start-up', () => {
  it('runs its steps in order and, on a fresh install, opens the login screen with the defaults', async () => {
    const { platform, steps } = fakePlatform();
    const store = storeWith({});
    const started = await startUp(store, platform);
    expect(steps).toEqual([
      'push.init',
      'notifications.init',
      'notifications.permission',
      'push.getToken',
      'push.onMessage',
    ]);
    expect(started.root).toBe('LoginPage');
    // `id` is not among the defaults, so it still reads null while the other five have their
    // default values.
    expect(
      ['isLogedIn', 'isGameShow', 'live', 'upi', 'USER_TOKEN', 'id'].map((k) => store.read(k as never)),
    ).toEqual([false, false, false, '', '', null]);
  });

  // Only a stored boolean true counts: the text 'true' for `isLogedIn` leads to the login screen,
  // and a null `live` to the show-mode screen, just as false does.
  it.each([
    [{ isLogedIn: true, live: true }, 'HomePage'],
    [{ isLogedIn: true, live: false }, 'ShayariPage'],
    [{ isLogedIn: true, live: null }, 'ShayariPage'],
    [{ isLogedIn: false, live: true, id: '1', money: '50' }, 'LoginPage'],
    [{ isLogedIn: 'true', live: true }, 'LoginPage'],
  ])('with %j stored the root is %s', async (values, root) => {
    const store = storeWith(values);
    expect((await startUp(store, fakePlatform().platform)).root).toBe(root);
    // a logout keeps the last player's fields
    if ('money' in values) expect(store.read('money')).toBe('50');
  });

  it('gives a token stored as null its default and keeps a stored value', async () => {
    // A stored null counts as no value, so the token gets its empty default, while `upi` holds a
    // text and is left alone.
    const store = storeWith({ USER_TOKEN: null, upi: 'pay@upi', isLogedIn: true, live: true });
    await startUp(store, fakePlatform().platform);
    expect(store.read('USER_TOKEN')).toBe('');
    expect(store.read('upi')).toBe('pay@upi');
  });

  it('goes on when the push service fails or never answers', async () => {
    const failing = fakePlatform({ pushInit: () => Promise.reject(new Error('no network')) });
    expect((await startUp(storeWith({}), failing.platform, 50)).root).toBe('LoginPage');
    // This init never settles, so start-up can only finish by giving up on it; the short limit of
    // 50 keeps the test quick.
    const hanging = fakePlatform({ pushInit: () => new Promise(() => undefined) });
    expect((await startUp(storeWith({}), hanging.platform, 50)).root).toBe('LoginPage');
  });

  it('shows foreground messages on the first channel with id 0, empty texts when there is no notification', async () => {
    const { platform, shown, deliver } = fakePlatform();
    await startUp(storeWith({}), platform);
    deliver({ notification: { title: 'T', body: 'B' }, data: { payload: 'p' } });
    deliver({ data: {} });
    // Gives pending promise callbacks a turn before `shown` is read.
    await Promise.resolve();
    expect(shown.map((n) => [n.id, n.channel.id, n.title, n.body, n.payload])).toEqual([
      [0, 'channel_id', 'T', 'B', 'p'],
      [0, 'channel_id', '', '', undefined],
    ]);
  });

  describe('never writes a default over a saved value it has not read', () => {
    const savedSignIn: Record<string, StoreValue> = {
      isLogedIn: true,
      live: true,
      isGameShow: true,
      upi: 'pay@upi',
      USER_TOKEN: 'token-1',
      id: '7',
    };
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    type Fault = (backend: StoreBackend) => StoreBackend;
    const failingGet =
      (key: string, failures: number): Fault =>
      (backend) => ({
        ...backend,
        get: async (k) => {
          // The key is compared first, so reads of other keys do not use up the count. With 1, the
          // first read of the key throws and the second succeeds; with 2, both a first read and
          // one retry fail.
          if (k === key && failures-- > 0) throw new Error('read failed');
          return backend.get(k);
        },
      });

    // Each row gives the title, the expected root, the fault and what the store should read back.
    // With `live` failing twice the store reads null, so a signed-in player gets the show-mode
    // screen for this start, yet the saved true must survive. With `keys()` rejecting, nothing is
    // read back and only the root and the saved data are checked.
    it.each<[string, string, Fault, Record<string, StoreValue>]>([
      [
        'keys() slower than every start-up deadline',
        'HomePage',
        (b) => ({ ...b, keys: async () => (await later(120), b.keys()) }),
        savedSignIn,
      ],
      ['one get() failing once', 'HomePage', failingGet('isLogedIn', 1), savedSignIn],
      // live cannot be read at all: the player is not moved to show mode for good
      ['one get() failing twice', 'ShayariPage', failingGet('live', 2), { ...savedSignIn, live: null }],
      [
        'keys() failing twice',
        'LoginPage',
        (b) => ({ ...b, keys: () => Promise.reject(new Error('no keys')) }),
        {},
      ],
    ])('%s: the root is %s and every saved value is unchanged', async (_, root, fault, readBack) => {
      const saved = memoryBackend(
        Object.fromEntries(Object.entries(savedSignIn).map(([k, v]) => [k, encodeValue(v)])),
      );
      // A copy, because comparing `saved.data` with itself would pass whatever start-up wrote.
      const before = new Map(saved.data);
      // The fault replaces one read method and spreads the rest, so writes still land in `saved`,
      // where the comparison sees them.
      const store = new DeviceStore(fault(saved));
      expect((await startUp(store, fakePlatform().platform, 50)).root).toBe(root);
      // Waits for the store's outstanding work, so a default written late would still be caught
      // below.
      await store.flushed();
      expect(saved.data).toEqual(before);
      for (const [key, value] of Object.entries(readBack)) expect(store.read(key as never)).toBe(value);
    });
  });
});
