import type { Page, TestInfo } from '@playwright/test';
import { demoPlayerStore, expect, expectNoOverlay, openApp, storedValues, test, stacked } from './fixtures';

// Limits that differ from the server's, so a write of the settings shows.
const store = { ...demoPlayerStore, min_bid: 1, my_min_bid: 1, max_bid: 2, min_withdrawal: 3, min_add: 4 };

/**
 * Equals the number of operations overridden in the test of the query steps. If the app makes more
 * or fewer such reads when it opens, this number and that list have to change together.
 */
const generalReadsOnOpening = 5;

/** Links the app opens are recorded instead of leaving the page. */
async function recordLinks(page: Page): Promise<() => Promise<string[]>> {
  // The script runs before the app's own code on each page load, so call this before opening the
  // app. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** Resolves once this many general-channel reads have ended, answered or not. */
function generalReadsEnded(page: Page, count: number): Promise<void> {
  // Counting starts with the call, so ask for the promise before the app opens and await it
  // afterwards. Failed requests count as well, because the test with dropped connections would
  // otherwise wait for ever.
  let ended = 0;
  return new Promise((resolve) => {
    const done = (request: { postData(): string | null }) => {
      if (!(request.postData() ?? '').startsWith('my_genral_query=')) return;
      if (++ended === count) resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Page errors and promises that nobody caught. */
function uncaught(page: Page): string[] {
  // The array keeps filling after it is returned. A test should read it only once the replies have
  // been handled, or an empty array proves nothing.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.text().includes('unhandled rejection')) errors.push(message.text());
  });
  return errors;
}

const cards = (page: Page) => page.getByTestId('MarketCard');

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // An image that failed to load also counts as complete, so a broken picture does not hold up the
  // screenshot.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Resolves once the page has drawn two more frames and run the tasks queued meanwhile. */
function nextFrames(page: Page): Promise<void> {
  // The second frame callback runs only after the first frame had its chance to be drawn, and the
  // timeout then lets tasks already waiting run. Checks that something did not appear need this
  // pause, as they would otherwise pass before the app had reacted.
  return page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(drawn))),
      ),
  );
}

/** Resolves once this many general-channel reads whose statement holds `part` have ended. */
function readsEnded(page: Page, part: string, count: number): Promise<void> {
  // Unlike `generalReadsEnded`, this counts finished requests only, so a dropped one never
  // resolves it. Each call has its own counter from zero, which lets one test wait for the second
  // and the third read side by side.
  let ended = 0;
  return new Promise((resolve) => {
    page.on('requestfinished', (request) => {
      const body = request.postData() ?? '';
      if (body.startsWith('my_genral_query=') && body.includes(part) && ++ended === count) resolve();
    });
  });
}

const menuOpen = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')!.isOpen());

test('the home screen shows the player, the notice, the markets in order and stores the settings', async ({
  page,
  standIn,
}, testInfo) => {
  // Whether a market is Running or Closed depends on the server's time, so the clock is set before
  // the app asks for the list.
  await standIn.setClock('2026-12-20 10:30:00');
  await openApp(page, standIn.url, store);
  const home = page.getByTestId('HomePage');
  await expect(home.getByTestId('top-balance')).toHaveText('5000');
  await expect(home.getByTestId('home-notice')).toHaveText(
    'Deposit and withdrawal are open every day from 9:30 AM to 11:00 PM. Play responsibly.',
  );
  // wider than the screen, so it scrolls
  await expect(home.locator('.home-notice .marquee-line')).toHaveClass(/marquee-running/);
  await expect(home.getByTestId('unread-badge')).toHaveText('2');
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).locator('h2')).toHaveText([
    'SUNRISE BAZAR',
    'MORNING STAR',
    'KALYAN DAY',
    'MILAN NOON',
    'RAJDHANI EVENING',
    'SRIDEVI',
    'GALI DISAWAR',
    'TIME BAZAR NIGHT',
    'MAIN MIDNIGHT',
    'NIGHT KING',
    'DAWN SPECIAL',
    'HOLIDAY BAZAR',
  ]);
  // 10:30: the morning markets are closed, the switched-off one too
  await expect(cards(page).nth(0)).toContainText('Market is Closed');
  await expect(cards(page).nth(2)).toContainText('Market is Running');
  await expect(cards(page).nth(11)).toContainText('Market is Closed');
  // The settings are written some time after the markets are drawn, hence the polling. The store
  // began with the limits 1, 1, 2, 3 and 4, so the values 5, 5, 5000, 500 and 100 can only have
  // been written by the app.
  await expect
    .poll(async () => {
      const s = await storedValues(page);
      return [
        s.my_min_bid,
        s.min_bid,
        s.max_bid,
        s.min_withdrawal,
        s.min_add,
        s.whatsapp,
        s.share,
        s.payment_mode,
      ];
    })
    .toEqual([5, 5, 5000, 500, 100, '9000000002', 'https://example.com/nilvaro.apk', 'online']);
  await screenshot(page, testInfo, 'home-screen');

  // the closed menu holds none of its rows until it first opens
  const menu = page.getByTestId('home-menu');
  await expect(menu.locator('ion-item')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu.locator('ion-item')).toHaveCount(10);
  await expect(menu).toContainText('demoplayer');
  await expect(menu).toContainText('9876543210');
  await expect(menu).toContainText('Points : 5000');
  // The rows are in the page while the menu is still sliding in. Waiting until it reports itself
  // open keeps the screenshot from catching it halfway.
  await expect.poll(() => menuOpen(page)).toBe(true);
  await screenshot(page, testInfo, 'home-side-menu');
});

