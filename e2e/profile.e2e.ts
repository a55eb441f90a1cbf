/*
 * Changes payout numbers, bank details and the notification switch on the profile, and compares
 * the screen, the app's store and the server's user row. These are separate copies: the screen
 * draws on the store, and the store is to change after the server has confirmed. Many tests
 * therefore let the server refuse, stay silent or answer late, and then expect the old value. The
 * last tests cover the profile being drawn in advance while the menu is open, which must neither
 * show old data nor store anything early.
 */
import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, expectNoOverlay, openApp, storedValues, test } from './fixtures';
import { shoot } from './shots';

/**
 * The store is what the app finds on the device at its start, and it can be given values that
 * differ from the server's row. Tests use this to tell which of the two a value on screen came
 * from.
 */
async function openAccount(page: Page, url: string, store = demoPlayerStore): Promise<void> {
  await openApp(page, url, store);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText('Account', { exact: true }).click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  // Waits until the profile has fully covered the home screen, so that later taps do not fall into
  // the change of screens.
  await expect(page.getByTestId('HomePage')).toBeHidden();
}

const statusDialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The row name completes the test id, so 'gpay' finds payout-gpay. This returns right after the
 * press: a valid number leads to a status dialog, an invalid one leaves the payout dialog open
 * with a message, and the caller checks which.
 */
async function changePayout(page: Page, row: string, digits: string): Promise<void> {
  await page.getByTestId(`payout-${row}`).getByRole('button', { name: 'Update' }).click();
  const dialog = page.locator('ion-modal.payout-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-input input').fill(digits);
  await dialog.getByRole('button', { name: 'Update' }).click();
}

/**
 * The parameter asks for nothing but a sql method, so the whole fixture type is not needed.
 * Without a matching row the result is undefined, hence the optional access in the callers.
 */
const playerRow = async (standIn: { sql: <T>(sql: string) => Promise<T[]> }) =>
  (
    await standIn.sql<Record<string, unknown>>(
      'SELECT phonepe, gpay, paytm, bank_name, account_number, ifsc, notification FROM user WHERE user_id = 1',
    )
  )[0];

test('the profile shows the stored details', async ({ page, standIn }) => {
  await openAccount(page, standIn.url);
  const screen = page.getByTestId('AccountPage');
  await expect(screen.getByText('My Account Detail')).toBeVisible();
  // The two parts stand in separate pieces of the page, and a regular expression is matched
  // against the raw text, so any white space between them, or none, is accepted.
  await expect(screen.locator('.account-summary')).toHaveText(/Username:- demoplayer\s*Wallet :- 5000/);
  await expect(screen.getByTestId('payout-phonepe')).toContainText('phonepe :- 9876543210');
  await expect(screen.getByTestId('payout-gpay')).toContainText('Not set');
  await expect(screen.getByTestId('bank-block')).toContainText('State Bank of India');
  await expect(screen.getByTestId('bank-block')).toContainText('SBIN0001234');
  await expect(screen.getByRole('switch', { name: 'Notification' })).toBeChecked();
  await shoot(page, 'account');
});

test('a payout change confirmed by the server is stored and shown', async ({ page, standIn }) => {
  await openAccount(page, standIn.url);
  // No gpay number is set at the start, so the number checked below in the screen, the store and
  // the server's row can have come just from this change.
  await changePayout(page, 'gpay', '9123456789');
  await expect(statusDialog(page)).toContainText('Update Status');
  await expect(statusDialog(page)).toContainText('Success');
  await shoot(page, 'account-success');
  await statusDialog(page).getByRole('button', { name: 'ok' }).click();
  await expect(page.getByTestId('payout-gpay')).toContainText('gpay :- 9123456789');
  expect((await storedValues(page)).gpay).toBe('9123456789');
  expect((await playerRow(standIn))?.gpay).toBe('9123456789');
  await expectNoOverlay(page);
  await expect(page.locator('ion-modal.payout-dialog')).toBeHidden();
});

