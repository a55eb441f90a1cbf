/*
 * Opens several screens and one dialog in a browser and checks that their labels reach the player
 * in the expected letter case. Each row pairs a test name with a function that drives the app to
 * its screen and returns locators with the text expected of them. One loop turns the rows into
 * tests that check visibility and wording, then take a picture. A separate test reads the raw DOM
 * text instead, because trimming would hide the blank it looks for.
 */
import type { Locator, Page } from '@playwright/test';
import { demoPlayerStore, expect, openApp, storedValues, test, type StandIn } from './fixtures';
import { shoot } from './shots';

test.use({ timezoneId: 'Asia/Kolkata' });

async function openHome(page: Page, standIn: StandIn) {
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00+05:30'));
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openDeposit(page: Page, standIn: StandIn, mode: string, screen: string) {
  await standIn.sql('UPDATE app_version SET payment_mode = ?', [mode]);
  await openHome(page, standIn);
  // The screen behind Add Money goes with the mode, 'offline' with AddFund and 'online' with
  // AddFundUpi, so the click waits until the page has stored the new one.
  await expect.poll(async () => (await storedValues(page)).payment_mode).toBe(mode);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByTestId('HomePage')).toBeHidden();
  return page.getByTestId(screen);
}

/** What the player reads: `innerText` applies the style sheet's text transform. */
const shown = (locator: Locator) => locator.evaluate((e) => (e as HTMLElement).innerText.trim());

/** A button by its text: Ionic's element itself, or a dialog's plain button. */
const button = (scope: Locator, name: string) =>
  scope.locator('ion-button, button.alert-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`, 'i') });

const rows: Array<[string, (page: Page, standIn: StandIn) => Promise<Array<[Locator, string]>>]> = [
  [
    'manual deposit',
    async (page, standIn) => {
      const screen = await openDeposit(page, standIn, 'offline', 'AddFund');
      return [
        [button(screen, 'Copy UPI ID'), 'Copy UPI ID'],
        [button(screen, 'Add Point'), 'Add Point'],
        [screen.locator('ion-title'), 'Add Point'],
      ];
    },
  ],
  [
    'UPI-app deposit',
    async (page, standIn) => {
      const screen = await openDeposit(page, standIn, 'online', 'AddFundUpi');
      return [
        [button(screen, 'History'), 'History'],
        [button(screen, 'Help'), 'Help'],
      ];
    },
  ],
  [
    'withdrawal',
    async (page, standIn) => {
      await openHome(page, standIn);
      await page.getByRole('button', { name: 'Withdrawal' }).click();
      const screen = page.getByTestId('AddWidthdrawPage');
      await expect(page.getByTestId('HomePage')).toBeHidden();
      return [
        [button(screen, 'Withdrawal Now'), 'Withdrawal Now'],
        [button(screen, 'Withdraw History'), 'Withdraw History'],
        // a title the screen writes in capitals stays so
        [screen.locator('ion-title'), 'WITHDRAWAL MONEY'],
      ];
    },
  ],
  [
    'the bet result dialog',
    async (page, standIn) => {
      await openHome(page, standIn);
      await page
        .locator('[data-testid=MarketCard][data-market-id="105"]')
        .getByRole('button', { name: 'Play' })
        .click();
      const hub = page.getByTestId('GamePlayPage');
      // Playwright's fill does not check that a field can receive pointer events, so the wait is
      // made here.
      await expect(hub).toHaveCSS('pointer-events', 'auto');
      await hub.getByLabel('Jodi 00').fill('50');
      await hub.getByTestId('place-bet').click();
      // Set just before the submit, so that the bet is answered with 'no' and the failure dialog
      // opens.
      await standIn.override({ op: 'playbet', body: 'no' });
      await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' }).click();
      const dialog = page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'Bet is Failed Try Again' });
      await expect(dialog).toBeVisible();
      return [[button(dialog, 'Ok'), 'Ok']];
    },
  ],
];

test.describe('buttons and dialog buttons read as written', () => {
  for (const [name, open] of rows) {
    test(name, async ({ page, standIn }) => {
      const checks = await open(page, standIn);
      for (const [locator, text] of checks) {
        await expect(locator).toBeVisible();
        // This comparison minds case while the button search does not: a label drawn as "ADD
        // POINT" is still found, then fails here with both texts in the message.
        expect(await shown(locator)).toBe(text);
      }
      await shoot(page, name.replaceAll(' ', '-'));
    });
  }
});

test('"Withdraw History " keeps its trailing blank', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  const history = button(page.getByTestId('AddWidthdrawPage'), 'Withdraw History');
  // The search pattern allows blanks on either side, so only this exact comparison notices a lost
  // one.
  expect(await history.evaluate((e) => e.textContent)).toBe('Withdraw History ');
});