/** Drags the home list down far enough for the pull-to-refresh to fire. */
async function pullDown(page: Page) {
  // The drag covers 300 pixels in 12 steps of 25. The steps in between matter, since a gesture is
  // recognised from a series of moves and not from a single jump.
  const box = (await page.locator('.home-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 330, { steps: 12 });
  await page.mouse.up();
}

test('a refresh shows the new list and balance; the newest market request wins', async ({
  page,
  standIn,
}) => {
  await standIn.setClock('2026-12-20 10:30:00');
  // the opening's list comes late and holds one market: it must not replace the refresh's list
  await standIn.override({
    op: 'results',
    delayMs: 1500,
    body: JSON.stringify({
      date_time: '2026-12-20 10:30:00',
      date: '2026-12-20',
      GameResultModel: [
        { id: '999', game_name: 'STALE', close_time: '23:00:00', days: '0', game_on_off: 'yes' },
      ],
    }),
    contentType: 'application/json; charset=utf-8',
  });
  // Waiting has to begin before the app opens, and the text STALE tells the delayed reply from the
  // one to the refresh.
  const staleReply = page.waitForResponse(
    async (r) => r.url().includes('game_result_with_dt') && (await r.text()).includes('STALE'),
  );
  await openApp(page, standIn.url, store);
  // Seeing the waiting state first makes sure that the opening's request has gone out and taken
  // the override, which leaves the real list for the refresh.
  await expect(page.getByTestId('markets-waiting')).toBeVisible();
  await standIn.sql('UPDATE user SET money = 7250 WHERE user_id = 1');
  await standIn.sql("UPDATE game SET result = '77' WHERE id = 101");
  await page.getByTestId('home-refresh').click();
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).first()).toContainText('77');
  await expect(page.getByTestId('top-balance')).toHaveText('7250');
  // Only when the late reply has arrived in full and the page has had time to draw it does the
  // unchanged list of 12 show that it was ignored.
  await (await staleReply).finished();
  await nextFrames(page);
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByText('STALE')).toHaveCount(0);
  expect((await storedValues(page)).money).toBe('7250');

  // pulling the list down refreshes too
  await standIn.sql("UPDATE game SET result = '88' WHERE id = 101");
  await pullDown(page);
  await expect(cards(page).first()).toContainText('88');
});

test('a first list that is slow to come does not keep the pull-down away', async ({ page, standIn }) => {
  await standIn.setClock('2026-12-20 10:30:00');
  // The override is used up by the opening's request, so the request made by the pull is answered
  // without the delay of ten seconds.
  await standIn.override({ op: 'results', delayMs: 10_000 });
  await openApp(page, standIn.url, store);
  await page.locator('ion-refresher').waitFor({ state: 'attached' });
  // the pull is there while the first request is still under way
  await expect(page.getByTestId('markets-waiting')).toBeVisible({ timeout: 100 });
  await pullDown(page);
  await expect(cards(page)).toHaveCount(12);
});

