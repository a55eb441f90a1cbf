import type { Page } from '@playwright/test';
import {
  demoPlayerStore,
  expect,
  expectNoOverlay,
  openApp,
  storedValues,
  test,
  type StandIn,
} from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

// every reply below is the server's own, sent this late
const lateMs = 2500;

/**
 * Ionic keeps an overlay that is not shown in the page with the class overlay-hidden. Leaving
 * those out makes a count of zero mean that no alert is on screen.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openHome(page: Page, standIn: StandIn, time = '12:00') {
  await page.clock.setFixedTime(new Date(`2026-12-20T${time}:00+05:30`));
  await standIn.setClock(`2026-12-20 ${time}:00`);
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/**
 * The payment mode decides which deposit screen the Add Money button leads to: 'offline' gives
 * AddFund, 'online' AddFundUpi and 'imb' AddFundImb. It is written to the database before the app
 * starts, so that the app picks it up while opening.
 */
async function openDeposit(page: Page, standIn: StandIn, mode: string, screen: string) {
  await standIn.sql('UPDATE app_version SET payment_mode = ?', [mode]);
  await openHome(page, standIn);
  // The button is pressed once the app has stored the new mode. Pressed earlier, it could still
  // act on the mode that was stored before.
  await expect.poll(async () => (await storedValues(page)).payment_mode).toBe(mode);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  return page.getByTestId(screen);
}

async function openAccount(page: Page, standIn: StandIn) {
  await openHome(page, standIn);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText('Account', { exact: true }).click();
  // The home screen stays in the page underneath, so the check is for hidden, not for gone. It
  // also waits for the change of screens to end before the caller taps anything.
  await expect(page.getByTestId('HomePage')).toBeHidden();
  return page.getByTestId('AccountPage');
}

/**
 * The time is a parameter because the screen is opened at two different hours: 12:00 for a normal
 * request and 23:30 for the withdrawal window row.
 */
async function openWithdrawal(page: Page, standIn: StandIn, time: string) {
  await openHome(page, standIn, time);
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await expect(page.getByTestId('HomePage')).toBeHidden();
  return page.getByTestId('AddWidthdrawPage');
}

/**
 * A row's send must return with the request on its way and the named screen still showing, since
 * the shared test starts by expecting that screen. Setting heldBy switches the test from "back
 * leaves" to "back is ignored".
 */
interface Row {
  name: string;
  /** the screen that sends the request */
  screen: string;
  /** reaches the screen and sends the request whose reply is late */
  send: (page: Page, standIn: StandIn) => Promise<void>;
  /**
   * a wait dialog (its title and text) that only the reply may close holds the back: the screen stays
   * and ends its flow, after the dialog with `outcome`, by its `button`
   */
  heldBy?: { wait: [string, string]; outcome?: string; button?: string };
  /** what else holds once the reply has come */
  after?: (page: Page) => Promise<void>;
}

