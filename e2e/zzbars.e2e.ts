/*
 * Walks the app at phone size to one screen per test and saves a picture of it in that test's
 * output folder. The tests open the app with the demo player's store, wait for the home page,
 * click their way on and leave the waiting and the capture to one helper. No picture is compared
 * with a stored one; what can fail is a step or a wait.
 */
import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, openApp, test } from './fixtures';

async function shoot(page: Page, testId: string, name: string, path: (n: string) => string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.getByTestId('HomePage')).toBeHidden();
  // Both checks above can pass while an animation is still running; 800 ms gives it time to
  // settle.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
  await page.screenshot({ path: path(`${name}.png`) });
}

const screens = [
  ['Game Rate', 'GameRatePage'],
  ['Game Chart', 'GameChartPage'],
  ['History', 'TransactionHistoryPage'],
  ['Account', 'AccountPage'],
] as const;

for (const [row, id] of screens) {
  test(`bar ${row}`, async ({ page, standIn }, info) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, standIn.url, demoPlayerStore);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    // Exact matching keeps 'History' from also finding a longer label that contains the word.
    await page.getByTestId('home-menu').getByText(row, { exact: true }).click();
    await shoot(page, id, id, (n) => info.outputPath(n));
  });
}

test('bar add fund', async ({ page, standIn }, info) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await standIn.sql('UPDATE app_version SET payment_mode = ?', ['offline']);
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Gives the app time to take up the 'offline' mode, which goes with the AddFund screen, before
  // the click.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await shoot(page, 'AddFund', 'AddFund', (n) => info.outputPath(n));
});

test('bar withdraw', async ({ page, standIn }, info) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await shoot(page, 'AddWidthdrawPage', 'AddWidthdrawPage', (n) => info.outputPath(n));
});

test('bar funds', async ({ page, standIn }, info) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByText('Funds', { exact: true }).click();
  await shoot(page, 'FundHistory', 'FundHistory', (n) => info.outputPath(n));
});
