import type { Browser, CDPSession, Page } from '@playwright/test';
import { ratioFigure, type Figure } from '../lib/figures';
import { domSettled, elementCount, metrics, withSample } from '../lib/browser';
import { openHome, signedInStore } from '../lib/app';
import { interleaved, median, sum } from '../lib/stats';

const pages = 5;

export interface HistoryScreen {
  /** The figure's name. */
  name: string;
  /** The bottom-bar item that opens the screen. */
  opener: string;
  testId: string;
  /** The query parameter that marks the screen's page requests. */
  request: string;
}

export const bidHistory: HistoryScreen = {
  name: 'Bid history',
  opener: 'My Bids',
  testId: 'BidHistory',
  request: 'bid_history=yes',
};
export const transactionHistory: HistoryScreen = {
  name: 'Transaction history',
  opener: 'Passbook',
  testId: 'TransactionHistoryPage',
  request: 'transaction_history=yes',
};

interface PagingSample {
  nodesAfterFirst: number;
  nodesAfterLast: number;
  /** Main-thread task time of each page after the first, from the scroll to its rows settled. */
  taskMs: number[];
  /** Pages that five scrolls to the end did not ask for. */
  stuck: number;
  addresses: string[];
}

/** Counts a screen's page requests and their replies. */
function pageTraffic(page: Page, isPageRequest: (url: string) => boolean) {
  const seen = { requested: 0, answered: 0 };
  page.on('request', (r) => void (isPageRequest(r.url()) && seen.requested++));
  page.on('requestfinished', (r) => void (isPageRequest(r.url()) && seen.answered++));
  page.on('requestfailed', (r) => void (isPageRequest(r.url()) && seen.answered++));
  return seen;
}

async function until(check: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  for (const started = Date.now(); !check(); await new Promise((r) => setTimeout(r, 50))) {
    if (Date.now() - started > limitMs) throw new Error(`${what} within ${limitMs} ms`);
  }
}

/**
 * Scrolls the list to its end until the next page has been requested, answered and drawn. The
 * scroller is found once, before any page is timed: finding it by selector on every scroll walks the
 * whole document, shadow roots included, and that walk is the test driver's work in the page, not the
 * screen's.
 */
async function pages2to5(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  traffic: { requested: number; answered: number },
): Promise<{ taskMs: number[]; stuck: number }> {
  const element = await page.locator(scroller).first().elementHandle();
  const taskMs: number[] = [];
  let stuck = 0;
  for (let n = 2; n <= pages; n++) {
    const before = await metrics(cdp);
    for (let tries = 0; traffic.requested < n && tries < 30; tries++) {
      // to the end; when that asks for nothing, as a player would: from a little above the end
      const wiggle = tries >= 5;
      if (tries === 5) stuck++;
      await element.evaluate(
        (element, wiggle) =>
          new Promise<void>((resolve) => {
            if (wiggle) element.scrollTop = element.scrollHeight - 2 * element.clientHeight;
            requestAnimationFrame(() => {
              element.scrollTop = element.scrollHeight;
              resolve();
            });
          }),
        wiggle,
      );
      await page.waitForTimeout(100);
    }
    if (traffic.requested < n) throw new Error(`page ${n} was never requested`);
    await until(() => traffic.answered >= n, `no reply to page ${n}`);
    await domSettled(page);
    taskMs.push((await metrics(cdp)).TaskDuration - before.TaskDuration);
  }
  return { taskMs, stuck };
}

async function appSample(browser: Browser, origin: string, screen: HistoryScreen): Promise<PagingSample> {
  return withSample(browser, { store: signedInStore }, async ({ page, cdp }) => {
    const addresses: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(screen.request)) addresses.push(request.url());
    });
    const traffic = pageTraffic(page, (url) => url.includes(screen.request));
    await openHome(page, origin);
    await page.getByRole('button', { name: screen.opener }).tap();
    await until(() => traffic.answered >= 1, 'no reply to page 1', 15_000);
    const view = page.getByTestId(screen.testId);
    const scroller = `[data-testid="${screen.testId}"] [data-virtuoso-scroller], [data-testid="${screen.testId}"] .virtuoso-scroller`;
    await view.waitFor();
    await domSettled(page, 700);
    const root = `[data-testid="${screen.testId}"]`;
    const nodesAfterFirst = await elementCount(page, root);
    const { taskMs, stuck } = await pages2to5(page, cdp, scroller, traffic);
    return { nodesAfterFirst, nodesAfterLast: await elementCount(page, root), taskMs, stuck, addresses };
  });
}

async function floorSample(browser: Browser, origin: string, addresses: string[]): Promise<PagingSample> {
  return withSample(browser, {}, async ({ page, cdp }) => {
    const traffic = pageTraffic(page, (url) => addresses.includes(url));
    await page.goto(`${origin}/floors/plain/append.html#${encodeURIComponent(JSON.stringify(addresses))}`);
    await until(() => traffic.answered >= 1, 'no reply to page 1', 15_000);
    await domSettled(page, 700);
    const nodesAfterFirst = await elementCount(page, '#list');
    const { taskMs, stuck } = await pages2to5(page, cdp, '#list', traffic);
    return { nodesAfterFirst, nodesAfterLast: await elementCount(page, '#list'), taskMs, stuck, addresses };
  });
}

/** Five pages of 40 rows of a history screen against a plain list appending the same replies. */
export async function historyFigures(
  browser: Browser,
  origin: string,
  screen: HistoryScreen,
  rounds: number,
): Promise<Figure[]> {
  let addresses: string[] = [];
  const runs = await interleaved(
    rounds,
    async () => {
      const sample = await appSample(browser, origin, screen);
      if (addresses.length === 0) addresses = sample.addresses.slice(0, pages);
      return sample;
    },
    () => floorSample(browser, origin, addresses),
  );
  const growth = (s: PagingSample) => s.nodesAfterLast / s.nodesAfterFirst;
  const perPage = (s: PagingSample) => sum(s.taskMs) / s.taskMs.length;
  const appGrowth = median(runs.app.map(growth));
  return [
    {
      name: `${screen.name} paging: DOM elements after page 5 / after page 1`,
      unit: 'x',
      app: appGrowth,
      floor: median(runs.floor.map(growth)),
      floorName: 'plain DOM append',
      ratio: null,
      goal: '≤ 1.2x (virtualised list)',
      met: appGrowth <= 1.2,
      note: `app elements: ${median(runs.app.map((s) => s.nodesAfterFirst))} after page 1, ${median(runs.app.map((s) => s.nodesAfterLast))} after page 5`,
    },
    ratioFigure(
      `${screen.name} paging: task time per page`,
      'ms',
      { app: runs.app.map(perPage), floor: runs.floor.map(perPage) },
      'plain DOM append',
      1.5,
      `pages that five scrolls to the end did not ask for (scrolled up and down again): ` +
        `app ${sum(runs.app.map((s) => s.stuck))}, floor ${sum(runs.floor.map((s) => s.stuck))} of ${4 * rounds}`,
    ),
  ];
}
