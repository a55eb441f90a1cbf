import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoPlayerStore, expect, openApp, test, type StandIn } from './fixtures';
import { settled } from './shots';

/** The player's text size setting, as the root element's font size (16 px by default). */
async function textSize(page: Page, percent: number): Promise<void> {
  // An init script runs before the document's own scripts, when the root element may not be there
  // yet, so the size is set at DOMContentLoaded. The function runs in the browser and can't see
  // `percent`, so the finished value is passed in: 200 gives 16 * 200 / 100, `32px`.
  await page.addInitScript(
    (size: string) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = size;
      });
    },
    `${(16 * percent) / 100}px`,
  );
}

/**
 * Waits for a market card before `settled`, so that callers measure a home screen that already
 * shows its cards.
 */
async function openHome(page: Page, standIn: StandIn): Promise<void> {
  await standIn.setClock('2026-12-20 12:00:00');
  await openApp(page, standIn.url, demoPlayerStore);
  await expect(page.getByTestId('MarketCard').first()).toBeVisible();
  await settled(page);
}

/**
 * `boundingBox` gives null for an element that isn't visible. Throwing here names the locator and
 * spares callers a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not laid out`);
  return found;
};

type Box = Awaited<ReturnType<typeof box>>;
/**
 * The comparisons are strict, so boxes that only share an edge don't overlap: one spanning x 0 to
 * 100 and one starting at x 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** Whether `inner` lies wholly inside `outer`, give or take a pixel of rounding. */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** Whether the element's text is wider than the element shows (cut or hidden). */
const cut = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1);

/**
 * The picture goes to the test's own output folder and is not compared with a baseline. Callers
 * take it before they measure, so a failed check still leaves a picture of the layout.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Elements of the screen that run off its sides, or whose text is wider than they show. Scrolling
 * lines (the notice), horizontal scrollers, the hub's side-by-side pages and fields are left out:
 * they scroll on purpose.
 */
