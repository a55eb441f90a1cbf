import type { Browser, CDPSession, ElementHandle, Page } from '@playwright/test';
import { ownWorkFigure, type Figure, type GrowthTable, type Measured } from '../lib/figures';
import { domSettled, elementCount, heapAfterGc, metrics, nextFrames, withSample } from '../lib/browser';
import { openHome, signedInStore } from '../lib/app';
import type { BenchContext, Group } from '../lib/group';
import { describeSplit, profiled } from '../lib/profile';
import { formatNumber } from '../lib/report';
import { median, roundRobin, sum } from '../lib/stats';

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

/** Scrolls to the end once, as the paging samples do, and lets the page settle. */
async function scrollToEnd(element: ElementHandle<Element>, wiggle: boolean): Promise<void> {
  await element.evaluate(
    (element, wiggle) =>
      new Promise<void>((resolve) => {
        // when the end asks for nothing, as a player would: from a little above the end
        if (wiggle) element.scrollTop = element.scrollHeight - 2 * element.clientHeight;
        requestAnimationFrame(() => {
          element.scrollTop = element.scrollHeight;
          resolve();
        });
      }),
    wiggle,
  );
}

/**
 * Scrolls the list to its end until page `n` has been requested, answered and drawn; gives the
 * main-thread task time from the first scroll to the rows settled, and whether five scrolls to the
 * end did not ask for it. `settle` false only waits for the reply's frames (pages not timed).
 */
async function nextPage(
  page: Page,
  cdp: CDPSession,
  element: ElementHandle<Element>,
  traffic: { requested: number; answered: number },
  n: number,
  settle = true,
): Promise<{ taskMs: number; stuck: boolean }> {
  const before = await metrics(cdp);
  let stuck = false;
  for (let tries = 0; traffic.requested < n && tries < 30; tries++) {
    if (tries === 5) stuck = true;
    await scrollToEnd(element, tries >= 5);
    await page.waitForTimeout(settle ? 100 : 50);
  }
  if (traffic.requested < n) throw new Error(`page ${n} was never requested`);
  await until(() => traffic.answered >= n, `no reply to page ${n}`);
  if (settle) await domSettled(page);
  else await nextFrames(page);
  return { taskMs: (await metrics(cdp)).TaskDuration - before.TaskDuration, stuck };
}

/**
 * Pages 2 to 5. The scroller is found once, before any page is timed: finding it by selector on
 * every scroll walks the whole document, shadow roots included, and that walk is the test driver's
 * work in the page, not the screen's.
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
    const next = await nextPage(page, cdp, element, traffic, n);
    taskMs.push(next.taskMs);
    if (next.stuck) stuck++;
  }
  return { taskMs, stuck };
}

/**
 * The driver's own cost per page: one scroll to the end of a list that loads nothing, then the same
 * wait for the page to settle.
 */
function baselineSample(browser: Browser, origin: string): Promise<number> {
  return withSample(browser, {}, async ({ page, cdp }) => {
    await page.goto(`${origin}/floors/plain/noop.html`);
    await domSettled(page, 700);
    const element = await page.locator('#list').elementHandle();
    const taskMs: number[] = [];
    for (let n = 2; n <= pages; n++) {
      const before = await metrics(cdp);
      await scrollToEnd(element, false);
      await page.waitForTimeout(100);
      await domSettled(page);
      taskMs.push((await metrics(cdp)).TaskDuration - before.TaskDuration);
      // back to the top, so the next scroll moves the list as a page's does
      await element.evaluate((list) => void (list.scrollTop = 0));
    }
    return sum(taskMs) / taskMs.length;
  });
}

/** The history's scroller: the app's one paged list. */
const scrollerOf = (screen: HistoryScreen) => `[data-testid="${screen.testId}"] .paged-list`;

/** Opens the screen from the home screen and waits for its first page drawn. */
async function openScreen(page: Page, origin: string, screen: HistoryScreen) {
  const traffic = pageTraffic(page, (url) => url.includes(screen.request));
  await openHome(page, origin);
  await page.getByRole('button', { name: screen.opener }).tap();
  await until(() => traffic.answered >= 1, 'no reply to page 1', 15_000);
  await page.getByTestId(screen.testId).waitFor();
  await domSettled(page, 700);
  return traffic;
}

async function appSample(browser: Browser, origin: string, screen: HistoryScreen): Promise<PagingSample> {
  return withSample(browser, { store: signedInStore }, async ({ page, cdp }) => {
    const addresses: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(screen.request)) addresses.push(request.url());
    });
    const traffic = await openScreen(page, origin, screen);
    const scroller = scrollerOf(screen);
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

/** Where the app's time goes in pages 2 to 5, from one more sample under the profiler. */
function pagingProfile(context: BenchContext, screen: HistoryScreen): Promise<string> {
  return withSample(context.browser, { store: signedInStore }, async ({ page, cdp }) => {
    const traffic = await openScreen(page, context.origin, screen);
    const split = await profiled(cdp, context.siteDir, context.origin, async () => {
      await pages2to5(page, cdp, scrollerOf(screen), traffic);
    });
    return `scrolling in pages 2 to ${pages}, ${describeSplit(split)}`;
  });
}

