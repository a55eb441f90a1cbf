import type { Page } from '@playwright/test';
import type { ReplyOverride } from '../server/testMode';
import { demoPlayerStore, expect, openApp, test, type StandIn } from './fixtures';
import { shoot } from './shots';

/** Bets of the demo player, the newest with the highest amount. */
async function seedBids(standIn: StandIn, count: number) {
  // The minute in `created_at` wraps: bet 59 gets 10:59:00 and bet 60 gets 10:00:00. The insertion
  // order, not the time, therefore tells which bet is the newest.
  for (let i = 1; i <= count; i++) {
    await standIn.sql(
      `INSERT INTO bid (user_id, game_id, number, price, gametype, openclose, status, date, created_at)
       VALUES (1, 105, ?, ?, 'jodi', 'close', 'pending', '2026-12-20', ?)`,
      [String(i % 100).padStart(2, '0'), i, `2026-12-20 10:${String(i % 60).padStart(2, '0')}:00`],
    );
  }
}

async function openBidHistory(page: Page, standIn: StandIn) {
  await openApp(page, standIn.url, demoPlayerStore);
  await page.getByTestId('HomePage').getByText('My Bids').click();
  const screen = page.getByTestId('BidHistory');
  await expect(screen).toBeVisible();
  return screen;
}

/** The offsets of the bid history requests the page made, in order. */
function offsetsSent(page: Page): string[] {
  // The array is returned at once and fills as requests go out, so call this before the app opens
  // or the first request is missed.
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('bid_history') === 'yes') offsets.push(url.searchParams.get('offset') ?? '');
  });
  return offsets;
}

const rows = (screen: ReturnType<Page['getByTestId']>) => screen.locator('.bid-history-row');

test('bid history shows 40 rows at a time, newest first, and more at the end of the list', async ({
  page,
  standIn,
}) => {
  await seedBids(standIn, 90);
  const offsets = offsetsSent(page);
  const screen = await openBidHistory(page, standIn);
  const first = rows(screen).first();
  await expect(first.locator('> span')).toHaveText(['1', '90', /.*/, '0']);
  // Bet 90 carries minute 90 % 60 = 30.
  await expect(first.locator('.bid-history-detail')).toHaveText(
    /RAJDHANI EVENING\s*jodi\(90\)\s*2026-12-20 10:30:00/,
  );
  await shoot(page, 'betting-bidhistory');
  expect(offsets).toEqual(['0']);

  const list = screen.locator('.bid-history-list');
  const scrollToEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // a slow second page: reaching the end again meanwhile asks for nothing more
  await page.route(/bid_history=yes.*offset=1&/, async (route) => {
    // The request is already in `offsets` while it is held here, so the test can scroll on with
    // the second page known to be under way.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await expect(async () => {
    await scrollToEnd();
    expect(offsets).toEqual(['0', '1']);
  }).toPass();
  await expect(screen.locator('.bid-history-footer ion-spinner')).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await list.evaluate((el) => el.scrollBy(0, -300));
    await scrollToEnd();
  }
  expect(offsets).toEqual(['0', '1']);
  // Once the second page is in, reaching the end asks again. The 90 bets come as 40, 40 and 10
  // rows, requested with the offsets 0, 1 and 41.
  await expect(async () => {
    await scrollToEnd();
    expect(offsets).toEqual(['0', '1', '41']);
  }).toPass();
  await scrollToEnd();
  // the pages follow one another without gaps or repeats: the 90th row is the oldest bet
  const last = rows(screen).last();
  await expect(last.locator('> span')).toHaveText(['90', '1', /jodi\(01\)/, '0']);
  // with no page on its way the footer's spinner is out of sight, not turning under the last row
  await expect(screen.locator('.bid-history-footer ion-spinner')).toBeHidden();
  await shoot(page, 'betting-bidhistory-end');
});

test('a player without bids sees "No Record found"', async ({ page, standIn }) => {
  const screen = await openBidHistory(page, standIn);
  await expect(screen.getByText('No Record found')).toBeVisible();
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
});

const failures: Array<[string, Omit<ReplyOverride, 'op'>]> = [
  ['a refused request', { status: 500, body: '' }],
  [
    'a row with a number instead of text',
    { status: 200, body: '[{"bid_amount":5}]', contentType: 'application/json' },
  ],
  ['a dropped connection', { mode: 'drop' }],
];
for (const [name, override] of failures) {
  test(`${name} ends in "No Record found"`, async ({ page, standIn }) => {
    // The player does have bets, so an empty list here can only come from the overridden reply.
    await seedBids(standIn, 3);
    await standIn.override({ op: 'bidHistory', times: 3, ...override });
    const screen = await openBidHistory(page, standIn);
    await expect(screen.getByText('No Record found')).toBeVisible();
    await expect(rows(screen)).toHaveCount(0);
  });
}
