import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, expectNoOverlay, openApp, storedValues, test, stacked } from './fixtures';
import { shoot } from './shots';

/** The store as a login of the seeded show-mode player writes it. */
const showPlayerStore = {
  ...demoPlayerStore,
  live: false,
  id: '3',
  username: 'showplayer',
  USER_TOKEN: 'd2a1b2c3d4e5f60718293a4b5c6d7e8f',
};

const card = (page: Page, name: string) => page.getByTestId('ShowMarketCard').filter({ hasText: name });

/** Counts the show switch reads the page sends. */
function countSwitchReads(page: Page): () => number {
  // The count lives in the test and not in the page, so it carries on across a reload. Call this
  // before openApp, or the first read is missed.
  let reads = 0;
  page.on('request', (r) => {
    // A read is recognised by the table name in the request body; a request without a body counts
    // as none.
    if ((r.postData() ?? '').includes('gamelive')) reads++;
  });
  return () => reads;
}

test('show mode lists the markets, an hour later to open than the home screen, and logs out', async ({
  page,
  standIn,
}) => {
  // a Monday at 07:30: day markets run on the home screen but are not open here yet
  await standIn.setClock('2026-12-21 07:30:00');
  await openApp(page, standIn.url, showPlayerStore);
  await expect(page.getByTestId('ShayariPage')).toBeVisible();
  await expect(page.getByTestId('ShowMarketCard')).toHaveCount(12);
  await expect(card(page, 'SUNRISE BAZAR')).toContainText('Market is Closed');
  await expect(card(page, 'SUNRISE BAZAR')).toContainText('Result Time 09:45 AM');
  await expect(card(page, 'SUNRISE BAZAR')).toContainText('Close Time 09:30 AM');
  // nor is a next-day market counted against tomorrow's close before 08:00
  await expect(card(page, 'NIGHT KING')).toContainText('Market is Closed');
  await expect(card(page, 'MILAN NOON')).toContainText('XX');
  await shoot(page, 'showmode');
  // the switch said "no": nothing changes
  await expect.poll(async () => (await storedValues(page)).isGameShow).toBe(false);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('ShayariPage')).toHaveCount(0);
  const stored = await storedValues(page);
  expect(stored).toMatchObject({ isLogedIn: false, USER_TOKEN: '', id: null, username: 'showplayer' });
});

test('at 08:00 the show-mode list opens the day markets and the night ones', async ({ page, standIn }) => {
  // The limit is inclusive: both markets that are closed at 07:30 are open at 08:00 sharp.
  await standIn.setClock('2026-12-21 08:00:00');
  await openApp(page, standIn.url, showPlayerStore);
  await expect(card(page, 'SUNRISE BAZAR')).toContainText('Market is Open');
  await expect(card(page, 'NIGHT KING')).toContainText('Market is Open');
  // This market is switched off, so no hour opens it.
  await expect(card(page, 'HOLIDAY BAZAR')).toContainText('Market is Closed');
});

test('with the switch "yes" a show-mode player stays, and the switch is not asked again', async ({
  page,
  standIn,
}) => {
  await standIn.sql("UPDATE gamelive SET live = 'yes'");
  const reads = countSwitchReads(page);
  await openApp(page, standIn.url, showPlayerStore);
  // Waiting for the stored answer makes sure that the read has taken place before it is counted.
  await expect.poll(async () => (await storedValues(page)).isGameShow).toBe(true);
  await expect(page.getByTestId('ShayariPage')).toBeVisible();
  expect(reads()).toBe(1);
  // The stored "yes" survives the reload, and the count staying at 1 shows that the app relies on
  // it.
  await page.reload();
  await expect(page.getByTestId('ShowMarketCard').first()).toBeVisible();
  expect(reads()).toBe(1);
});

test('the reviewer (id "2") signs in to show mode and stays with the switch "yes"', async ({
  page,
  standIn,
}) => {
  await standIn.sql("UPDATE gamelive SET live = 'yes'");
  // The row is changed before signing in, so that the login itself puts this player in show mode.
  await standIn.sql("UPDATE user SET live = '0' WHERE user_id = 2");
  await openApp(page, standIn.url);
  await page.locator('input[data-testid=login-username]').fill('reviewer');
  await page.locator('input[data-testid=login-password]').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('ShayariPage')).toBeVisible();
  await expect.poll(async () => (await storedValues(page)).isGameShow).toBe(true);
  // Looked at again once the switch's answer is stored, because that answer is what could have
  // moved the player to another screen.
  await expect(page.getByTestId('ShayariPage')).toBeVisible();
  expect(await storedValues(page)).toMatchObject({ id: '2', live: false, isLogedIn: true });
  await expectNoOverlay(page);
});

test('without a network the list says so, and shows the markets again when it returns', async ({
  page,
  context,
  standIn,
}) => {
  await openApp(page, standIn.url, showPlayerStore);
  await expect(page.getByTestId('ShowMarketCard').first()).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // The cards are taken out of the list, not merely covered by the notice.
  await expect(page.getByTestId('ShowMarketCard')).toHaveCount(0);
  await context.setOffline(false);
  // The whole list returns without a reload or a tap.
  await expect(page.getByTestId('ShowMarketCard')).toHaveCount(12);
});

