import type { Page } from '@playwright/test';
import { demoPlayerStore, expect, expectNoOverlay, openApp, test } from './fixtures';
import { shoot } from './shots';

async function openHome(page: Page, url: string): Promise<void> {
  await openApp(page, url, demoPlayerStore);
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/** Opens a screen from the home screen's side menu. */
async function fromMenu(page: Page, row: string): Promise<void> {
  // The row is looked up inside the open menu and by its exact text, so the same words elsewhere
  // on the home screen, or a longer label containing them, can't take the click.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText(row, { exact: true }).click();
}

// The browser sends a request again on each pooled connection that drops, so every try is dropped.
const dropped = { mode: 'drop', times: 8 } as const;

/** A picture of the screen once its opening transition has ended. */
async function shot(page: Page, name: string): Promise<void> {
  // The home page being hidden is the sign that the new screen has fully covered it, so this
  // helper suits only screens opened over home; called on the home screen itself it would time
  // out.
  await expect(page.getByTestId('HomePage')).toBeHidden();
  await shoot(page, name);
}

/**
 * The button is searched within one screen because a covered page can stay in the document with
 * its own Back button, and Playwright refuses a click that matches two elements.
 */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole('button', { name: 'Back' }).click();

test('the game rate lists the king plays with ten times the rate, and back returns home', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn.url);
  await fromMenu(page, 'Game Rate');
  const table = page.getByTestId('GameRatePage').getByTestId('rate-table');
  await expect(table.locator('thead th')).toHaveText(['Game Name', 'Rate', 'Rate X 10']);
  // A row's text is its cells run together without a separator, so Jodi at 95 is expected as
  // "Jodi95950.00". Passing an array also fixes the number and order of the rows.
  await expect(table.locator('tbody tr')).toHaveText(
    [
      ['Jodi', '95', '950.00'],
      ['Haruf Ander', '9.5', '95.00'],
      ['Haruf Bahar', '9.5', '95.00'],
      ['Crossing', '95', '950.00'],
    ].map((cells) => cells.join('')),
  );
  await shot(page, 'game-rate');
  await back(page, 'GameRatePage');
  // Zero elements means the page has left the document, which is stricter than being hidden.
  await expect(page.getByTestId('GameRatePage')).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toBeVisible();
});

test('the game rate shows 0.00 for a rate that is no number and leaves out other play types', async ({
  page,
  standIn,
}) => {
  // Four rows go in and three come out. 9.5 gives 95.00, "abc" is shown as it is with 0.00 beside
  // it, and a null price leaves its cell empty, hence "Absent0.00". The "King" row is dropped, so
  // the play type is matched with its case.
  await standIn.override({
    op: 'gameRate',
    body: JSON.stringify([
      { fname: 'Jodi', price: '9.5', play_type: 'king' },
      { fname: 'Odd', price: 'abc', play_type: 'king' },
      { fname: 'Absent', price: null, play_type: 'king' },
      { fname: 'Capital', price: '1', play_type: 'King' },
    ]),
    contentType: 'application/json',
  });
  await openHome(page, standIn.url);
  await fromMenu(page, 'Game Rate');
  await expect(page.getByTestId('rate-table').locator('tbody tr')).toHaveText([
    'Jodi9.595.00',
    'Oddabc0.00',
    'Absent0.00',
  ]);
});

// A null in the third place marks the case where the table is drawn with headings but no rows;
// otherwise it is the centred message. The pattern fixes only the start of the error text.
for (const [label, override, shown] of [
  ['a refusal', { status: 500, body: '' }, 'No Data Found'],
  ['other play types only', { body: '[{"fname":"Jodi","price":"9","play_type":"star"}]' }, null],
  ['a dropped connection', dropped, /^Error: /],
] as const) {
  test(`the game rate after ${label}`, async ({ page, standIn }) => {
    await standIn.override({ op: 'gameRate', ...override });
    await openHome(page, standIn.url);
    await fromMenu(page, 'Game Rate');
    const screen = page.getByTestId('GameRatePage');
    if (shown === null) {
      // The title and headings are awaited first, since a check for zero rows would also pass on a
      // screen that has not drawn anything yet.
      await expect(screen.getByText('Game Rate', { exact: true }).last()).toBeVisible();
      await expect(screen.locator('thead th')).toHaveCount(3);
      await expect(screen.locator('tbody tr')).toHaveCount(0);
    } else {
      await expect(screen.locator('.screen-centre')).toHaveText(shown);
      await expect(screen.locator('ion-spinner')).toHaveCount(0);
    }
  });
}

test('the time table lists each market with its closing time', async ({ page, standIn }) => {
  await openHome(page, standIn.url);
  await fromMenu(page, 'Time Table');
  const rows = page.getByTestId('time-table').locator('tbody tr');
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveText('SUNRISE BAZAR09:30 AM');
  await expect(page.getByTestId('time-table').locator('thead th')).toHaveText(['Game Name', 'Time']);
  await shot(page, 'time-table');
});

test('the time table ends its spinner when the request fails', async ({ page, standIn }) => {
  await standIn.override({ op: 'timeTable', ...dropped });
  await openHome(page, standIn.url);
  await fromMenu(page, 'Time Table');
  const screen = page.getByTestId('TimeTablePage');
  await expect(screen.locator('.screen-centre')).toHaveText(/^Error: /);
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
});