test('Play opens the hub of a Running market; back on the home screen it shows the balance stored meanwhile', async ({
  page,
  standIn,
}) => {
  await standIn.setClock('2026-12-20 10:30:00');
  await openApp(page, standIn.url, store);
  // The old balance must be on the screen before the database changes. Otherwise the opening
  // itself could read 6400 and the hub would prove nothing.
  await expect(page.getByTestId('top-balance')).toHaveText('5000');
  await standIn.sql('UPDATE user SET money = 6400 WHERE user_id = 1');
  // the hub checks the balance when it opens and stores it
  await cards(page).nth(2).getByRole('button', { name: 'Play' }).click();
  const hub = page.getByTestId('GamePlayPage');
  await expect(hub).toBeVisible();
  await expect(hub).toContainText('KALYAN DAY');
  // Going back before the hub has stored the balance would let the home screen read the old value.
  await expect.poll(async () => (await storedValues(page)).money).toBe('6400');
  await hub.getByRole('button', { name: 'Back' }).click();
  await expect(hub).toHaveCount(0);
  await expect(page.getByTestId('top-balance')).toHaveText('6400');
});

test('a tap on the Play picture opens the hub, as a tap on the button does', async ({ page, standIn }) => {
  await standIn.setClock('2026-12-20 10:30:00');
  await openApp(page, standIn.url, store);
  // the tap lands on the picture, an element inside the button, not on the button itself
  await cards(page).nth(2).locator('.market-card-play-icon').click();
  await expect(page.getByTestId('GamePlayPage')).toContainText('KALYAN DAY');
});

test('a card below the screen is drawn in place when scrolled to, and its button acts', async ({
  page,
  standIn,
}) => {
  await standIn.setClock('2026-12-20 10:30:00');
  // a list long enough that its end is far below the screen, ending with markets off for the day
  for (let i = 1; i <= 40; i++) {
    // The ids and sort orders run from 901 to 940, which puts EXTRA 40 at the end as the 52nd
    // card, after the 12 seeded markets. With `game_on_off` at 'no' its button reads Closed
    // although 10:30 lies between its opening and closing times.
    await standIn.sql(
      `INSERT INTO game (id, sort_order, game_name, open_time, close_time, ot, ct, game_on_off, days, price,
         result, result2, nextday, mor)
       VALUES (?, ?, ?, '09:00:00', '23:00:00', '11:00 PM', '10:55 PM', 'no', '0123456', '90', '12', '34', '0', '0')`,
      [900 + i, 900 + i, `EXTRA ${i}`],
    );
  }
  await openApp(page, standIn.url, store);
  const last = cards(page).last();
  await expect(last).toContainText('EXTRA 40');
  await expect(last).not.toBeInViewport();
  const name = (await last.getByRole('heading').textContent()) ?? '';
  // cards not drawn yet hold a card's height, so the list does not shift as they are drawn
  const top = () => last.evaluate((card) => (card as HTMLElement).offsetTop);
  // `offsetTop` is measured within the layout and does not change by scrolling. A different value
  // later can therefore only mean that something above the card changed its height.
  const before = await top();
  await last.scrollIntoViewIfNeeded();
  const closed = last.getByRole('button', { name: 'Closed' });
  await expect(closed).toBeInViewport();
  // The cards that came into view need a moment to be drawn, and a shift would show only after
  // that.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  expect(await top()).toBe(before);
  await closed.click();
  await expect(page.locator('ion-alert.market-closed-dialog')).toContainText(name);
});

for (const leave of ['its back arrow', 'the system back'] as const) {
  test(`the bell opens the notifications; leaving them by ${leave} clears the badge`, async ({
    page,
    standIn,
  }) => {
    await standIn.sql("UPDATE user SET pnotice = '3' WHERE user_id = 1");
    await openApp(page, standIn.url, store);
    const badge = page.getByTestId('unread-badge');
    await expect(badge).toHaveText('3');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const notifications = page.getByTestId('PersolNotifiaction');
    await expect(notifications).toBeVisible();
    // Opening the notifications must not clear the badge yet; that happens on the way back,
    // whichever way is taken.
    await expect(badge).toHaveText('3');
    if (leave === 'its back arrow') await notifications.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(notifications).toHaveCount(0);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(badge).toHaveCount(0);
  });
}