/** Five pages of 40 rows of a history screen against a plain list appending the same replies. */
async function historyFigures(context: BenchContext, screen: HistoryScreen): Promise<Figure[]> {
  const { browser, origin, rounds } = context;
  let addresses: string[] = [];
  const runs = await roundRobin<'app' | 'floor' | 'baseline', PagingSample | number>(rounds, {
    app: async () => {
      const sample = await appSample(browser, origin, screen);
      if (addresses.length === 0) addresses = sample.addresses.slice(0, pages);
      return sample;
    },
    floor: () => floorSample(browser, origin, addresses),
    baseline: () => baselineSample(browser, origin),
  });
  const app = runs.app as PagingSample[];
  const floor = runs.floor as PagingSample[];
  const baseline = runs.baseline as number[];
  const growth = (s: PagingSample) => s.nodesAfterLast / s.nodesAfterFirst;
  const perPage = (s: PagingSample) => sum(s.taskMs) / s.taskMs.length;
  const appGrowth = median(app.map(growth));
  const task = ownWorkFigure(
    `${screen.name} paging: task time per page, own work`,
    'ms',
    { app: app.map(perPage), floor: floor.map(perPage), baseline },
    'plain DOM append',
    1.5,
    `pages that five scrolls to the end did not ask for (scrolled up and down again): ` +
      `app ${sum(app.map((s) => s.stuck))}, floor ${sum(floor.map((s) => s.stuck))} of ${4 * rounds}`,
  );
  if (task.met === false) task.profile = await pagingProfile(context, screen);
  return [
    {
      name: `${screen.name} paging: DOM elements after page 5 / after page 1`,
      unit: 'x',
      app: appGrowth,
      floor: median(floor.map(growth)),
      floorName: 'plain DOM append',
      ratio: null,
      goal: '≤ 1.2x (virtualised list)',
      met: appGrowth <= 1.2,
      note: `app elements: ${median(app.map((s) => s.nodesAfterFirst))} after page 1, ${median(app.map((s) => s.nodesAfterLast))} after page 5`,
    },
    task,
  ];
}

const historyGroup = (key: string, screen: HistoryScreen): Group => ({
  key,
  expected: [
    [`${screen.name} paging: DOM elements after page 5 / after page 1`, '≤ 1.2x (virtualised list)'],
    [`${screen.name} paging: task time per page, own work`, '≤ 1.5x plain DOM append'],
  ],
  measure: (context) => historyFigures(context, screen),
});

export const bidHistoryGroup = historyGroup('bids', bidHistory);
export const transactionHistoryGroup = historyGroup('transactions', transactionHistory);

/** Rows on screen where the scale table looks: after pages 1, 10 and 50. */
const scalePages = [1, 10, 50] as const;
/** Pages timed after each of those: their task time per page is the table's. */
const timedAfter = 3;

interface ScalePoint {
  elements: number;
  heapMb: number;
  taskMs: number;
}

/** One sample scrolling the bid history to 53 pages, read at 40, 400 and 2000 rows. */
function bidScaleSample(browser: Browser, origin: string): Promise<ScalePoint[]> {
  return withSample(browser, { store: signedInStore }, async ({ page, cdp }) => {
    const traffic = await openScreen(page, origin, bidHistory);
    const element = await page.locator(scrollerOf(bidHistory)).first().elementHandle();
    const root = `[data-testid="${bidHistory.testId}"]`;
    const points: ScalePoint[] = [];
    let shown = 1;
    for (const at of scalePages) {
      while (shown < at) await nextPage(page, cdp, element, traffic, ++shown, false);
      await domSettled(page);
      const elements = await elementCount(page, root);
      const heapMb = (await heapAfterGc(cdp)) / 2 ** 20;
      const taskMs: number[] = [];
      for (let i = 0; i < timedAfter; i++)
        taskMs.push((await nextPage(page, cdp, element, traffic, ++shown)).taskMs);
      points.push({ elements, heapMb, taskMs: sum(taskMs) / taskMs.length });
    }
    return points;
  });
}

/** How the bid history's DOM, heap and paging cost grow from 40 to 2000 rows (the app alone). */
async function bidScale(context: BenchContext): Promise<Measured> {
  const { browser, origin, rounds } = context;
  const runs = await roundRobin<'app' | 'baseline', ScalePoint[] | number>(rounds, {
    app: () => bidScaleSample(browser, origin),
    baseline: () => baselineSample(browser, origin),
  });
  const app = runs.app as ScalePoint[][];
  const baseline = median(runs.baseline as number[]);
  const table: GrowthTable = {
    title: `Bid history growth (app, medians of ${rounds} rounds)`,
    columns: ['Rows', 'DOM elements', 'Heap after GC', 'Task time per page, own work (raw)'],
    rows: scalePages.map((pageCount, i) => {
      const at = (read: (p: ScalePoint) => number) => median(app.map((sample) => read(sample[i]!)));
      const task = at((p) => p.taskMs);
      return [
        String(pageCount * 40),
        formatNumber(at((p) => p.elements)),
        `${at((p) => p.heapMb).toFixed(1)} MB`,
        `${formatNumber(task - baseline)} ms (${formatNumber(task)})`,
      ];
    }),
    note:
      `task time per page: the ${timedAfter} pages after that many rows, less the no-op page's ` +
      `${formatNumber(baseline)} ms per page under the same driving`,
  };
  return { figures: [], tables: [table] };
}

export const bidScaleGroup: Group = { key: 'bidScale', expected: [], measure: bidScale };