test('emptying a payout number clears it on the server and in the store', async ({ page, standIn }) => {
  await openAccount(page, standIn.url);
  // Emptying a number is exempt from the ten-digit rule, so this goes to the server and does not
  // stop at the dialog's message.
  await changePayout(page, 'phonepe', '');
  await statusDialog(page).getByRole('button', { name: 'ok' }).click();
  await expect(page.getByTestId('stored-phonepe')).toHaveText('');
  expect((await storedValues(page)).phonepe).toBe('');
  expect((await playerRow(standIn))?.phonepe).toBe('');
});

// Success counts just when the reply is the text belonging to the changed payout. 'Update success'
// sounds positive but is not the confirmation for paytm, so it is treated like a refusal. The drop
// is repeated 8 times so that a retry by the browser does not get through to a real answer.
for (const [label, override] of [
  ['refused by the server', { body: 'Update failure paytm' }],
  ["answered with another payout's success text", { body: 'Update success' }],
  ['without a reply', { mode: 'drop' as const, times: 8 }],
] as const) {
  test(`a payout change ${label} says "Failed" and keeps the old value`, async ({ page, standIn }) => {
    await standIn.override({ op: 'update:updatePaytm', ...override });
    // This old number is put into the app's store alone. Seeing 9000000001 again at the end shows
    // that the failed change left the store as it was.
    const store = { ...demoPlayerStore, paytm: '9000000001' };
    await openAccount(page, standIn.url, store);
    await changePayout(page, 'paytm', '9111111111');
    await expect(statusDialog(page)).toContainText('Failed');
    // the status dialog cannot be dismissed by a tap outside
    await page.mouse.click(10, 10);
    await expect(statusDialog(page)).toContainText('Failed');
    await statusDialog(page).getByRole('button', { name: 'ok' }).click();
    // the store is written, if at all, before the dialog closes: read it after
    await expect(page.locator('ion-modal.payout-dialog')).toBeHidden();
    await expectNoOverlay(page);
    await expect(page.getByTestId('payout-paytm')).toContainText('paytm :- 9000000001');
    expect((await storedValues(page)).paytm).toBe('9000000001');
  });
}

test('a payout number must have ten digits, and an eleventh cannot be typed', async ({ page, standIn }) => {
  await openAccount(page, standIn.url);
  // Five digits are too few, so the payout dialog stays open with its message, and the rest of the
  // test goes on typing in it.
  await changePayout(page, 'phonepe', '12345');
  const dialog = page.locator('ion-modal.payout-dialog');
  await expect(dialog.getByRole('alert')).toHaveText('Please Provide 10 digit Mobile Number');
  // Eleven digits are entered and the last one is cut off: 98765432109 becomes 9876543210, which
  // the counter shows as 10 / 10.
  await dialog.locator('ion-input input').fill('98765432109');
  await expect(dialog.locator('ion-input input')).toHaveValue('9876543210');
  await expect(dialog).toContainText('10 / 10');
  await shoot(page, 'account-payout-dialog');
  expect((await playerRow(standIn))?.phonepe).toBe('9876543210');
  // The typed number equals the one the server already has, so the row would look the same after
  // an update. The log settles it: no line mentions one.
  expect(standIn.log.some((line) => line.includes('update'))).toBe(false);
});

