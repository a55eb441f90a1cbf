import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, openApp, storedValues, test } from './fixtures';

interface Shown {
  title: string;
  body: string;
  tag: string;
}

/** Notifications the page shows are recorded as they are made. */
async function recordNotifications(page: Page): Promise<() => Promise<Shown[]>> {
  // An init script runs before the page's own scripts on each navigation, so the app sees the
  // replaced constructor from the start, and a reload begins with an empty list.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string; tag: string }> = [];
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real constructor runs first: if it throws, nothing is recorded.
        super(title, options);
        shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
      }
    }
    Object.assign(window, { shownNotifications: shown, Notification: Recorded });
  });
  return () => page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);
}

// A player without the notification flag joins the topic on the first opening of the home screen.
const joining = { ...demoPlayerStore, notification: false };

/**
 * The pattern is anchored at the end, so a topic whose name merely begins the same way is not
 * counted.
 */
const joined = (log: string[]) => log.filter((line) => / joined topic nilvaro$/.test(line)).length;

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a pushed message is shown on both channels, and a repeated body only on the first', async ({
  page,
  standIn,
}) => {
  const shown = await recordNotifications(page);
  await openApp(page, standIn.url, joining);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect.poll(() => joined(standIn.log)).toBe(1);
  expect((await storedValues(page)).subscribed_topic).toBe(true);

  const send = (title: string, body: string) =>
    standIn.push({ topic: 'nilvaro', message: { notification: { title, body }, data: {} } });
  expect(await send('KALYAN DAY', 'Result <b>45</b> & 09')).toBe(1);
  await expect.poll(shown).toHaveLength(2);
  const [first, second] = await shown();
  expect(first).toEqual({ title: 'KALYAN DAY', body: 'Result <b>45</b> & 09', tag: 'channel_id:0' });
  expect(second?.title).toBe('KALYAN DAY');
  expect(second?.body).toBe('Result <b>45</b> & 09');
  // The digits change between runs, so only their number is checked.
  expect(second?.tag).toMatch(/^pushnotificationapp:\d{10}$/);

  // Only the title differs from the first message, which shows that repetition is judged by the
  // body. The three messages give 2 + 1 + 2 = 5 notifications.
  await send('Another title', 'Result <b>45</b> & 09');
  await send('MILAN NOON', 'Result 56');
  await expect
    .poll(async () => (await shown()).map((n) => `${n.tag.split(':')[0]} ${n.body}`))
    .toEqual([
      'channel_id Result <b>45</b> & 09',
      'pushnotificationapp Result <b>45</b> & 09',
      'channel_id Result <b>45</b> & 09',
      'channel_id Result 56',
      'pushnotificationapp Result 56',
    ]);
});

test('a message without a notification part shows only on the first channel', async ({ page, standIn }) => {
  const shown = await recordNotifications(page);
  await openApp(page, standIn.url, joining);
  await expect.poll(() => joined(standIn.log)).toBe(1);
  await standIn.push({ topic: 'nilvaro', message: { data: { payload: 'x' } } });
  await expect.poll(shown).toEqual([{ title: '', body: '', tag: 'channel_id:0' }]);
});

test('the device joins the topic once per installation and keeps its stream with its secret', async ({
  page,
  standIn,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openApp(page, standIn.url, joining);
  await expect.poll(() => joined(standIn.log)).toBe(1);
  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('MarketCard').first()).toBeVisible();
  const message = { notification: { body: 'b' }, data: {} };
  // The stream has to open again after the reload, so the push is repeated until it reaches one
  // receiver.
  await expect.poll(() => standIn.push({ topic: 'nilvaro', message })).toBe(1);
  expect(joined(standIn.log)).toBe(1);

  const { token, secret } = await page.evaluate(() => ({
    token: localStorage.getItem('nilvaro.pushToken') ?? '',
    secret: localStorage.getItem('nilvaro.pushSecret') ?? '',
  }));
  expect(secret).toMatch(/^[0-9a-f]{64}$/);
  // the token alone, which the app sends at sign-in, opens no stream
  const alone = await fetch(`${standIn.url}push/stream?token=${token}`);
  expect(alone.status).toBe(400);
  // a production build logs neither in full
  expect(logged.some((line) => line.startsWith('FCM Token1: '))).toBe(true);
  // An empty string is contained in every line, so this also fails when the token was never
  // stored.
  expect(logged.filter((line) => line.includes(token) || line.includes(secret))).toEqual([]);
});

for (const [wish, joins] of [
  [null, 1],
  [true, 0],
] as const) {
  test(`a player whose notification is ${wish} ${joins ? 'joins' : 'does not join'} the topic`, async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn.url, { ...demoPlayerStore, notification: wish });
    await expect(page.getByTestId('MarketCard').first()).toBeVisible();
    await expect.poll(() => joined(standIn.log)).toBe(joins);
    // A count of 0 satisfies the poll at once; the pause gives an unwanted join time to reach the
    // log before the second count.
    await page.waitForTimeout(300);
    expect(joined(standIn.log)).toBe(joins);
    expect((await storedValues(page)).subscribed_topic).toBe(joins ? true : undefined);
    const message = { notification: { body: 'b' }, data: {} };
    expect(await standIn.push({ topic: 'nilvaro', message })).toBe(joins);
  });
}
