import type { Locator, Page } from '@playwright/test';
import {
  demoPlayerStore,
  expect,
  expectNoOverlay,
  openApp,
  storedValues,
  test,
  type StandIn,
} from './fixtures';
import { settled } from './shots';

// RAJDHANI EVENING (105) closes at 17:30:00: Running at noon by the server's clock.
const marketId = '105';

/**
 * Returns as soon as Play is pressed, without waiting for the hub, so a test can also watch it
 * close again. The server's clock is set before the app opens, so the home screen loads with the
 * market still hours from its close.
 */
async function pressPlay(page: Page, standIn: StandIn, store = demoPlayerStore) {
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, store);
  const card = page.locator(`[data-testid=MarketCard][data-market-id="${marketId}"]`);
  await card.getByRole('button', { name: 'Play' }).click();
  return page.getByTestId('GamePlayPage');
}

/**
 * For tests that use the boards straight away: pressPlay, then a wait until the hub reacts to
 * taps.
 */
async function openHub(page: Page, standIn: StandIn, store = demoPlayerStore) {
  const hub = await pressPlay(page, standIn, store);
  // the screen takes taps once its opening slide has ended
  await expect(hub).toHaveCSS('pointer-events', 'auto');
  return hub;
}

/** The alert on top, by its text. */
const alertWith = (page: Page, text: string | RegExp) =>
  page.locator('ion-alert:not(.overlay-hidden)', { hasText: text });

/** Closes the alert on top by a tap outside it. */
async function tapOutside(page: Page) {
  // Ionic puts overlay-hidden on an overlay that is not showing, so leaving those out keeps the
  // locator to the visible alert.
  const top = page.locator('ion-alert:not(.overlay-hidden)');
  // The tap and the check are retried together, because a tap during the alert's animation can go
  // unheeded. The short timeouts keep one lost tap from using up the test's time. Position 5,5 is
  // the backdrop's corner, away from the alert box.
  await expect(async () => {
    await top.locator('ion-backdrop').click({ position: { x: 5, y: 5 }, timeout: 1000 });
    await expect(top).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/**
 * Reads the balance from the server's database, not through the app; undefined when the user has
 * no row.
 */
const serverMoney = async (standIn: StandIn) =>
  (await standIn.sql<{ money: number }>('SELECT money FROM user WHERE user_id = 1'))[0]?.money;

/**
 * Sorted by id because the tests compare the whole list, order included.
 */
const serverBids = (standIn: StandIn) =>
  standIn.sql<{ game_id: number; number: string; gametype: string; price: number; date: string }>(
    'SELECT game_id, number, gametype, price, date FROM bid ORDER BY id',
  );

/** The bet date the device would write now: year-month-day without leading zeros. */
const deviceToday = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page, so the date follows the browser's clock and time zone and not the test
    // runner's. getMonth counts from 0, hence the + 1: 5 March 2026 gives 2026-3-5.
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });

/**
 * Needs the review sheet to be open already. It ends on the home screen with the hub gone from the
 * DOM, so a caller can check the balance there directly.
 */
async function submitAndConfirm(page: Page) {
  const sheet = page.getByTestId('BetReviewSheet');
  await sheet.getByRole('button', { name: 'Submit Bet' }).click();
  const done = alertWith(page, 'Bet is Successfull');
  await expect(done).toBeVisible();
  // the wait dialog goes behind the result, before "Ok" is pressed
  await expect(page.getByRole('alertdialog', { name: 'Wait' })).toHaveCount(0);
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('GamePlayPage')).toHaveCount(0);
}

/**
 * Enters two bets, 50 + 20 = 70. Other tests count on that total: 5000 - 70 leaves 4930, and a
 * balance of 69 is one point short of it.
 */
async function fillJantri(hub: Locator) {
  await hub.getByLabel('Jodi 00').fill('50');
  await hub.getByLabel('Ander 7').fill('20');
  await expect(hub.getByTestId('board-total')).toHaveText('70');
}