test('a bank change with a quote in a name is confirmed, stored and shown', async ({ page, standIn }) => {
  await openAccount(page, standIn.url);
  await page.getByTestId('bank-block').getByRole('button', { name: 'Update' }).click();
  const screen = page.getByTestId('ContactInfoPageBank');
  await expect(screen.getByText('UPDATE BANK DETAIL')).toBeVisible();
  await expect(screen.getByLabel('Bank Name')).toHaveValue('State Bank of India');
  await shoot(page, 'bank-detail');
  // In the source the backslash is doubled, so the typed name holds a single one: O'Neil \ Bank.
  // Quote and backslash must come through the request, the database and the store unchanged.
  await screen.getByLabel('Bank Name').fill("O'Neil \\ Bank");
  await screen.getByLabel('Bank Account number').fill('123');
  await screen.getByLabel('IFSC').fill('');
  await screen.getByRole('button', { name: 'update' }).click();
  await expect(statusDialog(page)).toContainText('Success');
  await statusDialog(page).getByRole('button', { name: 'ok' }).click();
  // Confirming the status closes the bank screen and returns to the profile, which has to show the
  // new name without being opened again.
  await expect(page.getByTestId('ContactInfoPageBank')).toHaveCount(0);
  await expect(page.getByTestId('bank-block')).toContainText("O'Neil \\ Bank");
  expect(await playerRow(standIn)).toMatchObject({
    bank_name: "O'Neil \\ Bank",
    account_number: '123',
    ifsc: '',
  });
  expect(await storedValues(page)).toMatchObject({
    bank_name: "O'Neil \\ Bank",
    account_number: '123',
    ifsc: '',
  });
});

for (const [label, override] of [
  ['refused', { body: 'Update failure Bank Detail' }],
  ['without a reply', { mode: 'drop' as const, times: 8 }],
] as const) {
  test(`a bank change ${label} says "Failed" and returns to the old details`, async ({ page, standIn }) => {
    // Set before the app opens, which is early enough because the override applies just to the
    // bank update and leaves the requests made while opening alone.
    await standIn.override({ op: 'update:updateBank', ...override });
    await openAccount(page, standIn.url);
    await page.getByTestId('bank-block').getByRole('button', { name: 'Update' }).click();
    const screen = page.getByTestId('ContactInfoPageBank');
    await screen.getByLabel('Bank Name').fill('Other Bank');
    await screen.getByRole('button', { name: 'update' }).click();
    // the status dialog may already be up, which hides the screen behind it from the accessibility tree
    await expect(screen.getByRole('button', { name: 'Please Wait.....', includeHidden: true })).toBeVisible();
    await expect(statusDialog(page)).toContainText('Failed');
    await statusDialog(page).getByRole('button', { name: 'ok' }).click();
    // The bank screen closes after a failure too. The player is back on the profile with the
    // details from before the attempt.
    await expect(page.getByTestId('ContactInfoPageBank')).toHaveCount(0);
    await expect(page.getByTestId('bank-block')).toContainText('State Bank of India');
    expect((await storedValues(page)).bank_name).toBe('State Bank of India');
    await expectNoOverlay(page);
  });
}

test('going back while a bank change is on its way shows no status and leaves the profile open', async ({
  page,
  standIn,
}) => {
  // The reply is a success and comes after 1500 ms. The wait of 2500 ms further down therefore
  // ends about a second after it has arrived.
  await standIn.override({ op: 'update:updateBank', delayMs: 1500, body: 'Update success Bank Detail' });
  await openAccount(page, standIn.url);
  await page.getByTestId('bank-block').getByRole('button', { name: 'Update' }).click();
  await page.getByTestId('ContactInfoPageBank').getByRole('button', { name: 'update' }).click();
  await page.goBack();
  await expect(page.getByTestId('ContactInfoPageBank')).toHaveCount(0);
  // the reply comes after the screen was left: its dialog and its close would be the profile's
  await page.waitForTimeout(2500);
  await expect(statusDialog(page)).toHaveCount(0);
  await expectNoOverlay(page);
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  // If the late reply still closed a screen, it would now close the profile and uncover the home
  // screen. That is why both are checked.
  await expect(page.getByTestId('HomePage')).toBeHidden();
});

