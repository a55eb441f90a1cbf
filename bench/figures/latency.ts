/*
 * Measures how long a player waits after three taps (a menu entry, a bet's submission, the login)
 * and sets each wait beside a similar one on a bare floor page. A sample opens a page with the tap
 * probe installed, brings it to the tap, arms the probe, taps, and reads the time the probe
 * reports. App and floor samples both end in `timedTap`, so the two sides are timed the same way.
 * A figure that misses its goal gets one more app sample under the profiler, which explains the
 * miss but adds nothing to the measured times.
 */
import type { Browser, CDPSession, Page, Request } from '@playwright/test';
import { ratioFigure, type Figure } from '../lib/figures';
import { withSample, type SampleOptions } from '../lib/browser';
import { openHome, openHub, signedInStore } from '../lib/app';
import type { BenchContext, Group } from '../lib/group';
import { describeSplit, profiled } from '../lib/profile';
import { installTapProbe } from '../lib/probes';
import { median, roundRobin } from '../lib/stats';
import { marketCount } from '../lib/standIn';

/**
 * Handed to the page as an argument of `page.evaluate`, so it has to stay plain data: a function
 * or an element would not survive the trip.
 */
interface Watch {
  selector: string;
  count: number;
  text?: string;
}

/** One wait after a tap: how the app is brought to the tap, what ends the wait, and its floor. */
interface Flow {
  key: string;
  name: string;
  floorName: string;
  /**
   * The greatest allowed ratio of app to floor; with 1.3 the menu flow's goal reads "≤ 1.3x one
   * Ionic push of a blank page".
   */
  limit: number;
  options: SampleOptions;
  /** Brings the app to the screen of the tap; gives what to tap. */
  prepare: (page: Page, origin: string) => Promise<() => Promise<void>>;
  watch: Watch;
  /** The floor page's button, and what ends its wait. */
  floorButton: string;
  floorWatch: Watch;
}

/**
 * Spent before the probe is armed, on the app and on the floor alike, so it never counts towards a
 * wait.
 */
const settleMs = 700;

const flows: Flow[] = [
  {
    key: 'menu',
    name: 'Menu entry: tap on Account to its screen painted',
    floorName: 'one Ionic push of a blank page',
    limit: 1.3,
    options: { store: signedInStore },
    // Returns the tap instead of making it, which lets `timedTap` arm the probe and start
    // listening for requests in between.
    prepare: async (page, origin) => {
      await openHome(page, origin);
      await page.getByRole('button', { name: 'Menu' }).tap();
      const entry = page.getByTestId('home-menu').getByText('Account', { exact: true });
      await entry.waitFor();
      // the menu's opening slide ends first: the player taps an entry of an open menu
      await page.waitForTimeout(settleMs);
      return () => entry.tap();
    },
    watch: { selector: '[data-testid="AccountPage"] .account-summary', count: 1, text: 'demoplayer' },
    floorButton: 'Push',
    floorWatch: { selector: '[data-testid="PushedPage"] h2', count: 1, text: 'Pushed' },
  },
  {
    key: 'submit',
    name: 'Submit Bet: tap to the result dialog shown',
    floorName: 'one alert presented',
    limit: 1.5,
    options: { store: signedInStore },
    prepare: async (page, origin) => {
      const hub = await openHub(page, origin);
      await hub.getByLabel('Jodi 00').fill('50');
      await hub.getByTestId('place-bet').tap();
      // Looked up inside the review sheet, so a button of the same name elsewhere on the page
      // cannot be the one tapped.
      const submit = page.getByTestId('BetReviewSheet').getByRole('button', { name: 'Submit Bet' });
      await submit.waitFor();
      await page.waitForTimeout(settleMs);
      return () => submit.tap();
    },
    watch: { selector: 'ion-alert.bet-result:not(.overlay-hidden)', count: 1, text: 'Bet is Successfull' },
    floorButton: 'Alert',
    floorWatch: { selector: 'ion-alert:not(.overlay-hidden)', count: 1, text: 'Presented' },
  },
  {
    key: 'login',
    name: 'Login: tap to the home cards painted',
    floorName: 'one push plus one feed round trip',
    limit: 1.5,
    // a later start's answer to the notification question, as in the start-up samples
    options: { permissions: ['notifications'] },
    // Starts without a store, unlike the other two flows, because the login form has to be there
    // to fill in.
    prepare: async (page, origin) => {
      await page.goto(`${origin}/`);
      await page.locator('input[data-testid=login-username]').fill('demoplayer');
      await page.locator('input[data-testid=login-password]').fill('demo1234');
      await page.waitForTimeout(settleMs);
      return () => page.getByRole('button', { name: 'Login' }).tap();
    },
    watch: { selector: '[data-testid="MarketCard"]', count: marketCount },
    floorButton: 'Push and load',
    floorWatch: { selector: '[data-testid="FeedPage"] .feed-card', count: marketCount },
  },
];

