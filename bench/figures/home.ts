import type { Browser } from '@playwright/test';
import {
  countFigure,
  limitFigure,
  ratioFigure,
  type Figure,
  type GrowthTable,
  type Measured,
} from '../lib/figures';
import { nextFrames, probeReached, withSample, type Sample } from '../lib/browser';
import type { BenchContext, Group } from '../lib/group';
import { describeSplit, profiled } from '../lib/profile';
import {
  installFrameProbe,
  installMutationCounter,
  installRenderCounter,
  type FrameLog,
  type MutationLog,
} from '../lib/probes';
import { recordRenders } from '../lib/renders';
import { formatNumber } from '../lib/report';
import { interleaved, median } from '../lib/stats';
import { marketCount, seedMarkets } from '../lib/standIn';
import { signedInStore } from '../lib/app';

/**
 * Marks the feed's request by a piece of its address. `listTimes` looks for it among the page's
 * resource entries, `refreshRenders` among the responses, and `floorSample` builds it into its own
 * feed address so that the same search works there.
 */
const feedQuery = 'game_result_with_dt=yes';

interface ListTimes {
  /** From the end of the feed's reply to the first frame holding every card drawn. */
  allMs: number;
  /** The same to the first frame holding one card. */
  firstMs: number;
  /** The longest animation frame that ended after the reply, 0 when none took 50 ms. */
  longestFrameMs: number;
}

/**
 * Opens `url` and times its list from the end of the feed's reply. Nothing of the driver runs in
 * the page until every card has been drawn.
 */
async function listTimes({ page, cdp }: Sample, url: string): Promise<ListTimes> {
  await page.goto(url);
  // Waits through the probe, not by polling selectors. The result is compared with `responseEnd`
  // below, so it has to be a time on the page's own performance clock.
  const reachedAt = await probeReached(cdp);
  return page.evaluate(
    ({ query, reached }) =>
      new Promise<ListTimes>((resolve, reject) => {
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(query)) as PerformanceResourceTiming[];
        // The feed may have been asked for more than once by now, so the first reply that had
        // ended when the cards were complete is taken. With replies ending at 400 and 1900 ms and
        // the cards complete at 650, the first one counts and `allMs` is 250. If none had ended by
        // then, the first entry stands in.
        const reply = replies.find((e) => e.responseEnd <= reached) ?? replies[0];
        if (!reply) return reject(new Error('no feed request seen'));
        // long frames are reported a little after they end
        setTimeout(() => {
          const log = (window as unknown as { __benchFrames: FrameLog }).__benchFrames;
          // A frame counts by its end, so one already running when the reply came in counts with
          // its whole length: start 380, duration 90 and a reply ending at 400 give 90, not 70.
          // The 0 in the `Math.max` below covers an empty list, which would otherwise give
          // -Infinity.
          const after = log.frames.filter((f) => f.start + f.duration > reply.responseEnd);
          resolve({
            allMs: reached - reply.responseEnd,
            firstMs: (log.firstReached ?? reached) - reply.responseEnd,
            longestFrameMs: Math.max(0, ...after.map((f) => f.duration)),
          });
        }, 300);
      }),
    { query: feedQuery, reached: reachedAt },
  );
}

const replyToCards = async (sample: Sample, url: string) => (await listTimes(sample, url)).allMs;

function appSample(browser: Browser, origin: string, markets = marketCount): Promise<ListTimes> {
  return withSample(
    browser,
    {
      store: signedInStore,
      initScripts: [
        { script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: markets } },
      ],
    },
    (sample) => listTimes(sample, `${origin}/`),
  );
}

function floorSample(browser: Browser, origin: string, token: string): Promise<number> {
  // The plain page is handed the feed's address in its hash, encoded because the address has a
  // query of its own.
  const feed = `${origin}/nilvaro/testings/zurar_main_a.php?tk=${token}&${feedQuery}`;
  return withSample(
    browser,
    { initScripts: [{ script: installFrameProbe, arg: { selector: '.card', count: marketCount } }] },
    (sample) => replyToCards(sample, `${origin}/floors/plain/cards.html#${encodeURIComponent(feed)}`),
  );
}

