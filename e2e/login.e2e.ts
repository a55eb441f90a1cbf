import type { Page } from '@playwright/test';
import { expect, expectNoOverlay, openApp, storedValues, test } from './fixtures';
import { shoot } from './shots';

const userField = (page: Page) => page.locator('input[data-testid=login-username]');
/**
 * Found by its test id and not by its type, because the type changes between password and text
 * when the eye is pressed.
 */
const passwordField = (page: Page) => page.locator('input[data-testid=login-password]');

async function signIn(page: Page, user: string, password: string) {
  await userField(page).fill(user);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * This also matches alerts that are in the page but hidden, so callers add a visibility check.
 */
const alert = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

/** A tap outside the open dialog. */
/**
 * Closes the alert on top by a tap outside it. Its backdrop takes no taps while the alert comes in, so
 * a tap then is repeated.
 */
async function tapOutside(page: Page) {
  // The point 8,8 is in the top left corner, away from the alert in the middle. A try counts once
  // no alert is showing within a second; otherwise it taps again. The alert has to be one that a
  // tap outside may close, or this runs until the test times out.
  const top = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(async () => {
    await page.mouse.click(8, 8);
    await expect(top).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

// The two accounts share a password and differ in the live flag the app stores: true leads to the
// home screen, false to ShayariPage.
for (const [user, root, live] of [
  ['demoplayer', 'HomePage', true],
  ['showplayer', 'ShayariPage', false],
] as const) {
  test(`${user} signs in and lands on ${root}, and stays signed in after a restart`, async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn.url);
    await signIn(page, user, 'demo1234');
    await expect(page.getByTestId(root)).toBeVisible();
    // A count of zero means the login screen has been removed and does not remain underneath,
    // where a back could return to it.
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    const stored = await storedValues(page);
    expect(stored).toMatchObject({
      isLogedIn: true,
      live,
      active: true,
      username: user,
      whatsapp: '9000000002',
    });
    // The token itself cannot be known in advance, so its form is checked: 32 lowercase
    // hexadecimal digits.
    expect(stored.USER_TOKEN).toMatch(/^[0-9a-f]{32}$/);
    // the device's push token reached the server with the login
    const [row] = await standIn.sql<{ fmctoken: string }>('SELECT fmctoken FROM user WHERE usrname = ?', [
      user,
    ]);
    expect(row?.fmctoken).toMatch(/^web-/);
    await expectNoOverlay(page);
    // The reload starts the app anew with nothing but its stored values. Landing on the same root
    // without the form shows that these are enough to stay signed in.
    await page.reload();
    await expect(page.getByTestId(root)).toBeVisible();
  });
}

test('the home screen drawn ahead while the player types asks for nothing, and shows who signed in', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  // the first press's wait dialog is built once the home screen's drawing has begun
  await expect(page.locator('ion-loading.wait-dialog.overlay-hidden')).toHaveCount(1);
  await userField(page).fill('demoplayer');
  await passwordField(page).fill('demo1234');
  // only the login screen's own read of the admin contact has gone out
  expect(standIn.log.filter((line) => / -> \d+$/.test(line) && !line.includes(' query -> '))).toEqual([]);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // The home screen was drawn before anyone had signed in, so this balance must have been filled
  // in after the login.
  await expect(page.getByTestId('top-balance')).toHaveText('5000');
  await shoot(page, 'home-after-login');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('home-menu').getByText('demoplayer', { exact: true })).toBeVisible();
  await expectNoOverlay(page);
});

test('the login screen as it opens', async ({ page, standIn }) => {
  await openApp(page, standIn.url);
  // naturalWidth is 0 until the picture has loaded. Without this wait the screenshot could be
  // taken with an empty place where the picture belongs.
  await expect
    .poll(() => page.locator('img.signin-picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await userField(page).focus();
  await shoot(page, 'login');
});

test('the eye shows the password and hides it again', async ({ page, standIn }) => {
  await openApp(page, standIn.url);
  await passwordField(page).fill('secret');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  // Switching the type must not lose what was typed.
  await expect(passwordField(page)).toHaveValue('secret');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('a suspended account is told so and stays on the login screen', async ({ page, standIn }) => {
  await openApp(page, standIn.url);
  await signIn(page, 'suspended', 'demo1234');
  await expect(alert(page, 'Your Account is suspended please contact admin')).toBeVisible();
  // the login went through: the balance check tells the player again later
  expect(await storedValues(page)).toMatchObject({ isLogedIn: true, active: false });
  // The suspension alert can be closed by a tap outside, and the player must then still be on the
  // login screen although isLogedIn is stored as true.
  await tapOutside(page);
  await expectNoOverlay(page);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
});

test('a wrong password is refused and stores nothing, the fields keep their text, and the right one signs in', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  await page.getByRole('button', { name: 'Login' }).click();
  // Both fields are empty here, so the message appears twice, once for each.
  await expect(page.getByText('Filed not Empity')).toHaveCount(2);
  // The password contains a space and a quote. It must end in the ordinary refusal like any other
  // wrong password, and stay in the field unchanged.
  await signIn(page, 'demoplayer', "wrong 'pass");
  await expect(alert(page, 'Please Check Username or Password')).toBeVisible();
  await shoot(page, 'login-refused');
  await tapOutside(page);
  await expectNoOverlay(page);
  await expect(userField(page)).toHaveValue('demoplayer');
  await expect(passwordField(page)).toHaveValue("wrong 'pass");
  expect((await storedValues(page)).isLogedIn).toBe(false);
  // the Login button works again after a refusal
  await passwordField(page).fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('a dropped connection closes the wait dialog and says the server could not be reached', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  // the browser retries once on a reused connection that closes unanswered
  await standIn.override({ op: 'login', mode: 'drop', delayMs: 300, times: 3 });
  await signIn(page, 'demoplayer', 'demo1234');
  // The connection is held for 300 ms before it drops, which leaves the wait dialog on screen long
  // enough to be seen here.
  await expect(page.getByRole('alertdialog', { name: 'Please Wait' })).toBeVisible();
  await expect(alert(page, 'The server could not be reached')).toBeVisible();
  // Just visible wait dialogs are counted, because a hidden one may stay in the page, built ahead
  // for the next press.
  await expect(page.locator('ion-loading.wait-dialog:not(.overlay-hidden)')).toHaveCount(0);
  await alert(page, 'The server could not be reached').getByRole('button', { name: 'Ok' }).click();
  await expectNoOverlay(page);
  await expect(userField(page)).toHaveValue('demoplayer');
  await expect(passwordField(page)).toHaveValue('demo1234');
});
