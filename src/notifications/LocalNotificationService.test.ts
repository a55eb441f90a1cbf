/*
 * Exercises the notification service against a fake device adapter that records each shown notice
 * in `shown` or throws when `failing` is set. The service keeps its adapter and its list of recent
 * bodies in static fields, so state outlives a single test: the setup registers a fresh instance
 * under fake timers, and the teardown runs those timers out. The later groups check token logging
 * and the permission flow through `console.info`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotice, LocalNotificationsAdapter } from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/push';
import { LocalNotificationService, recentBodiesMs } from './LocalNotificationService';

let shown: LocalNotice[];
let failing: boolean;

const notifications: LocalNotificationsAdapter = {
  init: async () => undefined,
  permission: async () => 'granted',
  requestPermission: async () => true,
  openAppSettings: async () => undefined,
  show: async (notice) => {
    if (failing) throw new Error('the device refused');
    shown.push(notice);
  },
};
/**
 * Displaying a message does not touch push messaging, so an empty object is enough here; the token
 * tests build their own.
 */
const push = {} as PushMessaging;
const message = (title: string | undefined, body: string | undefined): PushMessage => ({
  notification: { title, body },
  data: { payload: 'p' },
});
const display = (m: PushMessage) => LocalNotificationService.createanddisplaynotification(m);

beforeEach(() => {
  // The half second on the clock lets the id test show that milliseconds are rounded down to whole
  // seconds.
  vi.useFakeTimers({ now: new Date('2026-12-20T12:00:00.500Z') });
  shown = [];
  failing = false;
  // Creating the service is what sets the static adapter. Without it the static display method
  // would find none, log a warning and show nothing.
  new LocalNotificationService(notifications, push);
});
afterEach(() => {
  // every display's timer empties the list, so the next test starts with none
  vi.advanceTimersByTime(recentBodiesMs);
  // Has to come after the timers have run: the pending ones belong to the fake clock, and dropping
  // them first would leave old bodies in the static list.
  vi.useRealTimers();
});

describe('createanddisplaynotification', () => {
  it('shows on the second channel with the time in seconds as id and a group per message', async () => {
    await display(message('Result', 'KALYAN 45'));
    expect(shown).toEqual([
      {
        id: Math.floor(Date.parse('2026-12-20T12:00:00Z') / 1000),
        title: 'Result',
        body: 'KALYAN 45',
        channel: { id: 'pushnotificationapp', name: 'pushnotificationappchannel', importance: 5 },
        groupKey: 'unique_group_key_KALYAN 45_Result',
        groupSummary: true,
        showTime: true,
        ticker: 'ticker',
      },
    ]);
  });

  // each step: [ms to wait first, title, body, shown?]
  it.each([
    [
      'a repeated body with another title',
      [
        [0, 'A', 'same', true],
        [1000, 'B', 'same', false],
      ],
    ],
    [
      'other bodies',
      [
        [0, 'A', 'one', true],
        [0, 'A', 'two', true],
      ],
    ],
    [
      'a repeat just before the five minutes',
      [
        [0, 'A', 'x', true],
        [recentBodiesMs - 1, 'A', 'x', false],
      ],
    ],
    [
      'a repeat once the five minutes are over',
      [
        [0, 'A', 'x', true],
        [recentBodiesMs, 'A', 'x', true],
      ],
    ],
    [
      // the first display's timer empties the whole list, the later body included
      'a body shown later, when the first timer fires',
      [
        [0, 'A', 'x', true],
        [60_000, 'A', 'y', true],
        [recentBodiesMs - 60_000, 'A', 'y', true],
      ],
    ],
  ] as const)('with %s', async (_case, steps) => {
    // Collects the bodies the steps mark as shown, for one comparison at the end. In the last case
    // x shows at 0 and y at 60 s; at 300 s x's timer clears the list, so y shows again after only
    // 240 s, before its own timer at 360 s.
    const expected: string[] = [];
    for (const [wait, title, body, show] of steps) {
      vi.advanceTimersByTime(wait);
      await display(message(title, body));
      if (show) expected.push(body);
    }
    expect(shown.map((n) => n.body)).toEqual(expected);
  });

  // A missing body raises an error that the service catches and logs, so the call resolves
  // normally. A missing title would not stop the display, as it falls back to an empty text.
  it.each([
    ['no notification part', { data: {} }],
    ['no body', message('Title only', undefined)],
  ])('shows nothing for a message with %s', async (_case, m) => {
    await display(m);
    expect(shown).toEqual([]);
  });

  it('swallows a failure to show', async () => {
    failing = true;
    // The caller gets no rejection, because the service turns the adapter's error into a logged
    // warning.
    await expect(display(message('A', 'fails'))).resolves.toBeUndefined();
  });
});

describe('getFCMToken', () => {
  const token = 'web-0b5e7c2a-1f3d-4e6a-9b8c-7d6e5f4a3b2c';
  const withToken = (value: string | null) => ({ getToken: async () => value }) as PushMessaging;
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // The columns are the case, the logged text, the DEV flag and the token handed out. A null token
  // is logged as an empty text, which is not masked even in production.
  it.each([
    ['a development build', token, true, token],
    ['a production build', 'web-…', false, token],
    ['a production build without a token', '', false, null],
  ])('in %s logs the token as %j', async (_case, logged, development, value) => {
    // The service reads the flag at the moment it logs, so it must be stubbed before getFCMToken
    // is called.
    vi.stubEnv('DEV', development);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await new LocalNotificationService(notifications, withToken(value)).getFCMToken();
    expect(info.mock.calls).toEqual([['FCM Token1: ', logged]]);
  });
});

describe('requestPermission', () => {
  // The columns are the case, the current state, the player's answer, the expected device calls
  // and the logged text. The answer matters only for `denied`, the one state in which the service
  // asks.
  it.each([
    ['denied: asks, and the player grants it', 'denied', true, ['ask'], 'Notification permission granted'],
    ['denied: asks, and the player refuses', 'denied', false, ['ask'], 'Notification permission denied'],
    ['permanently denied: opens the app settings', 'permanentlyDenied', true, ['settings'], undefined],
    ['granted: asks nothing', 'granted', true, [], 'Notification permission already granted'],
    ['any other state: does nothing', 'other', true, [], undefined],
  ] as const)('%s', async (_name, state, grants, steps, logged) => {
    const done: string[] = [];
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const service = new LocalNotificationService(
      {
        ...notifications,
        permission: async () => state,
        // The comma expression notes the call first and then resolves to the player's answer.
        requestPermission: async () => (done.push('ask'), grants),
        openAppSettings: async () => void done.push('settings'),
      },
      push,
    );
    await service.requestPermission();
    expect(done).toEqual(steps);
    // Compares the whole list of log calls, so a state that should stay silent fails on any
    // message.
    expect(info.mock.calls.map((call) => call[0] as unknown)).toEqual(logged === undefined ? [] : [logged]);
    info.mockRestore();
  });
});
