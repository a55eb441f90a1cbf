import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { ownWorkFigure, ratioFigure, type Figure } from '../lib/figures';
import { metrics, probeReached, withSample } from '../lib/browser';
import type { Group } from '../lib/group';
import { describeSplit, profiled } from '../lib/profile';
import { installFrameProbe, type FrameLog } from '../lib/probes';
import { roundRobin } from '../lib/stats';

interface StartupSample {
  /** The heading's paint: its largest-contentful-paint candidate, else the first frame holding it. */
  headingMs: number;
  taskMs: number;
  /** Addresses of the scripts fully loaded when the heading was painted. */
  scripts: string[];
}

const heading = { selector: 'h1', count: 1, text: 'Welcome,' };
/** The usual starter's first screen shows this line, not the login heading. */
const starterHeading = { selector: 'strong', count: 1, text: 'Ready to create an app?' };

// Start-up asks for the notification permission and waits for the answer. Only the very first start
// puts the question to the player, whose answer no benchmark can time (a headless browser refuses
// on its own after about 1.6 s); every later cold start has the answer at once. The samples are such
// later starts: the question was answered "allow" before.
const answered = ['notifications'];

async function startupSample(browser: Browser, url: string, watch = heading): Promise<StartupSample> {
  return withSample(
    browser,
    { slowNetwork: true, permissions: answered, initScripts: [{ script: installFrameProbe, arg: watch }] },
    async ({ page, cdp }) => {
      // read the counters as soon as the heading's frame is drawn: what the page does after it is
      // not start-up, and a polling wait would let a varying share of it in
      await page.goto(url, { waitUntil: 'commit' });
      await probeReached(cdp, 60_000);
      const taskMs = (await metrics(cdp)).TaskDuration;
      const { reached, lcp, scripts } = await page.evaluate(async () => {
        const log = (window as unknown as { __benchFrames: FrameLog }).__benchFrames;
        // the candidate of the heading's own paint is reported a frame or two later
        await new Promise((resolve) => setTimeout(resolve, 500));
        const reachedAt = log.reached ?? 0;
        return {
          reached: reachedAt,
          lcp: log.lcp,
          scripts: performance
            .getEntriesByType('resource')
            .filter(
              (e) => (e as PerformanceResourceTiming).responseEnd <= reachedAt && /\.js(\?|$)/.test(e.name),
            )
            .map((e) => e.name),
        };
      });
      const own = lcp.find(
        (entry) => entry.tag === watch.selector.toUpperCase() && entry.text.includes(watch.text),
      );
      return { headingMs: own?.time ?? reached, taskMs, scripts };
    },
  );
}

/** Where the app's start-up time goes, from one more cold start under the profiler. */
function startupProfile(browser: Browser, origin: string, siteDir: string): Promise<string> {
  return withSample(
    browser,
    { slowNetwork: true, permissions: answered, initScripts: [{ script: installFrameProbe, arg: heading }] },
    async ({ page, cdp }) => {
      const split = await profiled(cdp, siteDir, origin, async () => {
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        await probeReached(cdp, 60_000);
      });
      return `the cold start up to the heading, ${describeSplit(split)}`;
    },
  );
}

/** Gzip size of the scripts a page loaded, read from the built files the server sent. */
function gzipBytes(siteDir: string, origin: string, scripts: string[]): number {
  let total = 0;
  for (const address of new Set(scripts)) {
    const path = new URL(address).pathname;
    if (!address.startsWith(origin)) continue;
    total += gzipSync(readFileSync(join(siteDir, decodeURIComponent(path)))).length;
  }
  return total;
}

/**
 * Start-up and initial JavaScript of the login screen against the blank Ionic page, the task time
 * less a plain page's load under the same network and probe; initial JavaScript also against the
 * usual Ionic starter (one sample: a bundle without lazy chunks loads the same bytes every time).
 */
async function startupFigures(
  browser: Browser,
  origin: string,
  siteDir: string,
  rounds: number,
): Promise<Figure[]> {
  const runs = await roundRobin(rounds, {
    app: () => startupSample(browser, `${origin}/`),
    floor: () => startupSample(browser, `${origin}/floors/blank-ionic/`),
    baseline: () => startupSample(browser, `${origin}/floors/plain/noop.html`),
  });
  const starter = await startupSample(browser, `${origin}/floors/ionic-starter/`, starterHeading);
  const pick = (key: 'headingMs' | 'taskMs') => ({
    app: runs.app.map((s) => s[key]),
    floor: runs.floor.map((s) => s[key]),
  });
  const kb = (samples: StartupSample[]) => samples.map((s) => gzipBytes(siteDir, origin, s.scripts) / 1024);
  const painted = ratioFigure(
    'Start-up: heading painted (LCP), Slow 4G',
    'ms',
    pick('headingMs'),
    'blank Ionic',
    1.3,
  );
  const task = ownWorkFigure(
    'Start-up: main-thread task time to heading, own work',
    'ms',
    { ...pick('taskMs'), baseline: runs.baseline.map((s) => s.taskMs) },
    'blank Ionic',
    1.3,
  );
  if (painted.met === false || task.met === false) {
    const profile = await startupProfile(browser, origin, siteDir);
    for (const figure of [painted, task]) if (figure.met === false) figure.profile = profile;
  }
  return [
    painted,
    task,
    ratioFigure(
      'Initial JavaScript before the login screen',
      'kB gzip',
      { app: kb(runs.app), floor: kb(runs.floor) },
      'blank Ionic',
      1.15,
    ),
    ratioFigure(
      'Initial JavaScript against the usual Ionic starter',
      'kB gzip',
      { app: kb(runs.app), floor: kb([starter]) },
      'usual Ionic starter',
      0.5,
      'the starter: standard style sheets, default Vite settings, its one screen without a router',
    ),
  ];
}

export const startupGroup: Group = {
  key: 'startup',
  expected: [
    ['Start-up: heading painted (LCP), Slow 4G', '≤ 1.3x blank Ionic'],
    ['Start-up: main-thread task time to heading, own work', '≤ 1.3x blank Ionic'],
    ['Initial JavaScript before the login screen', '≤ 1.15x blank Ionic'],
    ['Initial JavaScript against the usual Ionic starter', '≤ 0.5x usual Ionic starter'],
  ],
  measure: ({ browser, origin, siteDir, rounds }) => startupFigures(browser, origin, siteDir, rounds),
};