test('the chart list opens the server chart page from any card', async ({ page, standIn }) => {
  await openHome(page, standIn.url);
  await fromMenu(page, 'Game Chart');
  const cards = page.getByTestId('chart-card');
  await expect(cards).toHaveCount(12);
  await expect(cards.first()).toContainText('SUNRISE BAZAR');
  await shot(page, 'game-chart');
  const addresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('chart.php')) addresses.push(request.url());
  });
  // The first and last of the twelve cards stand for the whole list. Both must open the same chart
  // page, so the address does not depend on the card chosen.
  for (const index of [0, 11]) {
    await cards.nth(index).getByRole('button', { name: 'View Chart' }).click();
    const chart = page.getByTestId('OldResultPagePage');
    await expect(chart.getByText('Result Chart', { exact: true })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Result Chart"]');
    await expect(frame.getByRole('heading', { name: 'KALYAN DAY' })).toBeVisible();
    if (index === 0) await shot(page, 'result-chart');
    await back(page, 'OldResultPagePage');
    // The chart must be gone before the next round, or the next card would still be covered and
    // two frames could match the title.
    await expect(chart).toHaveCount(0);
  }
  expect(addresses).toEqual([
    `${standIn.url}nilvaro/testings/chart.php`,
    `${standIn.url}nilvaro/testings/chart.php`,
  ]);
});

test('a refused chart list says no data is available', async ({ page, standIn }) => {
  await standIn.override({ op: 'gameChart', status: 500 });
  await openHome(page, standIn.url);
  await fromMenu(page, 'Game Chart');
  await expect(page.getByTestId('GameChartPage').getByText('No data available')).toBeVisible();
});

test('the terms show the fixed rules and ask the server once', async ({ page, standIn }) => {
  await openHome(page, standIn.url);
  await fromMenu(page, 'Terms & Conditions');
  const text = page.getByTestId('NoticeBoardPage').locator('.terms-text');
  await expect(text).toContainText('ZEPHANI ZURAR TERMS AND CONDITIONS');
  for (const heading of ['DEPOSIT RULES', 'WITHDRAWAL RULES', 'PLAY RULES', '⚠️']) {
    await expect(text).toContainText(heading);
  }
  await expect(text).toContainText('कम से कम 500 की निकासी करें।');
  await shot(page, 'terms');
  // The rules are fixed text and may appear before the request is logged, so the log is polled
  // rather than read once.
  await expect.poll(() => standIn.log.filter((line) => line.includes('noticeBoard -> 200')).length).toBe(1);
});

test.describe('personal notifications', () => {
  // Each way of leaving is a function of the page, because the page exists only once a test is
  // running.
  for (const [how, leave] of [
    ['the back arrow', (page: Page) => back(page, 'PersolNotifiaction')],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the bell lists the notices as text and ${how} clears the badge for good`, async ({
      page,
      standIn,
    }) => {
      const alerts: string[] = [];
      // With a listener attached, Playwright no longer closes dialogs itself, and an open one
      // would stall the page, so each is recorded and then dismissed.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await standIn.sql("INSERT INTO live_notice (id, notice, date) VALUES (5, ?, '2026-01-01 09:00:00')", [
        '<img src=x onerror=alert(1)>',
      ]);
      // The notice is tied to player 1 by this second row. The badge still reads 2 while the list
      // holds 3 cards, so it is no count of the cards.
      await standIn.sql("INSERT INTO user_notice (notice_id, notice_to) VALUES (5, '1')");
      await openHome(page, standIn.url);
      await expect(page.getByTestId('unread-badge')).toHaveText('2');
      await page.getByRole('button', { name: 'Notifications' }).click();
      const cards = page.getByTestId('PersolNotifiaction').getByTestId('notice-card');
      await expect(cards).toHaveCount(3);
      await expect(cards.last().locator('.notice-text')).toHaveText('<img src=x onerror=alert(1)>');
      // The stored "2026-01-01 09:00:00" loses its time and its leading zeros.
      await expect(cards.last().locator('.notice-date')).toHaveText('1-1-2026');
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      await shot(page, 'notifications');
      await leave(page);
      await expect(page.getByTestId('PersolNotifiaction')).toHaveCount(0);
      await expect(page.getByTestId('unread-badge')).toHaveCount(0);
      // the server counted them read, so a fresh home screen shows no badge either
      await page.reload();
      await expect(page.getByTestId('HomePage')).toBeVisible();
      await expect.poll(() => standIn.log.some((line) => line.includes('query -> 200'))).toBe(true);
      await expect(page.getByTestId('unread-badge')).toHaveCount(0);
      expect(alerts).toEqual([]);
    });
  }

  for (const [label, override, shown] of [
    ['a refusal', { status: 500 }, 'data hai '],
    ['a dropped connection', dropped, 'data hai '],
    ['no notices', { body: '[]', contentType: 'application/json' }, 'No Notification Found'],
  ] as const) {
    test(`after ${label} the screen says so and the back arrow still clears the badge`, async ({
      page,
      standIn,
    }) => {
      await standIn.override({ op: 'userNotice', ...override });
      await openHome(page, standIn.url);
      // The notice list is already overridden here, yet the badge still reads 2, so its number
      // does not come from that reply.
      await expect(page.getByTestId('unread-badge')).toHaveText('2');
      await page.getByRole('button', { name: 'Notifications' }).click();
      const screen = page.getByTestId('PersolNotifiaction');
      await expect(screen.locator('.screen-centre')).toHaveText(shown, { useInnerText: false });
      await back(page, 'PersolNotifiaction');
      // Leaving clears the badge even though no notice was ever listed.
      await expect(page.getByTestId('unread-badge')).toHaveCount(0);
      await expectNoOverlay(page);
    });
  }
});