test('a feed that cannot be read leaves the spinner', async ({ page, standIn }) => {
  // Set before opening, since the list asks for its markets as it opens. The failure must give
  // neither cards nor an empty list, only the spinner.
  await standIn.override({ op: 'results', status: 500, body: '{}' });
  await openApp(page, standIn.url, showPlayerStore);
  await expect(page.getByTestId('ShayariPage').locator('ion-spinner')).toBeVisible();
  await expect(page.getByTestId('ShowMarketCard')).toHaveCount(0);
});

// The same pair of dialogs leads to different screens: after Ok on the upper one, "no" goes to the
// show-mode list and "yes" to the login screen.
for (const [switchSays, lands] of [
  ['no', 'ShayariPage'],
  ['yes', 'LoginPage'],
] as const) {
  test(`a balance check of a suspended show-mode account stacks both dialogs (switch "${switchSays}")`, async ({
    page,
    standIn,
  }) => {
    await standIn.setClock('2026-12-21 12:00:00');
    await standIn.sql('UPDATE gamelive SET live = ?', [switchSays]);
    // Both columns change together, so a single balance check finds the account suspended and in
    // show mode. The stored player is still live, which is why the app opens on the home screen
    // first.
    await standIn.sql("UPDATE user SET status = 'blocked', live = '0' WHERE user_id = 1");
    await openApp(page, standIn.url, demoPlayerStore);
    // the game play hub checks the balance as it opens
    await page.getByRole('button', { name: 'Play' }).first().click();
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.nth(0)).toContainText('Your Account is Suspended');
    await expect(alerts.nth(1)).toContainText('Your Account is on show mode');
    // Position in the document does not prove which dialog is in front, so the computed stacking
    // values are compared: the show-mode dialog must have the higher one to receive the tap.
    const zIndex = (i: number) => alerts.nth(i).evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(await zIndex(1)).toBeGreaterThan(await zIndex(0));
    // Read before any button is pressed: the balance check itself signs the player out, not Ok.
    expect(await storedValues(page)).toMatchObject({ isLogedIn: false, live: false });
    await shoot(page, `balance-dialogs-${switchSays}`);
    await alerts.nth(1).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId(lands)).toBeVisible();
    await expect(stacked(page, 'HomePage')).toHaveCount(0);
    // Only the upper dialog was answered, yet none may remain, so the suspended one has to go with
    // it.
    await expectNoOverlay(page);
  });
}

test('the suspended dialog alone opens the login screen on top', async ({ page, standIn }) => {
  await standIn.setClock('2026-12-21 12:00:00');
  // live is left alone here, so the suspended dialog comes up without the show-mode one.
  await standIn.sql("UPDATE user SET status = 'blocked' WHERE user_id = 1");
  await openApp(page, standIn.url, demoPlayerStore);
  await page.getByRole('button', { name: 'Play' }).first().click();
  const suspended = page.locator('ion-alert').filter({ hasText: 'Your Account is Suspended' });
  await expect(suspended).toBeVisible();
  // only its button closes it
  await page.mouse.click(8, 8);
  await expect(suspended).toBeVisible();
  await suspended.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expectNoOverlay(page);
  expect((await storedValues(page)).isLogedIn).toBe(false);
});

test('the home market card: "Closed " opens its dialog, a tap outside closes it', async ({
  page,
  standIn,
}) => {
  // 07:30: day markets run on the home screen (not yet in show mode); one market is switched off
  await standIn.setClock('2026-12-21 07:30:00');
  await openApp(page, standIn.url, demoPlayerStore);
  const cards = page.getByTestId('MarketCard');
  const sunrise = cards.filter({ hasText: 'SUNRISE BAZAR' });
  // At this same hour the show-mode list has this market closed.
  await expect(sunrise).toContainText('Market is Running');
  await expect(sunrise.getByRole('button', { name: 'Play' })).toBeVisible();
  const holiday = cards.filter({ hasText: 'HOLIDAY BAZAR' });
  await expect(holiday).toContainText('Market is Closed');
  await shoot(page, 'home-cards');
  await holiday.getByRole('button', { name: 'Closed' }).click();
  const closed = page.locator('ion-alert').filter({ hasText: 'Closed for today' });
  await expect(closed).toContainText('HOLIDAY BAZAR');
  // a tap is taken once the dialog has finished opening
  await closed.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // The point lies in the page's corner, outside the dialog. Here that closes it, unlike the
  // suspended dialog above, which stays.
  await page.mouse.click(8, 8);
  await expectNoOverlay(page);
  // Opened a second time to try the other way out, its button; this also shows that a dialog
  // closed from outside can be opened again.
  await holiday.getByRole('button', { name: 'Closed' }).click();
  await closed.getByRole('button', { name: 'OK' }).click();
  await expectNoOverlay(page);
});
