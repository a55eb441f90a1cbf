/*
 * Tests how the Android push adapter turns plugin events and calls into the app's own messages,
 * tokens and permissions. The plugin is replaced by a fake that records listeners by event name;
 * emit then plays the native side. Most cases run init first, because it registers the listeners
 * that emit reaches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push';
import { buildPushMessaging, firebasePushMessaging, toPushMessage } from './push.android';

type Listener = (event: unknown) => void;
/**
 * Hoisted so that the mock factory below can use it; the listener map is shared by every case and
 * cleared before each.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  requestPermissions: vi.fn(),
  getToken: vi.fn(),
  subscribeToTopic: vi.fn(),
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (eventName: string, listener: Listener) => {
      // Appends to the earlier listeners instead of replacing them, so an event reaches each one
      // registered.
      plugin.listeners.set(eventName, [...(plugin.listeners.get(eventName) ?? []), listener]);
      return { remove: async () => undefined };
    },
    requestPermissions: plugin.requestPermissions,
    getToken: plugin.getToken,
    subscribeToTopic: plugin.subscribeToTopic,
  },
}));

/** What the plugin's native side would deliver for an event. */
const emit = (eventName: string, event: unknown) => {
  // Calls listeners synchronously, so a case can check the result right after emitting.
  for (const listener of plugin.listeners.get(eventName) ?? []) listener(event);
};
const delivered = { id: 'm1', title: 'Result', body: 'KALYAN 45', data: { payload: 'p' } };
/**
 * Has no title or body, and its data mixes text, a number and an object to exercise the
 * conversion.
 */
const tapped = { id: 'm2', data: { payload: 'q', 'google.sent_time': 1766300000000, nested: { a: 1 } } };

beforeEach(() => {
  plugin.listeners.clear();
  plugin.requestPermissions.mockReset();
  plugin.getToken.mockReset();
  plugin.subscribeToTopic.mockReset();
});

describe('toPushMessage', () => {
  // In the tapped row the number becomes the text "1766300000000", the nested object is dropped,
  // and no notification part appears. Data that is not a map becomes an empty one.
  it.each([
    [delivered, { notification: { title: 'Result', body: 'KALYAN 45' }, data: { payload: 'p' } }],
    [{ body: 'only a body' }, { notification: { title: undefined, body: 'only a body' }, data: {} }],
    // the tray keeps a tapped notification's texts; its data values may be numbers or objects
    [tapped, { data: { payload: 'q', 'google.sent_time': '1766300000000' } }],
    [
      { title: 'x', data: 'not a map' },
      { notification: { title: 'x', body: undefined }, data: {} },
    ],
  ])('reads %j', (notification, message) => {
    // toEqual treats an undefined property as absent, so a title set to undefined matches a
    // missing one.
    expect(toPushMessage(notification)).toEqual(message);
  });
});

describe('the Android push adapter', () => {
  // Two handlers are registered, and the single event must reach both.
  it('hands messages received while open to every foreground handler', async () => {
    const push = firebasePushMessaging(true);
    await push.init();
    const seen: PushMessage[] = [];
    push.onMessage((message) => seen.push(message));
    push.onMessage((message) => seen.push(message));
    emit('notificationReceived', { notification: delivered });
    expect(seen).toEqual([
      { notification: { title: 'Result', body: 'KALYAN 45' }, data: { payload: 'p' } },
      { notification: { title: 'Result', body: 'KALYAN 45' }, data: { payload: 'p' } },
    ]);
  });

  // A tap that arrives before the first getInitialMessage call is kept as the starting message,
  // even with an opened handler already registered.
  it('gives the tap that started the app once, and later taps to the opened handlers', async () => {
    const push = firebasePushMessaging(true);
    await push.init();
    const opened: PushMessage[] = [];
    push.onMessageOpened((message) => opened.push(message));
    // the plugin delivers the kept launch tap as soon as the listener is added
    emit('notificationActionPerformed', { actionId: 'tap', notification: tapped });
    expect(opened).toEqual([]);
    expect(await push.getInitialMessage()).toEqual({
      data: { payload: 'q', 'google.sent_time': '1766300000000' },
    });
    // The first read consumed the launch tap, so a second read cannot open the same message again.
    expect(await push.getInitialMessage()).toBeNull();
    emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm3', data: { payload: 'r' } },
    });
    // Only the later tap is here; the launch tap was not replayed to the handler.
    expect(opened).toEqual([{ data: { payload: 'r' } }]);
  });

  it('has no starting message when the app was opened from its icon', async () => {
    const push = firebasePushMessaging(true);
    await push.init();
    // This read comes before any tap and settles that there was no starting message. Without it,
    // the tap below would be kept as one, and the handler would not be called.
    expect(await push.getInitialMessage()).toBeNull();
    const opened: PushMessage[] = [];
    push.onMessageOpened((message) => opened.push(message));
    emit('notificationActionPerformed', { actionId: 'tap', notification: tapped });
    expect(opened).toHaveLength(1);
  });

  // The order of steps matters: a successful read, a failure with no refreshed token, then a
  // failure after a refresh.
  it('reads the token, and falls back to the last refreshed one when the read fails', async () => {
    const push = firebasePushMessaging(true);
    await push.init();
    plugin.getToken.mockResolvedValueOnce({ token: 'fcm-token-1' });
    expect(await push.getToken()).toBe('fcm-token-1');

    plugin.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    // The token read successfully just before is not used as a fallback; only a tokenReceived
    // event supplies one.
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');

    emit('tokenReceived', { token: 'fcm-token-2' });
    plugin.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    // The read fails again, but the refreshed token is now known and is returned instead of the
    // error.
    expect(await push.getToken()).toBe('fcm-token-2');
  });

  // Anything short of granted, here also an unanswered prompt, is reported as denied.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('maps the permission %s to %s', async (receive, permission) => {
    const push = firebasePushMessaging(true);
    await push.init();
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    expect(await push.requestPermission()).toBe(permission);
  });

  // The topic is passed to the plugin wrapped in an object, and a plugin error reaches the caller
  // unchanged.
  it('subscribes to the topic, and passes a refusal on', async () => {
    const push = firebasePushMessaging(true);
    await push.init();
    plugin.subscribeToTopic.mockResolvedValueOnce(undefined);
    await push.subscribeToTopic('nilvaro');
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'nilvaro' });
    plugin.subscribeToTopic.mockRejectedValueOnce(new Error('TOO_MANY_TOPICS'));
    await expect(push.subscribeToTopic('nilvaro')).rejects.toThrow('TOO_MANY_TOPICS');
  });

  it('refuses to start in a build without the push settings, and every call after that fails', async () => {
    // the tests' build has no VITE_FIREBASE_* settings
    const push = buildPushMessaging();
    await expect(push.init()).rejects.toThrow('no push-service settings');
    // A failed init leaves the adapter uninitialised, so these calls reject with a different
    // message from init's own.
    await expect(push.requestPermission()).rejects.toThrow('not initialised');
    await expect(push.getToken()).rejects.toThrow('not initialised');
    await expect(push.subscribeToTopic('nilvaro')).rejects.toThrow('not initialised');
    // The refusal comes before any contact with the plugin: no listener was added and no token was
    // asked for.
    expect(plugin.listeners.size).toBe(0);
    expect(plugin.getToken).not.toHaveBeenCalled();
  });
});