for (const [kind, override] of [
  ['"no data"', { status: 500, body: '' }],
  ['an empty array', { body: '[]' }],
  ['rows without the expected columns', { body: '[{"unexpected":"1"}]' }],
  ['a dropped connection', { mode: 'drop' as const }],
] as const) {
  test(`every query step survives ${kind} and changes nothing`, async ({ page, standIn }) => {
    // The row asks for the update dialog, so the final check for open overlays would notice if the
    // app acted on it in spite of the failed reply.
    await standIn.sql("UPDATE app_version SET version = '2.0.0', show_popup = '1'");
    for (const op of ['adminContactWithSliders', 'homeNotice', 'settings', 'appVersion', 'unreadCount']) {
      // several times: the browser sends a request again once when a reused connection drops
      await standIn.override({
        op: `query:${op}`,
        contentType: 'application/json; charset=utf-8',
        times: 3,
        ...override,
      });
    }
    const errors = uncaught(page);
    // Set up before the app opens and awaited after it, so that none of the five reads is missed.
    const ended = generalReadsEnded(page, generalReadsOnOpening);
    await openApp(page, standIn.url, store);
    await ended;
    await expect(cards(page)).toHaveCount(12);
    await nextFrames(page);
    // The comparison covers the whole store. Its limits differ from the server's, so a single
    // setting written from a bad reply would show, and so would a value that was removed or added.
    expect(await storedValues(page)).toEqual(store);
    await expect(page.getByTestId('home-notice')).toHaveCount(0);
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    await expectNoOverlay(page);
    expect(errors).toEqual([]);
  });
}

test('the market list waits with a spinner after a failed request and shows the connectivity message', async ({
  page,
  standIn,
  context,
}) => {
  // Just the market request is dropped, so the refresh that follows gets the real list.
  await standIn.override({ op: 'results', mode: 'drop' });
  await openApp(page, standIn.url, store);
  await expect(page.getByTestId('markets-nothing')).toBeVisible();
  await page.getByTestId('home-refresh').click();
  await expect(cards(page)).toHaveCount(12);

  // Counting starts after the list has loaded. The zero at the end thus means that the cards came
  // back from what the app already held, without a new request after the connection returned.
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('game_result_with_dt')) requests++;
  });
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(cards(page)).toHaveCount(12);
  expect(requests).toBe(0);
});

test('a notice that fits its line stands still', async ({ page, standIn }) => {
  await standIn.sql("UPDATE notice SET notice = 'Open today' WHERE notice_id = 2");
  await openApp(page, standIn.url, store);
  await expect(page.getByTestId('home-notice')).toHaveText('Open today');
  // The line would also lack the running class before its width has been looked at, so the check
  // waits for two frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.locator('.home-notice .marquee-line')).not.toHaveClass(/marquee-running/);
});

test('a notice with markup is shown as text', async ({ page, standIn }) => {
  // If this were taken as markup, the broken image would run its handler and set `window.hacked`.
  // The & checks in addition that the characters are shown as they are and not in an escaped form.
  const notice = '<img src=x onerror="window.hacked=1"><b>Bold</b> & more';
  await standIn.sql('UPDATE notice SET notice = ? WHERE notice_id = 2', [notice]);
  await openApp(page, standIn.url, store);
  const line = page.getByTestId('home-notice');
  await expect(line).toHaveText(notice);
  await expect(line.locator('img, b')).toHaveCount(0);
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
});

test('an outdated app shows one update dialog that only Ok interacts with', async ({
  page,
  standIn,
}, testInfo) => {
  await standIn.sql("UPDATE app_version SET version = '1.0.1', show_popup = '1', is_require = '1'");
  // The row is read back after the update, so the delayed reply says the same as the database. Its
  // values are turned into strings, 1 into '1', for the body of the reply.
  const [row] = await standIn.sql(
    'SELECT id, version, date, massage, share_link, upi_offline, is_require, show_popup, payment_mode FROM app_version',
  );
  // the opening's reply comes late, after the refreshes' replies
  await standIn.override({
    op: 'query:appVersion',
    delayMs: 1000,
    body: JSON.stringify([Object.fromEntries(Object.entries(row!).map(([k, v]) => [k, String(v)]))]),
    contentType: 'application/json; charset=utf-8',
  });
  const links = await recordLinks(page);
  // The first two reads are those of the opening and of the refresh; the third comes from the
  // refresh made while the dialog is up. Both promises are created before the app opens so that
  // they count from the same start.
  const bothReplies = readsEnded(page, 'app_version', 2);
  const thirdReply = readsEnded(page, 'app_version', 3);
  await openApp(page, standIn.url, store);
  await page.getByTestId('home-refresh').click();
  const dialog = page.locator('ion-alert.update-dialog:not(.overlay-hidden)');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('New Update');
  await expect(dialog).toContainText('Please update app from Play store');
  // The dialog already stands from the reply to the refresh. The opening's reply comes last and
  // must not put a second one on top.
  await bothReplies;
  await nextFrames(page);
  await expect(dialog).toHaveCount(1);
  // a refresh while it is up (here without a tap, which the dialog would block) adds none
  await page.getByTestId('home-refresh').dispatchEvent('click');
  await thirdReply;
  await nextFrames(page);
  await expect(dialog).toHaveCount(1);
  await screenshot(page, testInfo, 'home-update-dialog');

  // A click beside the dialog must leave it open because `is_require` is '1'. Ok opens the link
  // but does not close it either.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeVisible();
  expect(await links()).toEqual(['https://example.com/nilvaro.apk']);
});

