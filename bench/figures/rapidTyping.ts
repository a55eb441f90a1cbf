/*
 * Types the same burst of keys into the Jantri's cells and into a plain grid, then reports the
 * keys lost and the time from key to paint. Both samples make the same `rapidTyping` call with the
 * same probe, count and gap; just the page and the field selector differ. Each round is reduced to
 * its worst and its median key before app and floor are compared. If a figure with a goal misses
 * it, one extra app sample is profiled.
 */
import type { Browser } from '@playwright/test';
import { limitFigure, ratioFigure, type Figure } from '../lib/figures';
import { withSample } from '../lib/browser';
import { openHub, signedInStore } from '../lib/app';
import type { BenchContext, Group } from '../lib/group';
import { describeSplit, profiled } from '../lib/profile';
import { installKeyLatency } from '../lib/probes';
import { interleaved, median, sum } from '../lib/stats';
import { rapidTyping, type RapidTyping } from '../lib/typing';

/**
 * With the 30 ms gap, a burst lasts about 3 s: 99 gaps make 2970 ms.
 */
const keys = 100;
const gapMs = 30;
const jantriFields = '[data-testid="Jantri"] input';
const probes = [{ script: installKeyLatency }];

function appSample(browser: Browser, origin: string): Promise<RapidTyping> {
  return withSample(browser, { store: signedInStore, initScripts: probes }, async ({ page, cdp }) => {
    await openHub(page, origin);
    return rapidTyping(page, cdp, jantriFields, keys, gapMs);
  });
}

function floorSample(browser: Browser, origin: string): Promise<RapidTyping> {
  return withSample(browser, { initScripts: probes }, async ({ page, cdp }) => {
    await page.goto(`${origin}/floors/plain/grid.html`);
    return rapidTyping(page, cdp, '#grid input', keys, gapMs);
  });
}

/** Where the app's time goes while the keys come in, from one more sample under the profiler. */
function typingProfile(context: BenchContext): Promise<string> {
  return withSample(context.browser, { store: signedInStore, initScripts: probes }, async ({ page, cdp }) => {
    await openHub(page, context.origin);
    // The hub is opened beforehand, so its loading stays out of the split; the typing's own result
    // is dropped.
    const split = await profiled(cdp, context.siteDir, context.origin, async () => {
      await rapidTyping(page, cdp, jantriFields, keys, gapMs);
    });
    return `while the keys come in, ${describeSplit(split)}`;
  });
}

/** 100 keys typed 30 ms apart across the Jantri's cells, against the plain grid typed the same way. */
async function rapidTypingFigures(context: BenchContext): Promise<Figure[]> {
  const { browser, origin, rounds } = context;
  const runs = await interleaved(
    rounds,
    () => appSample(browser, origin),
    () => floorSample(browser, origin),
  );
  // Latencies of 12, 15 and 90 ms give 90 here and 15 from `middle`. An empty list would give
  // -Infinity.
  const worst = (s: RapidTyping) => Math.max(...s.latencies);
  const middle = (s: RapidTyping) => median(s.latencies);
  // Summed, not a median: drops of 0, 0 and 1 have a median of 0, yet the one lost key must miss
  // the goal.
  const dropped = limitFigure(
    `Rapid typing: keys dropped of ${keys}, ${gapMs} ms apart across cells`,
    'keys',
    sum(runs.app.map((s) => s.dropped)),
    0,
    `over all ${rounds} rounds; the plain grid dropped ${sum(runs.floor.map((s) => s.dropped))}`,
  );
  const worstFigure = ratioFigure(
    'Rapid typing: worst key to paint',
    'ms',
    { app: runs.app.map(worst), floor: runs.floor.map(worst) },
    'plain DOM grid',
    1.3,
    'the worst key of each round, median over the rounds',
  );
  // One profile serves both figures, so missing both goals costs a single extra sample.
  if (dropped.met === false || worstFigure.met === false) {
    const profile = await typingProfile(context);
    if (worstFigure.met === false) worstFigure.profile = profile;
    if (dropped.met === false) dropped.profile = profile;
  }
  // The median figure's `goal` and `met` are overwritten after the spread, so its 1.3 decides
  // nothing and it never calls for a profile.
  return [
    dropped,
    {
      ...ratioFigure(
        'Rapid typing: key to paint (median)',
        'ms',
        { app: runs.app.map(middle), floor: runs.floor.map(middle) },
        'plain DOM grid',
        1.3,
        'the median key of each round, median over the rounds; shown beside the worst key',
      ),
      goal: 'no goal',
      met: null,
    },
    worstFigure,
  ];
}

/**
 * The titles are written out again here, so a change to one above has to be made here too.
 */
export const rapidTypingGroup: Group = {
  key: 'typing',
  expected: [
    [`Rapid typing: keys dropped of ${keys}, ${gapMs} ms apart across cells`, '≤ 0 keys'],
    ['Rapid typing: key to paint (median)', 'no goal'],
    ['Rapid typing: worst key to paint', '≤ 1.3x plain DOM grid'],
  ],
  measure: rapidTypingFigures,
};