test('a Jantri bet goes from the home screen to the lowered balance', async ({ page, standIn }, testInfo) => {
  const hub = await openHub(page, standIn);
  await page.screenshot({ path: testInfo.outputPath('betting-hub.png') });
  await fillJantri(hub);
  await page.screenshot({ path: testInfo.outputPath('betting-jantri.png') });
  await hub.getByTestId('place-bet').click();
  const sheet = page.getByTestId('BetReviewSheet');
  await expect(sheet.getByTestId('bet-review-lines')).toHaveText(/JODI\s*00\s*50\s*A\s*7\s*20/);
  await expect(sheet).toContainText('Total Bet Amount : 70');
  await expect(sheet).toContainText('Before Bet Wallet Amount :5000');
  await expect(sheet).toContainText('After Bet Wallet Amount :4930');
  // the sheet has risen once its buttons take taps
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('betting-review.png') });
  // Cancelling must leave the board as it was: the next "Place Bet" goes through without filling
  // it again.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('betting-after-cancel.png') });
  await hub.getByTestId('place-bet').click();
  await submitAndConfirm(page);

  await expect(page.getByTestId('HomePage').getByTestId('top-balance')).toHaveText('4930');
  // Polled, since the stored balance may be written a moment after the screen shows it. It is
  // stored as text, while the server's is a number.
  await expect.poll(async () => (await storedValues(page)).money).toBe('4930');
  expect(await serverMoney(standIn)).toBe(4930);
  const date = await deviceToday(page);
  // One row for each filled cell. The bet number is text, so "00" keeps both digits; Ander is
  // stored as type "a".
  expect(await serverBids(standIn)).toEqual([
    { game_id: 105, number: '00', gametype: 'jodi', price: 50, date },
    { game_id: 105, number: '7', gametype: 'a', price: 20, date },
  ]);
  await expectNoOverlay(page);
});

test('an Open Play bet expands pairs, reverses and single digits', async ({ page, standIn }, testInfo) => {
  const hub = await openHub(page, standIn);
  await hub.getByRole('button', { name: 'Open Play' }).click();
  const board = hub.getByTestId('OpenPlay');
  await expect(board).toBeInViewport();
  await board.getByLabel('Enter Number').first().fill('12');
  await board.getByLabel('Enter Amount').first().fill('10');
  await board.getByRole('checkbox', { name: 'With Plat' }).click();
  // The second pair of fields takes single digits, the first one two-digit numbers.
  await board.getByLabel('Enter Number').nth(1).fill('3');
  await board.getByLabel('Enter Amount').nth(1).fill('5');
  await expect(board.getByTestId('entered-bets').locator('li')).toHaveText([/^12=10/, /^21=10/, /^AB3=5/]);
  // With Plat adds the reverse of 12, so 12 and 21 cost 10 each. The digit 3 is listed once as AB3
  // but is played on both a and b at 5 each: 20 + 10 = 30.
  await expect(board.getByTestId('board-total')).toHaveText('30');
  await page.screenshot({ path: testInfo.outputPath('betting-openplay.png') });
  await board.getByTestId('place-bet').click();
  await submitAndConfirm(page);
  expect(await serverMoney(standIn)).toBe(4970);
  // Three entries on the board become four rows, as AB3 is split into its a and b bets.
  expect((await serverBids(standIn)).map((b) => `${b.gametype}:${b.number}:${b.price}`)).toEqual([
    'jodi:12:10',
    'jodi:21:10',
    'a:3:5',
    'b:3:5',
  ]);
  await expect.poll(async () => (await storedValues(page)).money).toBe('4970');
});

test('a Cross bet crosses the digits, without doubles under Joda Cut', async ({
  page,
  standIn,
}, testInfo) => {
  const hub = await openHub(page, standIn);
  await hub.getByRole('button', { name: 'Cross' }).click();
  const board = hub.getByTestId('CrossPage');
  await expect(board).toBeInViewport();
  const number = board.getByLabel('Enter Number');
  // Typed key by key, so the field meets the second 1 with 12 already in it and drops the repeat:
  // 1213 ends as 123.
  await number.pressSequentially('1213');
  await expect(number).toHaveValue('123');
  await board.getByLabel('Enter Amount').fill('5');
  await board.getByRole('checkbox', { name: 'Joda Cut' }).click();
  // Three digits cross into 3 x 3 = 9 pairs. Joda Cut takes out 11, 22 and 33, leaving 6 at 5
  // points each, 30 in all.
  await expect(board.getByTestId('entered-bets').locator('li')).toHaveCount(6);
  await expect(board.getByTestId('board-total')).toHaveText('30');
  await page.screenshot({ path: testInfo.outputPath('betting-cross.png') });
  // a removed entry lowers the total at once
  await board.getByRole('button', { name: 'Remove 12' }).click();
  await expect(board.getByTestId('board-total')).toHaveText('25');
  await board.getByTestId('place-bet').click();
  await submitAndConfirm(page);
  // The pairs left after removing 12, by first digit and then second. Five at 5 points take 25 off
  // 5000.
  expect((await serverBids(standIn)).map((b) => b.number)).toEqual(['13', '21', '23', '31', '32']);
  expect(await serverMoney(standIn)).toBe(4975);
});

