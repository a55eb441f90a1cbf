/*
 * Checks what the browser's back button does in the app, depending on what is on top: a screen,
 * the root screen, the side menu, a dialog that may be closed or a wait dialog. Each test brings
 * up one of these states, goes back and checks both what closed and what stayed.
 */
import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, expectNoOverlay, openApp, test } from './fixtures';

const loginField = (page: Page, name: 'username' | 'password') =>
  page.locator(`input[data-testid=login-${name}]`);

test('the browser back pops the screen on top, and at the root it stays in the app', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('SignUPFinalPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('SignUPFinalPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // The login screen is now the root, with nothing left to pop. The app must absorb this back;
  // otherwise the browser would leave the page and the address below would differ.
  await page.goBack();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  expect(page.url()).toBe(standIn.url);
});

test('back closes the open side menu before it leaves a screen', async ({ page, standIn }) => {
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('home-menu');
  await expect(menu).toBeVisible();
  // the menu counts as open once its slide has ended
  await expect
    .poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen() ?? false))
    .toBe(true);
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('back closes a dialog that may be closed, and a wait dialog swallows it until its reply ends', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  await loginField(page, 'username').fill('demoplayer');
  await loginField(page, 'password').fill('wrong-one');
  await page.getByRole('button', { name: 'Login' }).click();
  const refused = page.locator('ion-alert').filter({ hasText: 'Please Check Username or Password' });
  await expect(refused).toBeVisible();
  await page.goBack();
  await expect(refused).toBeHidden();

  // the request hangs: back cannot close the wait dialog, the deadline does
  await standIn.override({ op: 'login', mode: 'hang' });
  // The fields still hold the refused user name and password, so pressing the button again is
  // enough to send a second request.
  await page.getByRole('button', { name: 'Login' }).click();
  const waiting = page.getByRole('alertdialog', { name: 'Please Wait' });
  await expect(waiting).toBeVisible();
  await page.goBack();
  // The dialog would count as visible right after the back in any case. The pause gives it time to
  // close if the back did reach it.
  await page.waitForTimeout(300);
  await expect(waiting).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  const unreachable = page.locator('ion-alert').filter({ hasText: 'could not be reached' });
  await expect(unreachable).toBeVisible({ timeout: 10_000 });
  await expect(waiting).toBeHidden();
  await unreachable.getByRole('button', { name: 'Ok' }).click();
  await expectNoOverlay(page);
  await expect(loginField(page, 'password')).toHaveValue('wrong-one');
});
