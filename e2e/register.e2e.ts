import type { Page } from '@playwright/test';
import { expect, expectNoOverlay, openApp, storedValues, test } from './fixtures';
import { shoot } from './shots';

/**
 * The input prefix picks the native element, which fill and toHaveValue need.
 */
const field = (page: Page, name: 'username' | 'phone' | 'password') =>
  page.locator(`input[data-testid=signup-${name}]`);

async function openRegistration(page: Page, url: string) {
  await openApp(page, url);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('SignUPFinalPage')).toBeVisible();
  // the screen has finished sliding in
  await expect(page.getByTestId('LoginPage')).toBeHidden();
}

/**
 * Playwright's fill sets a whole value in one step, like a paste, so a field that refuses it keeps
 * its former text. Use pressSequentially where each key must be judged by itself.
 */
async function fillForm(page: Page, username: string, phone: string, password: string) {
  await field(page, 'username').fill(username);
  await field(page, 'phone').fill(phone);
  await field(page, 'password').fill(password);
}

/**
 * hasText ignores case and matches any part of the alert, message included, so pass words that no
 * other open alert contains.
 */
const dialog = (page: Page, title: string) => page.locator('ion-alert').filter({ hasText: title });

test('a new player registers, is signed in and lands on the home screen', async ({ page, standIn }) => {
  await openRegistration(page, standIn.url);
  // a number already registered only shows its notice: the server decides
  await fillForm(page, 'newplayer', '9876543210', 'secret1');
  await expect(page.getByText('Already have Phone')).toBeVisible();
  await shoot(page, 'register');
  await page.getByRole('button', { name: 'Register' }).click();
  const done = dialog(page, 'congratulations');
  await expect(done).toContainText('Your account is created, Thanks for join us');
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expectNoOverlay(page);
  const stored = await storedValues(page);
  expect(stored).toMatchObject({
    isLogedIn: true,
    live: true,
    active: true,
    username: 'newplayer',
    money: '0',
  });
  expect(stored.USER_TOKEN).toMatch(/^[0-9a-f]{32}$/);
  // The row is read from the server's table, so the account exists there and not only in the app's
  // storage.
  const rows = await standIn.sql<{ usrname: string }>("SELECT usrname FROM user WHERE usrname = 'newplayer'");
  expect(rows).toHaveLength(1);

  // logs out and signs in again with the new login
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Signing in by hand shows that the server accepts the name and password given at registration,
  // not just the token it returned then.
  await page.locator('input[data-testid=login-username]').fill('newplayer');
  await page.locator('input[data-testid=login-password]').fill('secret1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expectNoOverlay(page);
});

test('the fields take only what they may hold and check it on Register', async ({ page, standIn }) => {
  await openRegistration(page, standIn.url);
  // Typed key by key, each refused character is dropped alone: A, 1, the space and the hyphen go,
  // and b, c and d stay.
  await field(page, 'username').pressSequentially('Ab1 c-d');
  await expect(field(page, 'username')).toHaveValue('bcd');
  // pasted text with a capital is refused whole
  await field(page, 'username').fill('bcdXyz');
  await expect(field(page, 'username')).toHaveValue('bcd');
  // The letter and the plus sign are dropped. The four digits left are too few, which the Register
  // check below relies on.
  await field(page, 'phone').pressSequentially('98a7+6');
  await expect(field(page, 'phone')).toHaveValue('9876');
  // Now all three fields are too short: three letters, four digits and five characters. One press
  // must therefore show all three messages together.
  await field(page, 'password').fill('12345');
  await page.getByRole('button', { name: 'Register' }).click();
  for (const message of ['Min 6 charcter', '10 digit Mobile number', 'Password greater then 6'])
    await expect(page.getByText(message)).toBeVisible();
  // An empty name has its own message, separate from the one for a short name.
  await field(page, 'username').fill('');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Filed not Empity')).toBeVisible();
  await expectNoOverlay(page);
});

test('a refused registration says "Opps" and opens a fresh login screen', async ({ page, standIn }) => {
  // the server may have made the account, but a reply with money as a number cannot be read
  await standIn.override({
    op: 'register',
    body: JSON.stringify({
      status: true,
      data: { user_id: '9', usrname: 'newplayer', money: 0, userToken: 'x' },
    }),
    contentType: 'application/json; charset=utf-8',
  });
  await openRegistration(page, standIn.url);
  await fillForm(page, 'newplayer', '9000000009', 'secret1');
  await page.getByRole('button', { name: 'Register' }).click();
  const refused = dialog(page, 'Opps');
  await expect(refused).toContainText('Your account is Not created Contact To Admin');
  // only its button closes it
  await page.mouse.click(8, 8);
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // A count of zero means the form has left the document, where a hidden check would also accept
  // one still on the stack.
  await expect(page.getByTestId('SignUPFinalPage')).toHaveCount(0);
  await expectNoOverlay(page);
  // The reply said status true and carried a token, yet the unreadable money value keeps the
  // player signed out.
  expect((await storedValues(page)).isLogedIn).toBe(false);
});

test('a taken user name closes the registration with "Sorry"', async ({ page, standIn }) => {
  await openRegistration(page, standIn.url);
  await fillForm(page, 'demoplayer', '9000000009', 'secret1');
  await expect(page.getByText('Already have username')).toBeVisible();
  // The name check follows each edit in both directions: "demop" is free, so the notice goes, and
  // typing "layer" completes the taken name again, so it returns.
  await field(page, 'username').fill('demop');
  await expect(page.getByText('Already have username')).toHaveCount(0);
  await field(page, 'username').pressSequentially('layer');
  await expect(page.getByText('Already have username')).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  const sorry = dialog(page, 'Sorry');
  await expect(sorry).toContainText('Your Account is not created, Please Contact Admin');
  // The form is already gone while the dialog is still open, so its removal does not wait for Ok.
  await expect(page.getByTestId('SignUPFinalPage')).toHaveCount(0);
  await sorry.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expectNoOverlay(page);
  // The search is by phone because the user name exists already; this number belongs only to the
  // refused attempt.
  expect(await standIn.sql("SELECT user_id FROM user WHERE phone = '9000000009'")).toEqual([]);
});

test('a user name with a quote cannot be typed, and the check sends it escaped', async ({
  page,
  standIn,
}) => {
  await openRegistration(page, standIn.url);
  await field(page, 'username').fill("o'brien");
  await expect(field(page, 'username')).toHaveValue('');
  // The wait starts before the name is filled in, since the check may be sent at once and would
  // otherwise be missed.
  const sent = page.waitForRequest((r) => (r.postData() ?? '').includes('usrname'));
  await field(page, 'username').fill('abcdef');
  // URLSearchParams undoes the form encoding, so the statement can be compared as plain text.
  const statement = new URLSearchParams((await sent).postData() ?? '').get('my_genral_query');
  expect(statement).toBe("SELECT `phone` FROM `user` WHERE `usrname` = 'abcdef'");
});

test('a dropped connection closes the wait dialog and keeps the form', async ({ page, standIn }) => {
  // The delay keeps the wait dialog up long enough to be seen, and three drops make repeated
  // attempts fail too.
  await standIn.override({ op: 'register', mode: 'drop', delayMs: 300, times: 3 });
  await openRegistration(page, standIn.url);
  await fillForm(page, 'newplayer', '9000000009', 'secret1');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Register' })).toBeVisible();
  const unreachable = dialog(page, 'The server could not be reached');
  await expect(unreachable).toBeVisible();
  // The wait dialog must be gone while the error is still showing, not only after Ok.
  await expect(page.locator('ion-loading.wait-dialog:not(.overlay-hidden)')).toHaveCount(0);
  await unreachable.getByRole('button', { name: 'Ok' }).click();
  await expectNoOverlay(page);
  await expect(page.getByTestId('SignUPFinalPage')).toBeVisible();
  await expect(field(page, 'username')).toHaveValue('newplayer');
  await expect(field(page, 'phone')).toHaveValue('9000000009');
  expect((await storedValues(page)).isLogedIn).toBe(false);
});

test('the support button opens a WhatsApp chat with the stored number', async ({ page, standIn }) => {
  await openRegistration(page, standIn.url);
  // The number is stored some time after the app opens, so the button is pressed only once it is
  // there.
  await expect.poll(async () => (await storedValues(page)).whatsapp).toBe('9000000002');
  // The route is set on the context because the chat opens as a separate page, which a route on
  // the first page would not cover. It also keeps the test off the network.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'WhatsApp support' }).click();
  const chat = await popup;
  await chat.waitForLoadState();
  // The stored 9000000002 gets 91 in front, and the spaces of the greeting become %20.
  expect(chat.url()).toBe('https://wa.me/919000000002?text=hello%20I%20want%20support.');
});