// The second value lists the links expected to be opened: the https address goes out, while the
// javascript one must lead to no call at all.
for (const [link, opened] of [
  ['javascript:alert(1)', []],
  ['https://example.com/new.apk', ['https://example.com/new.apk']],
] as const) {
  test(`a dismissible update dialog with the link ${link}`, async ({ page, standIn }) => {
    await standIn.sql(
      "UPDATE app_version SET version = '0.9', show_popup = '1', is_require = '0', share_link = ?",
      [link],
    );
    const links = await recordLinks(page);
    await openApp(page, standIn.url, store);
    const dialog = page.locator('ion-alert.update-dialog:not(.overlay-hidden)');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(await links()).toEqual(opened);
    // With `is_require` at '0' a click beside the dialog is enough to be rid of it, unlike in the
    // test above.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
  });
}

test('Call Now, Whatsapp, Support and share open WhatsApp chats', async ({ page, standIn }) => {
  const links = await recordLinks(page);
  await openApp(page, standIn.url, store);
  // The stored login has no WhatsApp number. The buttons need the one from the settings, so the
  // taps wait until it has been written.
  await expect.poll(async () => (await storedValues(page)).whatsapp).toBe('9000000002');
  await page.getByRole('button', { name: 'Call Now' }).click();
  await page.getByRole('button', { name: 'Whatsapp' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText('share').click();
  await expect(page.getByTestId('home-menu')).toBeHidden();
  const message = encodeURIComponent('ZEPHANI ZURAR .. My NUMBER IS 9876543210');
  const share = encodeURIComponent(
    'Share this app with your friends and family to get referral bonus on new register account ✨\n\n https://example.com/nilvaro.apk \n\n ',
  );
  // The links stand in the order of the taps. The number from the settings gets 91 in front, and
  // the share link has no number, which leaves the choice of the chat to the user.
  expect(await links()).toEqual([
    `https://wa.me/919000000001?text=${message}`,
    `https://wa.me/919000000002?text=${message}`,
    `https://wa.me/919000000002?text=${message}`,
    `https://wa.me/?text=${share}`,
  ]);
});

test('the menu and the bottom bar open their screens on top of the home screen', async ({
  page,
  standIn,
}) => {
  // inside the withdrawal window of the device clock, so the withdrawal screen opens without its dialog
  await page.clock.setFixedTime(new Date(2026, 11, 20, 12, 0, 0));
  await openApp(page, standIn.url, store);
  await expect(cards(page)).toHaveCount(12);
  const menu = page.getByTestId('home-menu');
  // Each entry pairs the screen's test id with the action that opens it, so one loop can walk
  // through the menu rows and the buttons of the bottom bar alike.
  const entries: Array<[string, () => Promise<void>]> = [
    ['Bid History', 'BidHistory'],
    ['History', 'TransactionHistoryPage'],
    ['Account', 'AccountPage'],
    ['Game Rate', 'GameRatePage'],
    ['Game Chart', 'GameChartPage'],
    ['Time Table', 'TimeTablePage'],
    ['Terms & Conditions', 'NoticeBoardPage'],
  ].map(([row, screen]) => [
    screen!,
    async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await menu.getByText(row!, { exact: true }).click();
      await expect(menu).toBeHidden();
    },
  ]);
  for (const [caption, screen] of [
    ['My Bids', 'BidHistory'],
    ['Passbook', 'TransactionHistoryPage'],
    ['Funds', 'FundHistory'],
    ['Withdrawal', 'AddWidthdrawPage'],
  ]) {
    entries.push([screen!, () => page.getByRole('button', { name: caption, exact: true }).click()]);
  }
  for (const [screen, open] of entries) {
    await open();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    // The screen has to be gone before the next round, since two entries lead to BidHistory and
    // two to TransactionHistoryPage, and a leftover would pass for a newly opened one.
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId('HomePage')).toBeVisible();
  }
});

