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
import { shoot } from './shots';

// The withdrawal tests build their moments with a +05:30 offset; this zone makes the page's local
// time read the same hour.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Reads the balance from the server's database, not from the app. Without a matching row the
 * result is undefined, which equals none of the expected amounts.
 */
const money = async (standIn: StandIn) =>
  (await standIn.sql<{ money: number }>('SELECT money FROM user WHERE user_id = 1'))[0]?.money;

/** Opens the home screen with the server's payment mode and taps "Add Money". */
async function openDeposit(
  page: Page,
  standIn: StandIn,
  mode: string,
  screen: string,
  beforeTap: () => Promise<void> = async () => undefined,
) {
  // Written before the app opens, so that the app loads with this mode.
  await standIn.sql('UPDATE app_version SET payment_mode = ?', [mode]);
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Waits until the app has stored the mode, so the tap doesn't happen while another one is still
  // in place.
  await expect.poll(async () => (await storedValues(page)).payment_mode).toBe(mode);
  // Runs after the home screen has the mode and before the deposit screen opens, so overrides set
  // here can be met by the deposit screen's own requests.
  await beforeTap();
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Ionic marks an alert that isn't presented with `overlay-hidden`, so this matches open alerts
 * only and a count of 0 means none is showing.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

test.describe('UPI-app deposit', () => {
  test('pays through the simulator, reports once and raises the balance', async ({ page, standIn }) => {
    // the screen reads a balance of 1200; later reads are refused, so only the credit can change it
    await openDeposit(page, standIn, 'online', 'AddFundUpi', async () => {
      // An override without `times` is spent on one request: the first balance read gets 1200 and
      // the five after it get a 503.
      await standIn.override({ op: 'balance', body: '{"money":"1200","mystatus":true,"live":true}' });
      await standIn.override({ op: 'balance', status: 503, times: 5 });
    });
    await expect.poll(async () => (await storedValues(page)).money).toBe('1200');
    const screen = page.getByTestId('AddFundUpi');
    await expect(screen.getByText('OFFER 500RS ADD KARNE PAR 502 MILEGA')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Google Pay' })).toBeVisible();
    // Paytm is never offered and the server blocks "Blocked Pay"
    await expect(screen.getByRole('button', { name: 'Paytm' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Blocked Pay' })).toHaveCount(0);
    await shoot(page, 'add-fund-upi');

    // Without `exact` the name is matched as a substring, so "500" would also match a button such
    // as "1500".
    await screen.getByRole('button', { name: '500', exact: true }).click();
    await screen.getByRole('button', { name: 'PhonePe' }).click();
    const simulator = page.getByTestId('UpiSimulator');
    await expect(simulator.getByText('PAYMENT SIMULATOR')).toBeVisible();
    await expect(simulator.getByText(/ref 1\d{12}(AM|PM)/)).toBeVisible();
    await shoot(page, 'upi-simulator');
    await simulator.getByText('Success', { exact: true }).click();

    await expect(page.getByTestId('HomePage')).toBeVisible();
    // The two balances differ on purpose. The server goes from 5000 to 5500, while the app adds
    // 500 to its stored 1200 and reaches 1700. A stored 5500 would mean the figure came from a
    // balance read and not from the credit.
    await expect.poll(() => money(standIn)).toBe(5500);
    await expect.poll(async () => (await storedValues(page)).money).toBe('1700');
    expect(await standIn.sql("SELECT amount FROM deposit WHERE kind = 'upi'")).toEqual([{ amount: 500 }]);
    // The log is counted as well as the rows, because a second report that the server ignored
    // would leave one row but two log lines.
    expect(standIn.log.filter((line) => line.includes('POST depositUpi'))).toHaveLength(1);
    await expectNoOverlay(page);
  });

  test('a cancel or a failure reports nothing; the amount stays', async ({ page, standIn }) => {
    await openDeposit(page, standIn, 'online', 'AddFundUpi');
    const screen = page.getByTestId('AddFundUpi');
    // The limit is exclusive: 100 is turned down here, and 101 goes through to the simulator
    // below.
    await screen.getByRole('textbox', { name: 'Amount' }).fill('100');
    await screen.getByRole('button', { name: 'BHIM' }).click();
    await expect(alert(page)).toContainText('Amount should be greater than 100');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // The alert has to be gone before the next step, since an open overlay would catch the clicks
    // meant for the screen.
    await expect(alert(page)).toHaveCount(0);

    await screen.getByRole('textbox', { name: 'Amount' }).fill('101');
    await screen.getByRole('button', { name: 'BHIM' }).click();
    await page.getByTestId('UpiSimulator').getByText('Cancel', { exact: true }).click();
    await expect(screen.getByTestId('upi-result')).toHaveText('You cancelled the transaction');
    await expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('101');

    // Pays again without touching the field, relying on the 101 that the cancel left in place.
    await screen.getByRole('button', { name: 'BHIM' }).click();
    await page.getByTestId('UpiSimulator').getByText('Failure', { exact: true }).click();
    await expect(screen.getByTestId('upi-result')).toContainText('Status: FAILURE');
    await expect(screen.getByTestId('upi-result')).toContainText('Approval No: N/A');
    await shoot(page, 'upi-failure');
    expect(await money(standIn)).toBe(5000);
    expect(await standIn.sql("SELECT id FROM deposit WHERE kind = 'upi'")).toEqual([]);
    await expectNoOverlay(page);
  });

  // `told` says whether the player gets an alert. A 500 is an answer, and the app goes home
  // without one; a request that hangs leaves the outcome unknown, and the player is told so.
  for (const [name, override, told] of [
    ['refused', { op: 'depositUpi', status: 500 }, false],
    ['unsent', { op: 'depositUpi', mode: 'hang' as const }, true],
  ] as const) {
    test(`a ${name} report still goes home and leaves the balance`, async ({ page, standIn }) => {
      await openDeposit(page, standIn, 'online', 'AddFundUpi');
      await standIn.override(override);
      const screen = page.getByTestId('AddFundUpi');
      await screen.getByRole('button', { name: '1000', exact: true }).click();
      await screen.getByRole('button', { name: 'Google Pay' }).click();
      await page.getByTestId('UpiSimulator').getByText('Success', { exact: true }).click();
      // The home screen is expected before any alert is answered: the payment itself succeeded, so
      // a failed report must not keep the player on the deposit screen.
      await expect(page.getByTestId('HomePage')).toBeVisible();
      if (told) {
        await expect(alert(page)).toContainText('Your deposit could not be confirmed');
        await alert(page).getByRole('button', { name: 'Ok' }).click();
        await expect(alert(page)).toHaveCount(0);
        await expect(alert(page)).toHaveCount(0);
      }
      // The app raises its stored balance only for a report that went through, so without one both
      // the app and the server stay at 5000.
      expect((await storedValues(page)).money).toBe('5000');
      expect(await money(standIn)).toBe(5000);
      await expectNoOverlay(page);
    });
  }
});

test.describe('manual deposit', () => {
  test('reports a payment with its UTR', async ({ page, standIn }) => {
    await openDeposit(page, standIn, 'offline', 'AddFund');
    const screen = page.getByTestId('AddFund');
    await expect(screen.getByTestId('upi-id')).toHaveText('UPI ID: nilvaro.demo@upi');
    await expect(screen.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
    await screen.getByRole('button', { name: 'Add Point' }).click();
    // One tap on the untouched form must show all three messages together, not just the first.
    for (const text of ['Amount is required', 'Please select a payment method', 'UTR Number is required']) {
      await expect(screen.getByText(text)).toBeVisible();
    }
    await shoot(page, 'add-fund');

    await screen.getByRole('textbox', { name: 'Amount' }).fill('700');
    // The options open in a popover outside the screen's own element, so they are looked up from
    // `page` and not from `screen`.
    await screen.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'PhonePe' }).click();
    await screen.getByRole('textbox', { name: 'Enter UTR Number' }).fill('UTR4455');
    // Used up by the first tap on "Add Point"; the second tap below reaches the server.
    await standIn.override({ op: 'deposit', mode: 'hang' });
    await screen.getByRole('button', { name: 'Add Point' }).click();
    await expect(alert(page)).toContainText('Your deposit report could not be confirmed');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The form must survive the unconfirmed report, because the second try sends it again without
    // filling anything in.
    await expect(screen.getByRole('textbox', { name: 'Enter UTR Number' })).toHaveValue('UTR4455');

    await screen.getByRole('button', { name: 'Add Point' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Payment Successful');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Ionic can keep earlier pages in the DOM, so more than one home page may match; `last()`
    // narrows it to the single element that a visibility check needs.
    await expect(page.getByTestId('HomePage').last()).toBeVisible();
    // Exactly one row after two taps shows that the hung report filed nothing.
    expect(
      await standIn.sql("SELECT amount, payment_type, utr_no, status FROM deposit WHERE kind = 'manual'"),
    ).toEqual([{ amount: 700, payment_type: 'PhonePe', utr_no: 'UTR4455', status: 'pending' }]);
    // The report is only filed as `pending`, so the balance doesn't move yet.
    expect(await money(standIn)).toBe(5000);
    await expectNoOverlay(page);
  });
});

test.describe('payment-link deposit', () => {
  test('opens the link in a new tab, where paying credits the deposit once', async ({
    page,
    standIn,
    context,
  }) => {
    // Set before the screen opens and reads it. The mix of Hindi and English also shows that text
    // outside the Latin alphabet arrives unchanged.
    await standIn.sql("UPDATE rules SET text = ? WHERE name = 'Add Money'", [
      'राशि जमा करें, then pay the exact amount.',
    ]);
    await openDeposit(page, standIn, 'imb', 'AddFundImb');
    const screen = page.getByTestId('AddFundImb');
    await expect(screen.getByTestId('rules-card')).toHaveText('राशि जमा करें, then pay the exact amount.');
    await screen.getByRole('textbox', { name: 'Enter Amount' }).fill('9');
    await screen.getByRole('button', { name: 'Add Recharge' }).click();
    await expect(screen.getByText('Amount must be greater than 10')).toBeVisible();
    await shoot(page, 'add-fund-imb');

    await screen.getByRole('button', { name: '1500', exact: true }).click();
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that had already opened.
    const [payPage] = await Promise.all([
      context.waitForEvent('page'),
      screen.getByRole('button', { name: 'Add Recharge' }).click(),
    ]);
    await expect(payPage.getByText('STAND-IN PAYMENT PAGE')).toBeVisible();
    await shoot(payPage, 'pay-page');
    // Kept before paying, because the same address is used twice more below: by a repeated POST
    // and by a fresh visit.
    const address = payPage.url();
    await payPage.getByRole('button', { name: 'Pay ₹1500' }).click();
    await expect(payPage.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    // paying the same link again takes nothing more
    expect(await (await payPage.request.post(address)).text()).toContain('nothing more was taken');
    await payPage.goto(address);
    await expect(payPage.getByRole('heading', { name: 'Already paid' })).toBeVisible();
    // 5000 + 1500 = 6500. A second credit from the repeated POST would have made it 8000.
    expect(await money(standIn)).toBe(6500);
    await expectNoOverlay(page);
  });

  // Only the request that gets no reply is `told` to the player. A reply without a usable link
  // brings no alert, but it must still open no tab and close the loading dialog.
  for (const [name, override, told] of [
    ['a reply without a link', { op: 'paymentLink', body: '{"status":true}1' }, false],
    [
      'a link that is not a web address',
      { op: 'paymentLink', body: '{"payment_link":"javascript:alert(1)"}1' },
      false,
    ],
    ['a transport failure', { op: 'paymentLink', mode: 'hang' as const }, true],
  ] as const) {
    test(`${name} opens nothing and closes the loading dialog`, async ({ page, standIn, context }) => {
      await openDeposit(page, standIn, 'imb', 'AddFundImb');
      await standIn.override(override);
      // Listens on the context, which reports new tabs; the test's own page is already open and so
      // isn't counted.
      let opened = 0;
      context.on('page', () => opened++);
      const screen = page.getByTestId('AddFundImb');
      await screen.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
      await screen.getByRole('button', { name: 'Add Recharge' }).click();
      if (told) {
        await expect(alert(page)).toContainText('The request could not be sent');
        await alert(page).getByRole('button', { name: 'Ok' }).click();
        await expect(alert(page)).toHaveCount(0);
        await expect(alert(page)).toHaveCount(0);
      }
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      // The amount stays in the field, so the player can try again without typing it.
      await expect(screen.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('500');
      expect(opened).toBe(0);
      await expectNoOverlay(page);
    });
  }
});

test.describe('withdrawal', () => {
  async function openWithdrawal(page: Page, standIn: StandIn, time: string) {
    await page.clock.setFixedTime(new Date(`2026-12-20T${time}:00+05:30`));
    await standIn.setClock(`2026-12-20 ${time}:00`);
    await openApp(page, standIn.url, demoPlayerStore);
    await page.getByRole('button', { name: 'Withdrawal' }).click();
    await expect(page.getByTestId('AddWidthdrawPage')).toBeVisible();
    return page.getByTestId('AddWidthdrawPage');
  }

  test('inside the window a checked request holds the amount', async ({ page, standIn }) => {
    // 09:30 is the opening minute of the window, so this also shows that the lower edge counts as
    // open.
    const screen = await openWithdrawal(page, standIn, '09:30');
    // Each field is wrong in its own way: 499 is one below the minimum, the phone number is one
    // digit short of ten and no payment mode is chosen.
    await screen.getByRole('textbox', { name: 'Amount' }).fill('499');
    await screen.getByRole('textbox', { name: 'Phone Number' }).fill('987654321');
    await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
    for (const text of ['Min 500', 'Invalid Number', 'Select Payment Mode']) {
      await expect(screen.getByText(text)).toBeVisible();
    }
    await shoot(page, 'withdrawal');
    await screen.getByRole('textbox', { name: 'Amount' }).fill('600');
    await screen.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
    await screen.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'UPI' }).click();

    // First of three tries with the same filled form: the server answers but refuses, the next
    // request hangs, and the last one goes through.
    await standIn.override({
      op: 'walletRequest',
      body: '{"status":false}',
      contentType: 'application/json',
    });
    await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
    await expect(alert(page)).toContainText('Send Request Failed Please Contact To Admin');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);

    await standIn.override({ op: 'walletRequest', mode: 'hang' });
    await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
    await expect(alert(page)).toContainText('Your withdrawal request could not be confirmed');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Read before the third try, so a hold taken by the refused or the hung request would show
    // here.
    expect(await money(standIn)).toBe(5000);

    await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
    await expect(alert(page)).toContainText('withdraw request successful');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.getByTestId('HomePage').last()).toBeVisible();
    // The amount is held as soon as the request is filed: 5000 - 600 = 4400.
    expect(await money(standIn)).toBe(4400);
    // One row for three taps. The label "UPI" is stored as `upi`, and the phone number goes into
    // `payment_link`.
    expect(await standIn.sql('SELECT amount, payment_type, payment_link FROM wallet_request')).toEqual([
      { amount: 600, payment_type: 'upi', payment_link: '9876543210' },
    ]);
    await expectNoOverlay(page);
  });

  test('a request whose reply was lost after it was filed is filed once, never resent', async ({
    page,
    standIn,
  }) => {
    const screen = await openWithdrawal(page, standIn, '12:00');
    await screen.getByRole('textbox', { name: 'Amount' }).fill('600');
    await screen.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
    await screen.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Gpay' }).click();
    // The server files the request and then drops the connection, whereas after a `hang` nothing
    // has been filed. The app can't tell the two apart, so sending again by itself could file the
    // request twice.
    await standIn.override({ op: 'walletRequest', mode: 'dropAfter' });
    await screen.getByRole('button', { name: 'Withdrawal Now' }).click();
    await expect(alert(page)).toBeVisible();
    // Polled, because the alert may appear before the database shows the hold. A resent request
    // would add a second row and take the balance down to 3800.
    await expect.poll(() => money(standIn)).toBe(4400);
    expect(await standIn.sql('SELECT amount, payment_type FROM wallet_request')).toEqual([
      { amount: 600, payment_type: 'gpay' },
    ]);
  });

  test('outside the window the screen is blocked and leads home', async ({ page, standIn }) => {
    // One minute past the closing time of 11:00 PM. The withdrawal page itself still opens, which
    // `openWithdrawal` waits for, and the alert lies over it.
    await openWithdrawal(page, standIn, '23:01');
    await expect(alert(page).locator('.alert-title')).toHaveText('Withdrawal Time');
    await expect(alert(page)).toContainText('Withdrawals are allowed only between 09:30 AM and 11:00 PM.');
    await shoot(page, 'withdrawal-closed');
    await alert(page).getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByTestId('HomePage').last()).toBeVisible();
    await expectNoOverlay(page);
  });
});