/**
 * Components rendered by a refresh of the home screen, split into the cards and everything else, and
 * the DOM nodes it added and removed.
 */
async function refreshRenders(
  browser: Browser,
  origin: string,
): Promise<{ cards: number; inCards: number; others: string[]; added: number; removed: number }> {
  return withSample(
    browser,
    {
      store: signedInStore,
      initScripts: [
        { script: installRenderCounter },
        { script: installMutationCounter },
        { script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: marketCount } },
      ],
    },
    async (sample) => {
      const { page } = sample;
      // The time is thrown away; the call serves to open the page and wait for all its cards,
      // which is why the frame probe is installed here too.
      await replyToCards(sample, `${origin}/`);
      // the opening's other replies land first, so the count holds the refresh alone
      await page.waitForTimeout(1500);
      // The counter has been running since the page opened, so a refresh is the difference between
      // two readings.
      const mutations = () =>
        page.evaluate(() => ({
          ...(window as unknown as { __benchMutations: MutationLog }).__benchMutations,
        }));
      const before = await mutations();
      await recordRenders(page, true);
      // Starts listening before the tap, since a quick reply could otherwise arrive unseen and
      // leave the wait to run into its timeout.
      const reply = page.waitForResponse((r) => r.url().includes(feedQuery), { timeout: 15_000 });
      await page.getByTestId('home-refresh').tap();
      await reply;
      // The reply is only the start of the work: this pause and the frames after it let the cards
      // be drawn before recording stops.
      await page.waitForTimeout(1500);
      await nextFrames(page);
      const recorded = await recordRenders(page, false);
      const after = await mutations();
      const cards = await page.getByTestId('MarketCard').count();
      return {
        added: after.added - before.added,
        removed: after.removed - before.removed,
        cards,
        inCards: recorded.filter((r) => r.within === 'MarketCard').length,
        others: recorded
          .filter((r) => r.within !== 'MarketCard')
          .map((r) => `${r.element} in ${r.within ?? 'page'}`),
      };
    },
  );
}

/** The home list against a plain page drawing the same feed, and what a refresh draws again. */
async function homeFigures(context: BenchContext): Promise<Figure[]> {
  const { browser, origin, rounds } = context;
  const token = context.standIn.serviceToken;
  const runs = await interleaved(
    rounds,
    async () => (await appSample(browser, origin)).allMs,
    () => floorSample(browser, origin, token),
  );
  const refresh = await refreshRenders(browser, origin);
  // Folds equal names into one entry with its count, so two renders of `x in page` are listed as
  // `x in page 2`. With no renders outside the cards the joined text is empty and `none` is shown.
  const counts = new Map<string, number>();
  for (const name of refresh.others) counts.set(name, (counts.get(name) ?? 0) + 1);
  const listed = [...counts].map(([name, n]) => `${name} ${n}`).join(', ') || 'none';
  const list = ratioFigure(
    `Home list: feed reply to ${marketCount} cards painted`,
    'ms',
    runs,
    'plain DOM cards',
    1.5,
  );
  // Compares with `false` itself, so just a missed goal pays for the extra profiled sample.
  if (list.met === false) list.profile = await listProfile(context, marketCount);
  return [
    list,
    limitFigure(
      'Home refresh: components rendered outside the cards',
      'components',
      refresh.others.length,
      1,
      `renders inside the ${refresh.cards} cards: ${refresh.inCards}; outside them: ${listed} (the list itself may draw once)`,
    ),
    countFigure(
      'Home refresh: DOM nodes added and removed',
      'nodes',
      refresh.added + refresh.removed,
      `${refresh.added} added, ${refresh.removed} removed, shadow trees included`,
    ),
  ];
}

/**
 * The names and goals are written out by hand. The first holds a fixed 50 where `homeFigures`
 * inserts `marketCount`, so a change to that constant, or to a figure's name or limit, has to be
 * repeated here.
 */
