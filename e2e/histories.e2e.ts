import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, expectNoOverlay, openApp, test, type StandIn } from './fixtures';
import { settled, shoot } from './shots';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The kind decides the side of the entry: a kind containing "add" is a credit, anything else a
 * debit, both from a balance of 100. An added 300 ends at 400, a withdrawn 30 at 70. Rows of one
 * date share the time 10:00:00, so only the order of insertion sets them apart.
 */
const insertEntry = (
  standIn: StandIn,
  row: { amount: number; kind: string; date: string; comment: string },
) =>
  standIn.sql(
    `INSERT INTO \`transaction\` (user_id, c_amount, credit, debit, final_amount, trans_add_withdraw, date, created_at, comment)
     VALUES ('1', '100', ?, ?, ?, ?, ?, ?, ?)`,
    [
      row.kind.includes('add') ? String(row.amount) : '0',
      row.kind.includes('add') ? '0' : String(row.amount),
      String(row.kind.includes('add') ? 100 + row.amount : 100 - row.amount),
      row.kind,
      row.date,
      `${row.date} 10:00:00`,
      row.comment,
    ],
  );

async function openFunds(page: Page, standIn: StandIn) {
  // Both clocks must stand at noon of the same day in India before the app loads. The chosen zone
  // of the browser matters too: the date buttons show the device's own day, which the deposit test
  // expects to be 20-12-2026.
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00+05:30'));
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByText('Funds', { exact: true }).click();
  await expect(page.getByTestId('FundHistory')).toBeVisible();
  return page.getByTestId('FundHistory');
}

test('the funds menu opens the deposit screen of the payment mode', async ({ page, standIn }) => {
  await standIn.sql("UPDATE app_version SET payment_mode = 'imb'");
  const menu = await openFunds(page, standIn);
  // the home screen is hidden once the opening transition has ended
  await expect(page.getByTestId('HomePage')).toBeHidden();
  await shoot(page, 'funds');
  await menu.getByText('Add Fund Automatic').click();
  await expect(page.getByTestId('AddFundImb')).toBeVisible();
  await page.getByTestId('AddFundImb').getByRole('button', { name: 'Back' }).click();
  await menu.getByText('Withdraw Fund', { exact: true }).click();
  await expect(page.getByTestId('AddWidthdrawPage')).toBeVisible();
});

test('a mode the app does not know opens nothing', async ({ page, standIn }) => {
  // The capital letter is the point: the settings the home screen stores by default hold 'online'
  // in lower case, and 'Online' must not be taken for it.
  await standIn.sql("UPDATE app_version SET payment_mode = 'Online'");
  const menu = await openFunds(page, standIn);
  await menu.getByText('Add Fund Automatic').click();
  // a known mode starts loading its screen at the tap: once a later tap's screen is up, the first asked for none
  await menu.getByText('Withdraw Fund', { exact: true }).click();
  await expect(page.getByTestId('AddWidthdrawPage')).toBeVisible();
  // The prefix matches the deposit screens of the other modes as well, such as AddFund and
  // AddFundImb.
  await expect(page.locator('[data-testid^=AddFund]')).toHaveCount(0);
});