const rows: Row[] = [
  {
    name: 'withdrawal window',
    screen: 'AddWidthdrawPage',
    send: async (page, standIn) => {
      // This request goes out by itself when the screen opens, without a tap, so the delay is
      // registered before the navigation and not after it as in the other rows.
      await standIn.override({ op: 'query:withdrawWindow', mode: 'late', delayMs: lateMs });
      await openWithdrawal(page, standIn, '23:30');
    },
  },
  {
    name: 'withdrawal request',
    screen: 'AddWidthdrawPage',
    send: async (page, standIn) => {
      const screen = await openWithdrawal(page, standIn, '12:00');
      await screen.getByRole('textbox', { name: 'Amount' }).fill('600');
      await screen.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
      await screen.locator('ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: 'UPI' }).click();
      // The popover lies over the form. Waiting for it to go keeps the later tap on the button
      // from landing while it is still closing.
      await expect(page.locator('ion-popover')).toBeHidden();
      await standIn.override({ op: 'walletRequest', mode: 'late', delayMs: lateMs });
      await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
    },
    // the server debits a withdrawal at once: the request is not abandoned, the balance is read again
    after: async (page) => {
      // The player starts with 5000 and asks for 600, so 5000 - 600 = 4400. The store holds the
      // balance as text, and the poll allows for the time the new read takes.
      await expect.poll(async () => (await storedValues(page)).money).toBe('4400');
    },
  },
  {
    name: 'manual deposit report',
    screen: 'AddFund',
    send: async (page, standIn) => {
      const screen = await openDeposit(page, standIn, 'offline', 'AddFund');
      await screen.getByRole('textbox', { name: 'Amount' }).fill('500');
      await screen.locator('ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Google Pay' }).click();
      await expect(page.locator('ion-popover')).toBeHidden();
      await screen.getByRole('textbox', { name: 'Enter UTR Number' }).fill('123456789012');
      await standIn.override({ op: 'deposit', mode: 'late', delayMs: lateMs });
      await screen.getByRole('button', { name: 'Add Point' }).click();
    },
  },
  {
    name: 'UPI deposit report',
    screen: 'AddFundUpi',
    heldBy: { wait: ['Updating Balance', 'Please Wait...'] },
    send: async (page, standIn) => {
      const screen = await openDeposit(page, standIn, 'online', 'AddFundUpi');
      // Without exact, the name would match as a part, so a button such as 1500 or 5000 would be
      // found as well.
      await screen.getByRole('button', { name: '500', exact: true }).click();
      await screen.getByRole('button', { name: 'PhonePe' }).click();
      await standIn.override({ op: 'depositUpi', mode: 'late', delayMs: lateMs });
      // Choosing Success in the simulator is what sends the deposit report, so the delay is
      // registered just before it.
      await page.getByTestId('UpiSimulator').getByText('Success', { exact: true }).click();
    },
  },
  {
    name: 'payment link',
    screen: 'AddFundImb',
    send: async (page, standIn) => {
      const screen = await openDeposit(page, standIn, 'imb', 'AddFundImb');
      await screen.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
      await standIn.override({ op: 'paymentLink', mode: 'late', delayMs: lateMs });
      await screen.getByRole('button', { name: 'Add Recharge' }).click();
    },
    // A payment link that arrives after the screen was left must not open a further tab, so the
    // app's own page stays the only one in the context.
    after: async (page) => expect(page.context().pages()).toHaveLength(1),
  },
  {
    name: 'payout change',
    screen: 'AccountPage',
    send: async (page, standIn) => {
      const screen = await openAccount(page, standIn);
      await screen.getByTestId('payout-gpay').getByRole('button', { name: 'Update' }).click();
      // The dialog is a modal above the profile, with its own Update button. The first back may
      // therefore close just the modal, which is why the shared test repeats the back.
      const dialog = page.locator('ion-modal.payout-dialog');
      await dialog.locator('ion-input input').fill('9123456789');
      await standIn.override({ op: 'update:updateGpay', mode: 'late', delayMs: lateMs });
      await dialog.getByRole('button', { name: 'Update' }).click();
    },
  },
  {
    name: 'bank change',
    screen: 'ContactInfoPageBank',
    send: async (page, standIn) => {
      const screen = await openAccount(page, standIn);
      await screen.getByTestId('bank-block').getByRole('button', { name: 'Update' }).click();
      const bank = page.getByTestId('ContactInfoPageBank');
      await expect(page.getByTestId('AccountPage')).toBeHidden();
      await standIn.override({ op: 'update:updateBank', mode: 'late', delayMs: lateMs });
      await bank.getByRole('button', { name: 'update' }).click();
    },
  },
  {
    name: 'registration',
    screen: 'SignUPFinalPage',
    heldBy: {
      wait: ['Register', 'Please Wait...'],
      outcome: 'Your account is created, Thanks for join us',
      button: 'Ok',
    },
    send: async (page, standIn) => {
      // No store is passed, so the app starts signed out on the login screen, where the Create
      // Account button is.
      await openApp(page, standIn.url);
      await page.getByRole('button', { name: 'Create Account' }).click();
      await expect(page.getByTestId('LoginPage')).toBeHidden();
      await page.locator('input[data-testid=signup-username]').fill('newplayer');
      await page.locator('input[data-testid=signup-phone]').fill('9000000009');
      await page.locator('input[data-testid=signup-password]').fill('secret1');
      await standIn.override({ op: 'register', mode: 'late', delayMs: lateMs });
      await page.getByRole('button', { name: 'Register' }).click();
    },
  },
  {
    name: 'login',
    screen: 'LoginPage',
    heldBy: { wait: ['Please Wait', 'Loading......'] },
    send: async (page, standIn) => {
      await openApp(page, standIn.url);
      await page.locator('input[data-testid=login-username]').fill('demoplayer');
      await page.locator('input[data-testid=login-password]').fill('demo1234');
      await standIn.override({ op: 'login', mode: 'late', delayMs: lateMs });
      await page.getByRole('button', { name: 'Login' }).click();
    },
  },
  {
    name: 'bet submission',
    screen: 'GamePlayPage',
    heldBy: { wait: ['Wait', 'please Wait Bet is Processing'], outcome: 'Bet is Successfull', button: 'Ok' },
    send: async (page, standIn) => {
      await openHome(page, standIn);
      await page
        .locator('[data-testid=MarketCard][data-market-id="105"]')
        .getByRole('button', { name: 'Play' })
        .click();
      const hub = page.getByTestId('GamePlayPage');
      // The screen can be visible before it accepts input. Waiting for pointer-events to become
      // auto keeps the stake from being entered too early.
      await expect(hub).toHaveCSS('pointer-events', 'auto');
      await hub.getByLabel('Jodi 00').fill('50');
      await hub.getByTestId('place-bet').click();
      // The place-bet button just opens the review sheet; the bet is sent by Submit Bet, so the
      // delay still comes in time here.
      await standIn.override({ op: 'playbet', mode: 'late', delayMs: lateMs });
      await page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' }).click();
    },
  },
];