test('the notification switch follows the server and starts from the store again', async ({
  page,
  standIn,
}) => {
  await openAccount(page, standIn.url);
  const toggle = () => page.getByTestId('AccountPage').getByRole('switch', { name: 'Notification' });
  await toggle().click();
  await expect(toggle()).not.toBeChecked();
  // The switch has moved on screen and the server's row follows with 0. Polling allows for the
  // time the request takes.
  await expect.poll(async () => (await playerRow(standIn))?.notification).toBe(0);

  // The failure is registered after the first change went through, so it meets the second tap, the
  // one that tries to turn the switch on again.
  await standIn.override({ op: 'update:updateNotification', body: 'Update failure' });
  await toggle().click();
  // The switch must be usable again before its position is read; a refused change puts it back to
  // off.
  await expect(toggle()).toBeEnabled();
  await expect(toggle()).not.toBeChecked();
  // The server confirmed "off" earlier, yet the store still says true: the switch does not write
  // its changes there.
  expect((await storedValues(page)).notification).toBe(true);

  await page.getByTestId('AccountPage').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText('Account', { exact: true }).click();
  // The newly opened profile takes its position from the store, so the switch is on again although
  // the server's row holds 0.
  await expect(toggle()).toBeChecked();
});

test('the Account screen drawn ahead while the menu stood open shows the balance stored after it', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('top-balance')).toHaveText('5000');
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('home-menu');
  await expect(menu.getByText('Account', { exact: true })).toBeVisible();
  // once the menu stands open, the screen is drawn ahead in the page, out of sight
  const screen = page.getByTestId('AccountPage');
  // Present once but hidden: this proves that the screen was drawn before anyone asked for it,
  // which the rest of the test depends on.
  await expect(screen).toHaveCount(1);
  await expect(screen).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(menu.getByText('Account', { exact: true })).toBeHidden();

  // The balance is changed on the server alone, behind the app's back. The refresh button then
  // brings 7250 into the app while the hidden profile was drawn with 5000.
  await standIn.sql('UPDATE user SET money = 7250 WHERE user_id = 1');
  await page.getByTestId('home-refresh').click();
  await expect(page.getByTestId('top-balance')).toHaveText('7250');
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu.getByText('Account', { exact: true }).click();
  await expect(screen.locator('.account-summary')).toHaveText(/Username:- demoplayer\s*Wallet :- 7250/);
  // Still a single profile in the page: the one drawn ahead was shown, and no second one was added
  // beside it.
  await expect(screen).toHaveCount(1);
  await shoot(page, 'account-drawn-ahead');
  // its elements, set up while it was hidden, work as on a screen drawn when shown
  await changePayout(page, 'gpay', '9123456789');
  await expect(statusDialog(page)).toContainText('Success');
  await statusDialog(page).getByRole('button', { name: 'ok' }).click();
  await expect(page.getByTestId('payout-gpay')).toContainText('gpay :- 9123456789');
  await screen.getByRole('switch', { name: 'Notification' }).click();
  await expect.poll(async () => (await playerRow(standIn))?.notification).toBe(0);
});

test('the Account screen drawn ahead runs nothing until it is shown', async ({ page, standIn }) => {
  // With null in the store, any early write by the hidden screen can be seen. With true already
  // there it would go unnoticed.
  await openApp(page, standIn.url, { ...demoPlayerStore, notification: null });
  await page.getByRole('button', { name: 'Menu' }).click();
  const screen = page.getByTestId('AccountPage');
  await expect(screen).toHaveCount(1);
  await expect(screen).toBeHidden();
  // shown, the screen stores the wish it shows; drawn ahead, it stores nothing
  await page.waitForTimeout(500);
  // Read after half a second, so that a write started by the drawing would have had time to
  // arrive.
  expect((await storedValues(page)).notification).toBeNull();
  await page.getByTestId('home-menu').getByText('Account', { exact: true }).click();
  await expect(screen.getByRole('switch', { name: 'Notification' })).toBeChecked();
  // The same screen is now shown, and the value turns from null to true. This shows that being
  // shown, not being drawn, sets off the write.
  await expect.poll(async () => (await storedValues(page)).notification).toBe(true);
});

test('a profile without a stored notification wish shows it on and stores it', async ({ page, standIn }) => {
  // A missing wish counts as on: null is shown as a switched-on switch and then replaced by true
  // in the store.
  await openAccount(page, standIn.url, { ...demoPlayerStore, notification: null });
  await expect(page.getByTestId('AccountPage').getByRole('switch', { name: 'Notification' })).toBeChecked();
  await expect.poll(async () => (await storedValues(page)).notification).toBe(true);
});