test('the edge swipe opens the menu on the home screen only', async ({ page, standIn }) => {
  await openApp(page, standIn.url, store);
  await expect(cards(page).first()).toBeVisible();
  // The mouse starts 3 pixels from the left edge, because the menu follows only a drag that begins
  // there.
  const swipe = async () => {
    await page.mouse.move(3, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 20 });
    await page.mouse.up();
  };
  // a swipe the menu follows shows it from its first moves on
  const menuShown = () =>
    page.evaluate(() => document.querySelector('ion-menu')!.classList.contains('show-menu'));
  const menuDisabled = () => page.evaluate(() => document.querySelector('ion-menu')!.disabled);
  await swipe();
  await expect.poll(() => menuOpen(page)).toBe(true);
  await expect(page.getByTestId('home-menu')).toContainText('Bid History');
  // With the menu open, going back closes the menu and stays on the home screen.
  await page.goBack();
  await expect.poll(() => menuOpen(page)).toBe(false);
  // The class must be gone before the later swipe, where its absence is the proof that the menu
  // did not follow.
  await expect.poll(menuShown).toBe(false);
  await page.getByRole('button', { name: 'My Bids' }).click();
  await expect(page.getByTestId('BidHistory')).toBeVisible();
  await expect.poll(menuDisabled).toBe(true);
  await expect(page.getByTestId('HomePage')).toBeHidden();
  await swipe();
  // Read once and without polling: a menu that followed the swipe would carry the class by now,
  // while polling could wait until it had closed again.
  expect(await menuShown()).toBe(false);
  await page.goBack();
  await expect(page.getByTestId('BidHistory')).toHaveCount(0);
  await expect.poll(menuDisabled).toBe(false);
  await swipe();
  await expect.poll(() => menuOpen(page)).toBe(true);
});

test('Add Money does nothing before the version reply, then opens the deposit screen of its mode', async ({
  page,
  standIn,
}) => {
  await standIn.sql("UPDATE app_version SET payment_mode = 'offline'");
  const [row] = await standIn.sql(
    'SELECT id, version, date, massage, share_link, upi_offline, is_require, show_popup, payment_mode FROM app_version',
  );
  await standIn.override({
    op: 'query:appVersion',
    delayMs: 1500,
    body: JSON.stringify([Object.fromEntries(Object.entries(row!).map(([k, v]) => [k, String(v)]))]),
    contentType: 'application/json; charset=utf-8',
  });
  await openApp(page, standIn.url, store);
  const addMoney = page.getByRole('button', { name: 'Add Money' });
  // The version reply is held for 1.5 seconds, so at this tap the app does not know the payment
  // mode yet.
  await addMoney.click();
  // the reply comes well after the tap: a screen the tap opened would be up by then
  await expect.poll(async () => (await storedValues(page)).payment_mode).toBe('offline');
  await expect(page.getByTestId('AddFund')).toHaveCount(0);
  await addMoney.click();
  await expect(page.getByTestId('AddFund')).toBeVisible();
});

test('Logout signs out and replaces every screen with the login screen', async ({ page, standIn }) => {
  await openApp(page, standIn.url, store);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText('Logout').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Only screens on the navigation stack count here; a hidden copy drawn ahead does not.
  await expect(stacked(page, 'HomePage')).toHaveCount(0);
  expect((await storedValues(page)).isLogedIn).toBe(false);
});

for (const late of ['homeNotice', 'marketList'] as const) {
  test(`nothing on the home screen moves when the ${late === 'homeNotice' ? 'notice' : 'market list'} arrives last`, async ({
    page,
    standIn,
  }) => {
    // The observer is installed before the app loads, and `buffered` also hands over shifts
    // recorded before it began to watch. Each shift is kept as its size and the classes of the
    // elements that moved, so a failing test names them.
    await page.addInitScript(() => {
      const shifts: string[] = [];
      Object.assign(window, { layoutShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as Array<{
          value: number;
          sources: Array<{ node?: Node }>;
        }>) {
          const moved = entry.sources.map((source) => (source.node as Element | undefined)?.className ?? '?');
          shifts.push(`${entry.value.toFixed(4)} by ${moved.join(', ')}`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await standIn.override({
      op: late === 'homeNotice' ? 'query:homeNotice' : 'results',
      mode: 'late',
      delayMs: 1500,
    });
    await openApp(page, standIn.url, store);
    // Both the cards and the notice must be up, whichever of them came last, before an empty list
    // of shifts says anything.
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('home-notice')).toBeVisible();
    await nextFrames(page);
    expect(await page.evaluate(() => (window as unknown as { layoutShifts: string[] }).layoutShifts)).toEqual(
      [],
    );
  });
}