// Each case spoils one half of a good reply: the right status with the wrong body, then the wrong
// status with the right body. Neither half may count as success by itself.
for (const [name, override] of [
  ['a reply without "yes"', { status: 200, body: 'no' }],
  ['a 500', { status: 500, body: 'yes' }],
] as const) {
  test(`${name} fails the bet and keeps the board`, async ({ page, standIn }) => {
    const hub = await openHub(page, standIn);
    await fillJantri(hub);
    await standIn.override({ op: 'playbet', ...override });
    await hub.getByTestId('place-bet').click();
    await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' }).click();
    const failed = alertWith(page, 'Bet is Failed Try Again');
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    // The hub stays open with the bets still typed in, so the player can try again without
    // entering them anew.
    await expect(hub.getByLabel('Jodi 00')).toHaveValue('50');
    await expect(hub.getByTestId('board-total')).toHaveText('70');
    expect((await storedValues(page)).money).toBe('5000');
    // The overridden reply stands in for the server's handling of the bet, so no money was taken
    // there either.
    expect(await serverMoney(standIn)).toBe(5000);
    await expectNoOverlay(page);
  });
}

test('a bet whose reply never came is not resent: the player is told to check Bid History', async ({
  page,
  standIn,
}) => {
  const hub = await openHub(page, standIn);
  await fillJantri(hub);
  const sent: string[] = [];
  // Has to be registered before "Submit Bet", since requests made earlier are not reported to a
  // later listener. The bet is recognised by its form field in the request body.
  page.on('request', (r) => (r.postData() ?? '').includes('playbet=true') && sent.push(r.url()));
  // the server takes the bet, then the connection drops before the answer, also for the copies the
  // browser resends by itself on a dropped reused connection
  await standIn.override({ op: 'playbet', mode: 'dropAfter', times: 10 });
  await hub.getByTestId('place-bet').click();
  await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' }).click();
  const unconfirmed = alertWith(page, 'could not be confirmed');
  await expect(unconfirmed).toContainText('Check Bid History before betting again');
  // the balance is fetched again rather than guessed
  await expect.poll(async () => (await storedValues(page)).money).toBe('4930');
  await unconfirmed.getByRole('button', { name: 'Ok' }).click();
  await expect(hub.getByLabel('Jodi 00')).toHaveValue('50');
  expect(sent).toHaveLength(1);
  // Two rows are one bet, jodi 00 and Ander 7: the server stored it once although its answer was
  // lost.
  expect(await serverBids(standIn)).toHaveLength(2);
  await expectNoOverlay(page);
});

test('a double click on "Submit Bet" sends one request', async ({ page, standIn }) => {
  const hub = await openHub(page, standIn);
  await fillJantri(hub);
  const sent: string[] = [];
  page.on('request', (r) => (r.postData() ?? '').includes('playbet=true') && sent.push(r.url()));
  await hub.getByTestId('place-bet').click();
  // The second click follows at once, without waiting for the sheet to react to the first.
  await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' }).dblclick();
  await expect(alertWith(page, 'Bet is Successfull')).toBeVisible();
  expect(sent).toHaveLength(1);
  // Lowered by 70 once; a second bet would have left 4860.
  expect(await serverMoney(standIn)).toBe(4930);
});

test('the balance and minimum checks stop "Place Bet" before anything is sent', async ({ page, standIn }) => {
  // One point less than the 70 that fillJantri enters.
  await standIn.sql('UPDATE user SET money = 69 WHERE user_id = 1');
  const hub = await openHub(page, standIn);
  // the opening check stored the server's balance
  await expect.poll(async () => (await storedValues(page)).money).toBe('69');
  // The board is still empty here, so the minimum check answers before the balance matters.
  await hub.getByTestId('place-bet').click();
  await expect(alertWith(page, 'Please play atleast one bit with 5')).toBeVisible();
  await tapOutside(page);
  await fillJantri(hub);
  await hub.getByTestId('place-bet').click();
  await expect(alertWith(page, 'Insufficient Fund')).toBeVisible();
  await tapOutside(page);
  await expectNoOverlay(page);
  // one point less is a total equal to the balance: accepted
  await hub.getByLabel('Ander 7').fill('19');
  await hub.getByTestId('place-bet').click();
  // 50 + 19 = 69, the whole balance, so 0 is left.
  await expect(page.getByTestId('BetReviewSheet')).toContainText('After Bet Wallet Amount :0');
  await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(hub.getByLabel('Ander 7')).toHaveValue('19');

  await hub.getByRole('button', { name: 'Open Play' }).click();
  await hub.getByTestId('OpenPlay').getByTestId('place-bet').click();
  await expect(alertWith(page, 'Please play atleast one bit with 5')).toBeVisible();
  await tapOutside(page);
  await hub.getByRole('button', { name: 'Cross' }).click();
  const cross = hub.getByTestId('CrossPage');
  // A single digit crosses only with itself, into 77, and Joda Cut removes doubles, so there is no
  // entry to bet on.
  await cross.getByLabel('Enter Number').fill('7');
  await cross.getByRole('checkbox', { name: 'Joda Cut' }).click();
  await cross.getByTestId('place-bet').click();
  await expect(alertWith(page, 'Please select at least one number min 5 point')).toBeVisible();
  await tapOutside(page);
  // With Joda Cut still ticked, 7 and 8 give 78 and 87. At 50 each that is 100, more than the 69
  // in the wallet.
  await cross.getByLabel('Enter Number').fill('78');
  await cross.getByLabel('Enter Amount').fill('50');
  await cross.getByTestId('place-bet').click();
  // Cross words this alert differently from Jantri's "Insufficient Fund", so the two texts can't
  // be swapped.
  await expect(alertWith(page, 'Insuficiant Fund')).toBeVisible();
  await tapOutside(page);
  await expectNoOverlay(page);
});