/** Waits, through the browser itself, for the tap probe's time (see `probeReached`). */
async function tapToShown(cdp: CDPSession): Promise<number> {
  // `awaitPromise` holds the reply back until the race settles, and `returnByValue` brings the
  // number itself instead of a handle to it. The 20 s run from this call, which comes after the
  // tap has returned.
  const reply = await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([window.__benchTap.done, new Promise((_, reject) => setTimeout(() => reject(new Error('nothing shown within 20 s of the tap')), 20000))])`,
    awaitPromise: true,
    returnByValue: true,
  });
  // A promise rejected in the page arrives as an ordinary reply with `exceptionDetails`; without
  // this check the timeout would pass for a result.
  if (reply.exceptionDetails) {
    throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
  }
  return Number(reply.result.value);
}

/**
 * Floor samples fill in `requests` too, but only the app's are reported.
 */
interface TapSample {
  ms: number;
  /** The requests the tap sent, each with its time to the end of its reply. */
  requests: Array<{ url: string; ms: number }>;
}

/** Arms the probe, taps, and gives the wait and the requests that went out meanwhile. */
async function timedTap(
  page: Page,
  cdp: CDPSession,
  watch: Watch,
  tap: () => Promise<void>,
): Promise<TapSample> {
  const sent: Request[] = [];
  const onRequest = (request: Request) => void sent.push(request);
  // Armed and awaited before the tap, so that even a very quick change on screen falls within the
  // watch. The function runs in the page and cannot see this scope, hence `watch` is passed in.
  await page.evaluate(
    (watch) => (window as unknown as { __benchTap: { arm(w: Watch): void } }).__benchTap.arm(watch),
    watch,
  );
  page.on('request', onRequest);
  await tap();
  const ms = await tapToShown(cdp);
  // Requests sent after the wait's end are left out; those sent during it stay listed even if
  // still under way.
  page.off('request', onRequest);
  const requests = await Promise.all(
    sent.map(async (request) => {
      // A request that fails must not fail the whole sample, so a rejection becomes null here.
      await request.response().catch(() => null);
      const timing = request.timing();
      // Only the query names a request, cut to 60 characters: `/a/b.php?x=1` gives `?x=1`, and an
      // address without a query gives an empty string.
      return { url: new URL(request.url()).search.slice(0, 60), ms: timing.responseEnd };
    }),
  );
  return { ms, requests };
}

function appSample(browser: Browser, origin: string, flow: Flow): Promise<TapSample> {
  // `initScripts` comes after the spread, so it would replace any scripts a flow's own options
  // named.
  const options = { ...flow.options, initScripts: [{ script: installTapProbe }] };
  return withSample(browser, options, async ({ page, cdp }) => {
    const tap = await flow.prepare(page, origin);
    return timedTap(page, cdp, flow.watch, tap);
  });
}

function floorSample(browser: Browser, origin: string, token: string, flow: Flow): Promise<TapSample> {
  // Encoded below as one piece, so that its own `?` and `&` stay inside the fragment the floor
  // page is opened with.
  const feed = `${origin}/nilvaro/testings/zurar_main_a.php?tk=${token}&game_result_with_dt=yes`;
  return withSample(browser, { initScripts: [{ script: installTapProbe }] }, async ({ page, cdp }) => {
    await page.goto(`${origin}/floors/ionic-flows/#${encodeURIComponent(feed)}`);
    // Without `exact`, "Push" would match "Push and load" as well.
    const button = page.getByRole('button', { name: flow.floorButton, exact: true });
    await button.waitFor();
    await page.waitForTimeout(settleMs);
    return timedTap(page, cdp, flow.floorWatch, () => button.tap());
  });
}

/** Where the app's time goes from the tap to the wait's end, from one more sample under the profiler. */
function flowProfile(context: BenchContext, flow: Flow): Promise<string> {
  const options = { ...flow.options, initScripts: [{ script: installTapProbe }] };
  return withSample(context.browser, options, async ({ page, cdp }) => {
    // Done before profiling starts, which keeps the way to the tap out of the split.
    const tap = await flow.prepare(page, context.origin);
    let waited = 0;
    const split = await profiled(cdp, context.siteDir, context.origin, async () => {
      waited = (await timedTap(page, cdp, flow.watch, tap)).ms;
    });
    return `from the tap to the wait's end (${waited.toFixed(0)} ms under the profiler), ${describeSplit(split)}; the rest of the wait is animation, timers and the network`;
  });
}

/** Each wait after a tap, at the phone viewport, against its floor measured in the same rounds. */
async function latencyFigures(context: BenchContext): Promise<Figure[]> {
  const { browser, origin, standIn, rounds } = context;
  const out: Figure[] = [];
  for (const flow of flows) {
    const runs = await roundRobin(rounds, {
      app: () => appSample(browser, origin, flow),
      floor: () => floorSample(browser, origin, standIn.serviceToken, flow),
    });
    // Gathers times by label over all rounds, so requests sharing a label share one median: 40, 60
    // and 50 ms for `?x=1` read "?x=1 50 ms".
    const replies = new Map<string, number[]>();
    for (const sample of runs.app) {
      for (const request of sample.requests)
        replies.set(request.url, [...(replies.get(request.url) ?? []), request.ms]);
    }
    const sentNote =
      [...replies].map(([url, times]) => `${url || '/'} ${median(times).toFixed(0)} ms`).join('; ') || 'none';
    const figure = ratioFigure(
      flow.name,
      'ms',
      { app: runs.app.map((s) => s.ms), floor: runs.floor.map((s) => s.ms) },
      flow.floorName,
      flow.limit,
      `requests the tap sent, with the median time to their replies' end: ${sentNote}`,
    );
    // Compared with false itself, since `met` can also be null for a figure without a goal. The
    // profiled sample runs after the flow's rounds are over.
    if (figure.met === false) figure.profile = await flowProfile(context, flow);
    out.push(figure);
  }
  return out;
}

/**
 * Names and limits come from `flows`, as the figures' do, so a new flow appears in both.
 */
export const latencyGroup: Group = {
  key: 'latency',
  expected: flows.map((flow) => [flow.name, `≤ ${flow.limit}x ${flow.floorName}`]),
  measure: latencyFigures,
};