export const homeGroup: Group = {
  key: 'home',
  expected: [
    ['Home list: feed reply to 50 cards painted', '≤ 1.5x plain DOM cards'],
    ['Home refresh: components rendered outside the cards', '≤ 1 components'],
    ['Home refresh: DOM nodes added and removed', 'no goal'],
  ],
  measure: homeFigures,
};

/**
 * `homeScale` also reads the sizes 50 and 1000 by number, and needs 1000 to stay last: its profile
 * runs on whatever size was seeded last.
 */
const scaleSizes = [50, 200, 1000] as const;

/** Where the time of the list at `markets` goes, from the reply to its last card drawn. */
function listProfile(context: BenchContext, markets: number): Promise<string> {
  return withSample(
    context.browser,
    {
      store: signedInStore,
      initScripts: [
        { script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: markets } },
      ],
    },
    async ({ page, cdp }) => {
      // The navigation is inside the profiled stretch, so the split also covers loading and
      // starting the app before the feed's reply.
      const split = await profiled(cdp, context.siteDir, context.origin, async () => {
        await page.goto(`${context.origin}/`);
        await probeReached(cdp);
      });
      return `the whole opening up to the last card, ${describeSplit(split)}`;
    },
  );
}

/** The home list at 50, 200 and 1000 markets, the app alone: how its first and last card grow. */
async function homeScale(context: BenchContext): Promise<Measured> {
  const { browser, origin, standIn, rounds } = context;
  const bySize = new Map<number, ListTimes[]>();
  try {
    for (const markets of scaleSizes) {
      await seedMarkets(standIn, markets);
      const samples: ListTimes[] = [];
      // Samples run one after another, so no two of them compete for the machine.
      for (let round = 0; round < rounds; round++) samples.push(await appSample(browser, origin, markets));
      bySize.set(markets, samples);
    }
    const at = (markets: number, read: (s: ListTimes) => number) => (bySize.get(markets) ?? []).map(read);
    const largest = 1000;
    // Here the floor is the app itself at 50 markets. If the first card takes 200 ms there, the
    // goal at 1000 markets is 300 ms.
    const first = ratioFigure(
      `Home list at ${largest} markets: first card painted`,
      'ms',
      { app: at(largest, (s) => s.firstMs), floor: at(50, (s) => s.firstMs) },
      '50 markets',
      1.5,
      'from the end of the feed reply, the app at both sizes',
    );
    // Judged by the worst round, not the median: longest frames of 0, 0 and 120 ms over three
    // rounds miss the goal of 100.
    const frames = at(largest, (s) => s.longestFrameMs);
    const frame = limitFigure(
      `Home list at ${largest} markets: longest frame`,
      'ms',
      Math.max(...frames),
      100,
      'the longest over all rounds from the end of the feed reply; frames under 50 ms are not reported, so 0 means none',
    );
    // one profiled sample for both figures
    if (first.met === false || frame.met === false) {
      const profile = await listProfile(context, largest);
      for (const figure of [first, frame]) if (figure.met === false) figure.profile = profile;
    }
    const table: GrowthTable = {
      title: `Home list growth (app, medians of ${rounds} rounds, from the end of the feed reply)`,
      columns: ['Markets', 'First card painted', 'All cards painted', 'Longest frame (max)'],
      rows: scaleSizes.map((markets) => [
        String(markets),
        `${formatNumber(median(at(markets, (s) => s.firstMs)))} ms`,
        `${formatNumber(median(at(markets, (s) => s.allMs)))} ms`,
        `${formatNumber(Math.max(...at(markets, (s) => s.longestFrameMs)))} ms`,
      ]),
      note: 'a longest frame of 0 means no frame took 50 ms or more',
    };
    return { figures: [first, frame], tables: [table] };
  } finally {
    await seedMarkets(standIn, marketCount);
  }
}

export const homeScaleGroup: Group = {
  key: 'homeScale',
  expected: [
    ['Home list at 1000 markets: first card painted', '≤ 1.5x 50 markets'],
    ['Home list at 1000 markets: longest frame', '≤ 100 ms'],
  ],
  measure: homeScale,
};
