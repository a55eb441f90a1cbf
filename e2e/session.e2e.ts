import type { Page, Request } from '@playwright/test';
import {
  demoPlayerStore,
  expect,
  expectNoOverlay,
  openApp,
  storedValues,
  test,
  stacked,
  type StandIn,
} from './fixtures';
import { shoot } from './shots';

test.use({ timezoneId: 'Asia/Kolkata' });

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The fields of a request: its form body and its query string. */
function fieldsOf(request: Request): URLSearchParams {
  const fields = new URLSearchParams(request.postData() ?? '');
  // append keeps a name that occurs in both places; get then returns the value from the body,
  // which was added first.
  for (const [name, value] of new URL(request.url()).searchParams) fields.append(name, value);
  return fields;
}

test('logout replaces every screen and clears the credentials; back stays on the login screen', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(stacked(page, 'HomePage')).toBeVisible();
  const after: Request[] = [];
  await page.getByRole('button', { name: 'Menu' }).click();
  // Listening starts after the home screen has loaded and just before Logout, so requests made
  // while still signed in are left out, but those sent by the logout itself are held to the checks
  // below.
  page.on('request', (request) => after.push(request));
  await page.getByTestId('home-menu').getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(stacked(page, 'HomePage')).toHaveCount(0);
  await page.goBack();
  // The login screen is already visible, so the next check would pass at once; the pause lets a
  // wrongly restored screen appear first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(stacked(page, 'HomePage')).toHaveCount(0);
  expect(await storedValues(page)).toMatchObject({ isLogedIn: false, USER_TOKEN: '', id: null });
  // what stays is the last player's record, for the next sign-in to overwrite
  expect(await storedValues(page)).toMatchObject({ username: 'demoplayer', money: '5000' });
  for (const request of after) {
    const fields = fieldsOf(request);
    // The player's id may travel under different names, so each is checked; a request without the
    // field passes as an empty string.
    for (const name of ['appuserid', 'user_id', 'funduserid', 'userid'])
      expect(fields.get(name) ?? '').not.toBe('1');
    expect(fields.get('user_token') ?? '').not.toBe(demoPlayerStore.USER_TOKEN);
    // The word boundary limits the match to id 1: a condition with '1' or 1 is caught, one with
    // '10' is not.
    expect(fields.get('my_genral_query') ?? '').not.toMatch(/user_id`\s*=\s*'?1\b/);
  }
  await expectNoOverlay(page);
});

async function openWithdrawal(page: Page, standIn: StandIn) {
  // Both clocks are set to the same noon before the app opens, so page and server agree on the
  // hour. A fixed time holds the date still while timers go on running.
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00+05:30'));
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, demoPlayerStore);
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  const screen = page.getByTestId('AddWidthdrawPage');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('600');
  await screen.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
  await screen.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Gpay' }).click();
  // The list of methods lies over the screen, so the form is handed back only when it has closed.
  await expect(page.locator('ion-popover')).toBeHidden();
  return screen;
}

const filed = (standIn: StandIn) => standIn.sql('SELECT amount FROM wallet_request');

test('"Ok" after a withdrawal returns to the home screen below, whose balance shows the debit', async ({
  page,
  standIn,
}) => {
  const screen = await openWithdrawal(page, standIn);
  await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
  await visibleAlert(page)
    .filter({ hasText: 'withdraw request successful' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByTestId('HomePage')).toHaveCount(1);
  await expect(page.getByTestId('AddWidthdrawPage')).toHaveCount(0);
  // 5000 less the 600 withdrawn leaves 4400.
  await expect(page.getByTestId('HomePage').getByTestId('top-balance')).toHaveText('4400');
  // back does not bring the filled form again: the home screen is the first screen
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('AddWidthdrawPage')).toHaveCount(0);
  expect(await filed(standIn)).toHaveLength(1);
  await expectNoOverlay(page);
});

test('a withdrawal filed whose reply was lost is said to be unconfirmed, pointing to its history', async ({
  page,
  standIn,
}) => {
  const screen = await openWithdrawal(page, standIn);
  // In this mode the request is carried out and only its reply is lost, which is why one filed row
  // is found at the end. It is set after the form is ready, so it meets the tap below.
  await standIn.override({ op: 'walletRequest', mode: 'dropAfter' });
  await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
  await expect(visibleAlert(page)).toContainText(
    'Your withdrawal request could not be confirmed: no answer could be read from the server. It may have been filed. Check Withdraw History before sending it again.',
  );
  // The request did reach the server, so a message denying that would invite a second withdrawal.
  await expect(visibleAlert(page)).not.toContainText('could not be sent');
  await shoot(page, 'withdrawal-unconfirmed');
  await visibleAlert(page).getByRole('button', { name: 'Ok' }).click();
  expect(await filed(standIn)).toHaveLength(1);
  await expectNoOverlay(page);
});

test('a show-mode player allowed to bet again moves on to the home screen once the switch says "yes"', async ({
  page,
  standIn,
}) => {
  await standIn.sql("UPDATE gamelive SET live = 'yes'");
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // two refreshes: the first balance says show mode, the second, later, that the account may bet again
  await standIn.override({
    op: 'balance',
    body: '{"money":"5000","mystatus":true,"live":false}',
    delayMs: 300,
  });
  // The two taps use up the two overrides in order. The first answers after 300 ms and opens the
  // dialog; this one comes after 1500 ms, so the account is allowed to bet while the dialog is
  // still open.
  await standIn.override({ op: 'balance', mode: 'late', delayMs: 1500 });
  await page.getByTestId('home-refresh').click();
  await page.getByTestId('home-refresh').click();
  const dialog = visibleAlert(page).filter({ hasText: 'Your Account is on show mode' });
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await storedValues(page)).live, { timeout: 5000 }).toBe(true);
  // The slow answer holds the show-mode list on screen for about a second; without it the list
  // could be replaced before the test sees it.
  await standIn.override({ op: 'query:showSwitch', mode: 'late', delayMs: 1000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('ShayariPage')).toBeVisible();
  await expect(stacked(page, 'HomePage')).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('ShayariPage')).toHaveCount(0);
  // Exactly one home screen: the old one was removed and the new one was not stacked twice.
  await expect(page.getByTestId('HomePage')).toHaveCount(1);
  expect(await storedValues(page)).toMatchObject({ isGameShow: true, live: true });
  await expectNoOverlay(page);
});