test('the deposit history lists deposits between the chosen dates', async ({ page, standIn }) => {
  await standIn.sql('DELETE FROM `transaction`');
  await insertEntry(standIn, { amount: 300, kind: 'add', date: '2026-12-20', comment: 'add money,UPI' });
  await insertEntry(standIn, { amount: 200, kind: 'add', date: '2026-12-05', comment: 'add money,link' });
  await insertEntry(standIn, {
    amount: 600,
    kind: 'withdraw',
    date: '2026-12-20',
    comment: 'withdraw money,upi',
  });
  const menu = await openFunds(page, standIn);
  await menu.getByText('Add Fund History').click();
  const screen = page.getByTestId('AddPointHistory');
  await expect(screen.getByTestId('date-From')).toHaveText('From 20-12-2026 ');
  await expect(screen.getByTestId('deposit-list')).toBeEmpty();

  await screen.getByRole('button', { name: 'Filter' }).click();
  // Both dates start at 20 December, so the deposit of 5 December falls outside, and the 600 of
  // the same day is left out as a withdrawal.
  await expect(screen.locator('.deposit-card')).toHaveCount(1);
  await expect(screen.locator('.deposit-card')).toContainText('+300');
  await expect(screen.locator('.deposit-card')).toContainText('pervious Point 100');
  await expect(screen.locator('.deposit-card')).toContainText('Total Point 400');

  await screen.getByTestId('date-From').click();
  const chooser = page.locator('ion-modal.date-chooser ion-datetime');
  // the calendar is drawn transparent until it has laid out its months
  await expect(chooser).toHaveClass(/datetime-ready/);
  // and its sheet has come up and its months stopped scrolling: a tap aimed while they still moved
  // landed on another day
  await settled(page);
  await chooser.locator('button[data-day="1"][data-month="12"][data-year="2026"]').click();
  await chooser.getByRole('button', { name: 'Done' }).click();
  await expect(screen.getByTestId('date-From')).toHaveText('From 1-12-2026 ');
  await screen.getByRole('button', { name: 'Filter' }).click();
  // From 1 December on, the deposit of 5 December joins the one of the 20th; the withdrawal still
  // stays out.
  await expect(screen.locator('.deposit-card')).toHaveCount(2);
  await shoot(page, 'deposit-history');

  // The list holds two cards at this point, so an empty list proves that the unreadable reply
  // cleared the old result. Each override serves one request, hence a new one before the next tap.
  await standIn.override({ op: 'query:depositHistory', body: 'no data', contentType: 'text/html' });
  await screen.getByRole('button', { name: 'Filter' }).click();
  await expect(screen.getByTestId('deposit-list')).toBeEmpty();
  await standIn.override({ op: 'query:depositHistory', body: '[]', contentType: 'application/json' });
  await screen.getByRole('button', { name: 'Filter' }).click();
  await expect(screen.getByText('No Data Found!!')).toBeVisible();
  await expectNoOverlay(page);
});

test('the transaction history pages by 40 and filters withdrawals', async ({ page, standIn }) => {
  await standIn.sql('DELETE FROM `transaction`');
  // Every fifth entry is a withdrawal, which makes 17 of them, from 5 to 85. The newest entry, 85,
  // is one of them, so both the full and the filtered history start with -85.
  for (let i = 1; i <= 85; i++) {
    const kind = i % 5 === 0 ? 'withdraw' : 'add';
    await insertEntry(standIn, {
      amount: i,
      kind,
      date: '2026-12-20',
      comment: `entry ${i},part two,part three`,
    });
  }
  await openApp(page, standIn.url, demoPlayerStore);
  await page.getByText('Passbook', { exact: true }).click();
  const screen = page.getByTestId('TransactionHistoryPage');
  await expect(screen.getByText('TRANSACTION HISTORY')).toBeVisible();
  const lines = screen.locator('.history-line');
  await expect(lines.first()).toContainText('-85');
  // each part of the comment on a line of its own
  expect(await lines.first().locator('.history-comment').innerText()).toBe('entry 85\npart two\npart three');
  await expect(page.getByTestId('HomePage')).toBeHidden();
  await shoot(page, 'transaction-history');
  const list = screen.locator('.history-list');
  // Entry 45 opens the second page (45 to 6) and entry 1 closes the third (5 to 1). The short
  // timeout lets a scroll that came too early be repeated soon.
  for (const last of ['-45', '+1']) {
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(screen.getByText(last, { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
  }
  // The last line is entry 1, so the 85 in it is its row number.
  await expect(lines.last()).toContainText('85');
  // Pages of 40, 40 and 5 rows take three requests. The fixture empties the log before each test,
  // so no earlier request counts.
  expect(standIn.log.filter((l) => l.includes('transactionHistory'))).toHaveLength(3);

  await page.goBack();
  await page.goto(standIn.url);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.getByText('Funds', { exact: true }).click();
  await page.getByTestId('FundHistory').getByText('Withdraw Fund History').click();
  const withdrawals = page.getByTestId('TransactionHistoryPage').last();
  await expect(withdrawals.getByText('WITHDRAW HISTORY')).toBeVisible();
  await expect(withdrawals.locator('.history-line').first()).toContainText('-85');
  await expect(async () => {
    await withdrawals.locator('.history-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(withdrawals.getByText('-5', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  // The oldest withdrawal is entry 5, and 17 is its row number among the withdrawals alone.
  await expect(withdrawals.locator('.history-line').last()).toContainText('17');
  await expect(withdrawals.locator('.history-line', { hasText: '+' })).toHaveCount(0);
});

test('an empty first page says so', async ({ page, standIn }) => {
  await standIn.sql('DELETE FROM `transaction`');
  await openApp(page, standIn.url, demoPlayerStore);
  await page.getByText('Passbook', { exact: true }).click();
  await expect(page.getByTestId('TransactionHistoryPage').getByText('No Record found')).toBeVisible();
});