async function brokenLayout(page: Page, screen: string): Promise<string[]> {
  // This callback runs inside the page: it can use browser globals and its own variables but none
  // of the test's, and it must return plain data, here strings.
  return page.getByTestId(screen).evaluate((root) => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('.marquee, input, textarea, ion-input, ion-textarea')) continue;
      // A hub page whose left edge is more than 1 px from 0 is scrolled out of view, so it is
      // skipped with all it holds. In a window 400 px wide, the page starting at 400 is left out
      // and the one at 0 is scanned.
      const hubPage = element.closest('.game-page');
      if (element.matches('.game-pages') || (hubPage && Math.abs(hubPage.getBoundingClientRect().left) > 1))
        continue;
      const rect = element.getBoundingClientRect();
      // An element without area, or a hidden one, shows the player nothing, so its edges and
      // scroll width don't matter.
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const name = `${element.tagName.toLowerCase()}.${element.className} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      // An element gets at most one entry, with running off the screen taking precedence. A wider
      // scroll width counts only where the overflow is clipped, since with `visible` the extra
      // text is still drawn. The 1 px allowance absorbs rounding: in a 400 px window a right edge
      // at 401 passes and 401.5 is reported.
      if (rect.left < -1 || rect.right > width + 1) found.push(`${name} runs off the screen`);
      else if (!scrolls && element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible')
        found.push(`${name} cuts its text`);
    }
    // a bar's title draws its text in its own inner box
    for (const title of root.querySelectorAll('ion-title')) {
      // `querySelectorAll` doesn't enter shadow roots, so the loop above can't see this inner box.
      const inner = title.shadowRoot?.querySelector('.toolbar-title');
      if (inner && inner.scrollWidth > inner.clientWidth + 1)
        found.push(`title "${title.textContent}" cuts its text`);
    }
    return found;
  });
}

/** How each screen is reached from the home screen. */
const screens: Array<{ screen: string; open: (page: Page) => Promise<void> }> = [
  {
    screen: 'GamePlayPage',
    open: (page) =>
      page
        .locator('[data-testid=MarketCard][data-market-id="105"]')
        .getByRole('button', { name: 'Play' })
        .click(),
  },
  {
    screen: 'AddWidthdrawPage',
    open: async (page) => {
      // inside the hours withdrawals are taken
      await page.clock.setFixedTime(new Date('2026-12-20T12:00:00'));
      await page.getByRole('button', { name: 'Withdrawal' }).click();
    },
  },
  { screen: 'TransactionHistoryPage', open: (page) => page.getByText('Passbook', { exact: true }).click() },
  { screen: 'FundHistory', open: (page) => page.getByText('Funds', { exact: true }).click() },
  { screen: 'AccountPage', open: (page) => fromMenu(page, 'Account') },
  { screen: 'BidHistory', open: (page) => fromMenu(page, 'Bid History') },
  { screen: 'GameRatePage', open: (page) => fromMenu(page, 'Game Rate') },
  { screen: 'TimeTablePage', open: (page) => fromMenu(page, 'Time Table') },
  { screen: 'NoticeBoardPage', open: (page) => fromMenu(page, 'Terms & Conditions') },
  { screen: 'GameChartPage', open: (page) => fromMenu(page, 'Game Chart') },
  {
    screen: 'PersolNotifiaction',
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
  },
];

/**
 * The row is looked up inside the menu only, so the same words elsewhere on the home screen can't
 * match.
 */
async function fromMenu(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-menu').getByText(row, { exact: true }).click();
}

// The test id serves as lookup, test title and picture name, so a new entry in `screens` needs
// nothing else here.
for (const { screen, open } of screens) {
  test(`at 200% text ${screen} keeps its text whole and on the screen`, async ({
    page,
    standIn,
  }, testInfo) => {
    await textSize(page, 200);
    await openHome(page, standIn);
    await open(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    await shot(page, testInfo, `${screen}-200`);
    // Comparing with an empty list, not a count, makes a failure print the offending elements.
    expect(await brokenLayout(page, screen)).toEqual([]);
  });
}

// Running at the default size too shows whether a failure comes from the larger text or is there
// anyway.
for (const percent of [100, 200]) {
  test(`at ${percent}% text the home screen's header, actions, cards and bottom bar keep their text and drawings whole`, async ({
    page,
    standIn,
  }, testInfo) => {
    await textSize(page, percent);
    await openHome(page, standIn);
    await shot(page, testInfo, `home-${percent}`);
    const title = await box(page.locator('.home-title'));
    // Waits for the real figure, since the overlap check below depends on how wide the balance is
    // drawn.
    await expect(page.getByTestId('top-balance')).toHaveText('5000');
    expect(overlaps(title, await box(page.getByTestId('top-balance')))).toBe(false);
    // The bell must stay clear of the title and reach a minimum width: 24 - 1 = 23 px at 100%, 48
    // - 1 = 47 px at 200%.
    const bell = page.locator('.home-bell .mask-icon');
    expect(overlaps(title, await box(bell))).toBe(false);
    // the bar's icons grow with the text, so the unread count does not hide the bell
    expect((await box(bell)).width).toBeGreaterThanOrEqual((24 * percent) / 100 - 1);
    for (const label of ['Add Money', 'Call Now', 'Whatsapp']) {
      expect(await cut(page.getByRole('button', { name: label }).first()), label).toBe(false);
    }
    // the bottom bar's round button: its icon inside the circle, the circle inside the bar's item
    const circle = await box(page.locator('.home-bottom-circle'));
    expect(inside(await box(page.locator('.home-bottom-circle .mask-icon')), circle)).toBe(true);
    expect(inside(circle, await box(page.getByTestId('home-refresh')))).toBe(true);
    const width = page.viewportSize()!.width;
    for (const card of await page.getByTestId('MarketCard').all()) {
      const { x, width: w } = await box(card);
      expect(x + w).toBeLessThanOrEqual(width + 1);
      // A card lying wholly off the left side meets the limit trivially, so the loop goes on until
      // it has checked one whose right edge is past 0.
      if (x + w > 0) break;
    }
  });

  test(`at ${percent}% text the deposit screen's amount buttons stay on the screen`, async ({
    page,
    standIn,
  }, testInfo) => {
    await textSize(page, percent);
    await openHome(page, standIn);
    await page.getByRole('button', { name: 'Add Money' }).click();
    const screen = page.getByTestId('AddFundUpi');
    await expect(screen).toBeVisible();
    await shot(page, testInfo, `deposit-${percent}`);
    const width = page.viewportSize()!.width;
    for (const chip of await screen.locator('.wallet-amount-row ion-button').all()) {
      const { x, width: w } = await box(chip);
      // Both edges are checked, because a row that is too wide can spill over either side.
      expect(x).toBeGreaterThanOrEqual(-1);
      expect(x + w).toBeLessThanOrEqual(width + 1);
    }
  });
}