test('settings that are not numbers stop "Place Bet"', async ({ page, standIn }) => {
  // the home screen cannot read the settings, so the stored limit stays unset
  await standIn.override({ op: 'query:settings', status: 500, times: 5 });
  // The null replaces any limit in the demo store, which would otherwise serve in place of the
  // failed read.
  const hub = await openHub(page, standIn, { ...demoPlayerStore, max_bid: null });
  await fillJantri(hub);
  await hub.getByTestId('place-bet').click();
  await expect(alertWith(page, 'could not be read')).toBeVisible();
  await expect(page.getByTestId('BetReviewSheet')).toBeHidden();
});

// A clear refusal and a failing server must end the same way, with the player back on the home
// screen.
for (const [name, override] of [
  [
    'refuses play',
    { status: 200, body: '{"playstatus":false,"playoc":"close"}', contentType: 'application/json' },
  ],
  ['answers 500', { status: 500, body: '' }],
] as const) {
  test(`the hub closes when the play condition ${name}`, async ({ page, standIn }) => {
    // Set before Play is pressed, as the hub asks for the play condition while opening. The 300 ms
    // delay leaves time to see the hub before the answer closes it.
    await standIn.override({ op: 'playCondition', delayMs: 300, ...override });
    // pressPlay and not openHub: the hub may close before it ever takes taps.
    await expect(await pressPlay(page, standIn)).toBeVisible();
    await expect(page.getByTestId('GamePlayPage')).toHaveCount(0);
    await expect(page.getByTestId('HomePage')).toBeVisible();
  });
}