test.describe('a screen left before its reply came says nothing afterwards', () => {
  for (const row of rows) {
    test(row.name, async ({ page, standIn }) => {
      await row.send(page, standIn);
      const screen = page.getByTestId(row.screen);
      await expect(screen).toBeVisible();
      if (row.heldBy) {
        const [title, text] = row.heldBy.wait;
        const wait = page.getByRole('alertdialog', { name: title });
        await expect(wait.getByRole('heading')).toHaveText(title);
        await expect(wait).toContainText(text);
        await page.goBack();
        // A visibility check passes on its first look. The short pause gives a back that was
        // wrongly obeyed time to take effect, so that the two checks after it can notice.
        await page.waitForTimeout(300);
        await expect(screen).toBeVisible();
        await expect(wait).toBeVisible();
        // Rows without an outcome, such as login, go on by themselves once the reply is in. The
        // others show a result that has to be confirmed first.
        if (row.heldBy.outcome !== undefined) {
          const outcome = visibleAlert(page).filter({ hasText: row.heldBy.outcome });
          // The limit is 2500 + 5000 = 7500 ms: the delay of the reply plus time for the app to
          // show the result.
          await expect(outcome).toBeVisible({ timeout: lateMs + 5000 });
          await outcome.getByRole('button', { name: row.heldBy.button ?? 'Ok', exact: true }).click();
        }
      } else {
        // the first back may close the screen's own waiting overlay or sheet, the next leaves
        await expect(async () => {
          // Each try goes back once and gives the screen 500 ms to disappear. If the first back
          // closed just a sheet or a modal, the check fails quickly and the next try goes back
          // again.
          await page.goBack();
          await expect(screen).toHaveCount(0, { timeout: 500 });
        }).toPass();
      }
      // The count includes hidden elements, so this also holds in the bank change row, where
      // leaving returns to the profile with the home screen still underneath.
      await expect(page.getByTestId('HomePage')).toHaveCount(1, { timeout: lateMs + 5000 });
      // A check that nothing is there would pass at once. Waiting 2500 + 1000 = 3500 ms puts the
      // checks below after the arrival of the reply, even if it had been sent just now.
      await page.waitForTimeout(lateMs + 1000);
      await expect(visibleAlert(page)).toHaveCount(0);
      await expect(page.getByTestId('HomePage')).toHaveCount(1);
      await expect(page.getByTestId(row.screen)).toHaveCount(0);
      await row.after?.(page);
      await expectNoOverlay(page);
    });
  }
});