test('a board left for another page comes back empty; the hub shows the refreshed balance', async ({
  page,
  standIn,
}) => {
  // Differs from the usual 5000, so 4321 on the hub shows that the balance was fetched from the
  // server.
  await standIn.sql('UPDATE user SET money = 4321 WHERE user_id = 1');
  const hub = await openHub(page, standIn);
  await expect(hub.getByTestId('hub-balance')).toHaveText('4321');
  await hub.getByLabel('Jodi 12').fill('40');
  // a finger swiping to the left shows Open Play; the gesture starts once the screen stands still, as a
  // finger's would, not while the entrance or the field's scroll into view still moves the pages
  await settled(page);
  const area = await hub.locator('.game-pages').boundingBox();
  if (!area) throw new Error('no page area');
  // Touches sent over the DevTools protocol are handled by the browser as real input and can
  // scroll the pages. Such a session exists only in Chromium.
  const touch = await page.context().newCDPSession(page);
  const y = area.y + area.height / 2;
  // Turns a share of the area's width into a touch point at mid-height: in an area 390 px wide
  // starting at x = 0, 0.85 gives x = 331.5.
  const at = (share: number) => [{ x: area.x + area.width * share, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (const share of [0.75, 0.6, 0.45, 0.3, 0.15]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(hub.getByTestId('OpenPlay')).toBeInViewport();
  // The board left behind is taken out of the DOM, not just scrolled away, which is why the 40 on
  // Jodi 12 is gone on return.
  await expect(hub.getByTestId('Jantri')).toHaveCount(0);
  await hub.getByRole('button', { name: 'Jantri' }).click();
  await expect(hub.getByLabel('Jodi 12')).toHaveValue('');
  await expect(hub.getByTestId('Jantri').getByTestId('board-total')).toHaveText('0');
  // pressing "Cross" from Jantri slides there in one go
  await hub.getByRole('button', { name: 'Cross' }).click();
  await expect(hub.getByTestId('CrossPage')).toBeInViewport();
  await expect(hub.getByTestId('Jantri')).toHaveCount(0);
  // Open Play was passed on the way and must not stay behind either.
  await expect(hub.getByTestId('OpenPlay')).toHaveCount(0);
});

test('a board takes its typing before the screen around it hears of it; Tab travels on', async ({
  page,
  standIn,
}) => {
  const hub = await openHub(page, standIn);
  // The listeners sit on the body and hear events as they bubble up, so one that the board stops
  // on its way is missing from the list.
  await page.evaluate(() => {
    const heard: string[] = [];
    Object.assign(window, { heard });
    for (const type of ['keydown', 'keyup', 'input', 'change'])
      document.body.addEventListener(type, (event) =>
        heard.push(`${type} ${event instanceof KeyboardEvent ? event.key : ''}`),
      );
  });
  const cell = hub.getByLabel('Jodi 00');
  // The x is refused, which leaves 42 in the cell.
  await cell.pressSequentially('4x2');
  await expect(cell).toHaveValue('42');
  await expect(hub.getByTestId('board-total')).toHaveText('42');
  await cell.press('Tab');
  await expect(hub.getByLabel('Ander 1')).toBeFocused();
  // The keys 4, x and 2, the input and change events and Tab's own keyup all ended inside the
  // board. Only Tab's keydown got through.
  expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([
    'keydown Tab',
  ]);
});

test('a board typed into while it slides in ends in its place', async ({ page, standIn }) => {
  const hub = await openHub(page, standIn);
  await hub.getByRole('button', { name: 'Open Play' }).click();
  // no wait for the slide to end: each field focused on the way in would pull the page area sideways
  const board = hub.getByTestId('OpenPlay');
  await board.getByLabel('Enter Number').first().fill('1234');
  await board.getByLabel('Enter Amount').first().fill('10');
  await board.getByLabel('Enter Number').nth(1).fill('37');
  await board.getByLabel('Enter Amount').nth(1).fill('20');
  // the board passed over is discarded once the slide has ended, which stands on Open Play's page
  await expect(hub.getByTestId('Jantri')).toHaveCount(0);
  const pages = hub.locator('.game-pages');
  // Open Play is the second page, so its resting place is exactly one page width from the left.
  // The width is read from the element to suit whatever viewport is in use.
  const width = await pages.evaluate((element) => element.clientWidth);
  await expect(pages).toHaveJSProperty('scrollLeft', width);
  expect((await board.boundingBox())?.x).toBe(0);
  await expect(board.getByLabel('Enter Amount').nth(1)).toHaveValue('20');
  // 1234 is cut into the pairs 12 and 34 at 10 each, and 37 into the digits 3 and 7 at 20 each.
  await expect(board.getByTestId('entered-bets').locator('li')).toHaveText([
    /^12=10/,
    /^34=10/,
    /^AB3=20/,
    /^AB7=20/,
  ]);
});

test.describe('in the last twenty minutes before the close', () => {
  // Puts the device in the zone of the +05:30 time set below, so its local clock reads 17:11 too.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('each cell is held to its cap', async ({ page, standIn }) => {
    // 17:11 is 19 minutes before the 17:30 close. This moves only the browser's clock and comes
    // before the app loads; openHub still sets the server's to noon.
    await page.clock.setFixedTime(new Date('2026-12-20T17:11:00+05:30'));
    const hub = await openHub(page, standIn);
    await hub.getByLabel('Jodi 45').fill('1500');
    const error = alertWith(page, /exceed 1000(?!\d)/);
    await expect(error).toBeVisible();
    await expect(error).toContainText('Error');
    // A value over the cap is dropped whole, not cut down to 1000.
    await expect(hub.getByTestId('board-total')).toHaveText('0');
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(hub.getByLabel('Jodi 45')).toHaveValue('');
    await hub.getByLabel('Bahar 3').fill('150');
    // The lookahead matters here: without it, "exceed 100" would also match the jodi alert's
    // "exceed 1000".
    const bahar = alertWith(page, /exceed 100(?!\d)/);
    await expect(bahar).toBeVisible();
    await bahar.getByRole('button', { name: 'OK' }).click();
    // A value equal to the cap is accepted in both cells: 1000 + 100 = 1100.
    await hub.getByLabel('Jodi 45').fill('1000');
    await hub.getByLabel('Bahar 3').fill('100');
    await expect(hub.getByTestId('board-total')).toHaveText('1100');
    await expectNoOverlay(page);
  });
});
