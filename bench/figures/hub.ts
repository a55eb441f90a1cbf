/*
 * Measures the game play hub: the heap it adds over the home screen, the cost of a key on the
 * Jantri board, and the Open Play and Cross lists rebuilt digit by digit. Each round takes an app,
 * a floor and a baseline sample of the same `HubSample` shape, typed with the same keys, so
 * `hubFigures` can read any value from all three. Renders and DOM changes are counted in separate
 * samples, whose counters would otherwise weigh on the timed keys. Within a sample the order
 * matters: heaps are read before typing, and a board's amount and toggle are set before its digits
 * are timed.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { countFigure, limitFigure, ownWorkFigure, ratioFigure, type Figure } from '../lib/figures';
import { heapAfterGc, withSample } from '../lib/browser';
import { openBoard, openHome, openHub, playFirstMarket, signedInStore } from '../lib/app';
import type { BenchContext, Group } from '../lib/group';
import { describeSplit, profiled } from '../lib/profile';
import {
  installFrameProbe,
  installKeyLatency,
  installMutationCounter,
  installRenderCounter,
} from '../lib/probes';
import { recordRenders } from '../lib/renders';
import { median, roundRobin, sum } from '../lib/stats';
import { keyLatencies, longestFrame, resetLongestFrame, typeInto, type Press } from '../lib/typing';

/**
 * Both the default number of presses in `acrossCells` and the divisor in `jantriKeys`; the time
 * per key is right as long as the two agree.
 */
const keystrokes = 100;
/** Digits typed one by one until the Cross board lists 36 entries. */
const crossDigits = '123456';
/** Eighteen pairs of different digits: with their reverses, 36 Open Play entries. */
const openPlayDigits = '121314151617181923242526272829343536';
/**
 * Installed in the app, floor and baseline samples alike, so that whatever the probes cost is in
 * all three. Every document has a body, so the frame probe's count is met at once; nothing here
 * waits for it.
 */
const probes = [
  { script: installKeyLatency },
  { script: installFrameProbe, arg: { selector: 'body', count: 1 } },
];

/** Key presses spread over the grid: step 37 visits 100 different cells of 120. */
function acrossCells(count: number, presses = keystrokes): Press[] {
  // 37 shares no factor with 120, so cells repeat only after 120 presses: 0, 37, 74, 111, then 148
  // % 120 = 28. Keys run from 1 to 9 and start over at the tenth press, never giving 0. `count`
  // must be above zero, or each index becomes NaN.
  return Array.from({ length: presses }, (_, i) => ({ index: (i * 37) % count, key: String((i % 9) + 1) }));
}

/** Everything one sample measures with the hub open, or with the floors (or the no-op page) in its place. */
interface HubSample {
  /** The heap's increase from the home screen to the hub (from blank Ionic to the grid for the floor). */
  heapMb: number;
  /** The heaps it is the difference of. */
  heaps: [number, number];
  /**
   * Mean script time of one key press.
   */
  keyScriptMs: number;
  /**
   * Median over the presses, so a few slow keys don't move it.
   */
  keyLatencyMs: number;
  open: Rebuild;
  cross: Rebuild;
}

/**
 * One list built up by typing. `scriptMs` is the total for all the digits, not a time per digit;
 * `longestFrameMs` is 0 when no frame reached the 50 ms from which frames are reported.
 */
interface Rebuild {
  scriptMs: number;
  longestFrameMs: number;
}

/**
 * Types the spread of keys into the fields matching `fields` and reduces it to two numbers. The
 * fields are counted first because the presses address them by index.
 */
async function jantriKeys(page: Page, cdp: CDPSession, fields: string) {
  const count = await page.locator(fields).count();
  const typed = await typeInto(page, cdp, fields, acrossCells(count));
  return { keyScriptMs: sum(typed.scriptMs) / keystrokes, keyLatencyMs: median(await keyLatencies(page)) };
}

/**
 * Types all digits into one field, one press each, so the page reworks its list as the number
 * grows. The longest frame is reset first; otherwise a slow frame from opening the board or
 * filling the amount would be taken for one of the typing.
 */
async function rebuild(page: Page, cdp: CDPSession, field: string, digits: string): Promise<Rebuild> {
  await resetLongestFrame(page);
  const typed = await typeInto(
    page,
    cdp,
    field,
    [...digits].map((key) => ({ index: 0, key })),
  );
  return { scriptMs: sum(typed.scriptMs), longestFrameMs: await longestFrame(page) };
}

/**
 * Makes sure the timed typing really led to the full list, since a board that took no digits would
 * look fast. Both boards come to 36: six digits crossed with six, or eighteen pairs and their
 * reverses. `count()` reads the page as it is and doesn't wait, so the entries have to be drawn by
 * then.
 */
async function listed(page: Page, board: string): Promise<void> {
  const count = await page.locator(`[data-testid="${board}"] [data-testid="entered-bets"] li`).count();
  if (count !== 36) throw new Error(`the ${board} board lists ${count} entries, not 36`);
}

function appSample(browser: Browser, origin: string): Promise<HubSample> {
  return withSample(browser, { store: signedInStore, initScripts: probes }, async ({ page, cdp }) => {
    await openHome(page, origin);
    // Read before the hub opens, as the starting point of the increase. Dividing by 2 ** 20 turns
    // bytes into MB.
    const homeMb = (await heapAfterGc(cdp)) / 2 ** 20;
    const hub = await playFirstMarket(page);
    // Read before any key is typed, so the increase holds the opened hub and no entered bets.
    const hubMb = (await heapAfterGc(cdp)) / 2 ** 20;
    const heapMb = hubMb - homeMb;
    const keys = await jantriKeys(page, cdp, '[data-testid="Jantri"] input');

    const openPlay = await openBoard(hub, 'Open Play', 'OpenPlay');
    await openPlay.getByLabel('Enter Amount').first().fill('10');
    // Adds the reverse of each pair. Without it the eighteen pairs would give 18 entries and
    // `listed` would throw.
    await openPlay.getByLabel('With Plat').first().tap();
    const open = await rebuild(
      page,
      cdp,
      '[data-testid="OpenPlay"] input[aria-label="Enter Number"]',
      openPlayDigits,
    );
    // Checked once the times have been read, so the check costs the figure nothing.
    await listed(page, 'OpenPlay');

    const crossPage = await openBoard(hub, 'Cross', 'CrossPage');
    await crossPage.getByLabel('Enter Amount').fill('10');
    const cross = await rebuild(
      page,
      cdp,
      '[data-testid="CrossPage"] input[aria-label="Enter Number"]',
      crossDigits,
    );
    await listed(page, 'CrossPage');
    return { heapMb, heaps: [homeMb, hubMb], ...keys, open, cross };
  });
}

function floorSample(browser: Browser, origin: string): Promise<HubSample> {
  return withSample(browser, { initScripts: probes }, async ({ page, cdp }) => {
    // The memory floor is a difference like the app's: a blank Ionic page first, then an Ionic
    // page with the grid.
    await page.goto(`${origin}/floors/blank-ionic/`);
    await page.getByTestId('BlankPage').locator('h1').waitFor();
    const blankMb = (await heapAfterGc(cdp)) / 2 ** 20;
    await page.goto(`${origin}/floors/ionic-grid/`);
    // `nth` counts from zero, so this waits for the 122nd input and the heap isn't read from a
    // half-drawn grid.
    await page.getByTestId('GridPage').locator('input').nth(121).waitFor();
    const gridMb = (await heapAfterGc(cdp)) / 2 ** 20;
    const heapMb = gridMb - blankMb;

    // The keystroke is held against a plain grid, not the Ionic one, so the heap is read first and
    // the page is then left.
    await page.goto(`${origin}/floors/plain/grid.html`);
    const keys = await jantriKeys(page, cdp, '#grid input');

    await page.goto(`${origin}/floors/plain/rebuild.html?mode=open`);
    await page.locator('#amount').fill('10');
    // a tap, as on the app's board: a click would leave a mouse over the page (see `openHub`)
    await page.locator('#toggle').tap();
    // If the tap had no effect, the floor would be timed without the reversed pairs, and the app
    // would be compared with less work than its own.
    if (!(await page.locator('#toggle').isChecked()))
      throw new Error('the pair toggle of the floor did not turn on');
    const open = await rebuild(page, cdp, '#number', openPlayDigits);

    // Loads the page anew, so nothing typed in the open mode is left when the cross digits are
    // timed.
    await page.goto(`${origin}/floors/plain/rebuild.html?mode=cross`);
    await page.locator('#amount').fill('10');
    const cross = await rebuild(page, cdp, '#number', crossDigits);
    return { heapMb, heaps: [blankMb, gridMb], ...keys, open, cross };
  });
}

/** The driver's own cost: the same keys and probes on a page with the same fields and no listener. */
function baselineSample(browser: Browser, origin: string): Promise<HubSample> {
  return withSample(browser, { initScripts: probes }, async ({ page, cdp }) => {
    // a fresh page for each, as the floor has
    const noop = `${origin}/floors/plain/noop.html`;
    await page.goto(noop);
    const keys = await jantriKeys(page, cdp, '#grid input');
    await page.goto(noop);
    const open = await rebuild(page, cdp, '#number', openPlayDigits);
    await page.goto(noop);
    const cross = await rebuild(page, cdp, '#number', crossDigits);
    // The zeros only complete the shape: `hubFigures` reads the baseline for script times alone.
    return { heapMb: 0, heaps: [0, 0], ...keys, open, cross };
  });
}

/** Components rendered and DOM nodes changed by each of 30 key presses on the Jantri board. */
function jantriRenders(
  browser: Browser,
  origin: string,
): Promise<{ perKey: number[]; nodesPerKey: number[]; drawn: string }> {
  return withSample(
    browser,
    {
      store: signedInStore,
      initScripts: [{ script: installRenderCounter }, { script: installMutationCounter }],
    },
    async ({ page, cdp }) => {
      await openHub(page, origin);
      const fields = '[data-testid="Jantri"] input';
      const count = await page.locator(fields).count();
      await recordRenders(page, true);
      // Thirty presses are enough for counts, and with 120 cells they still land on thirty
      // different ones.
      const typed = await typeInto(page, cdp, fields, acrossCells(count, 30));
      const recorded = await recordRenders(page, false);
      // Adds up the renders by element over all the keys, for the figure's note; the numbers per
      // key come from `typeInto`.
      const counts = new Map<string, number>();
      for (const { element } of recorded) counts.set(element, (counts.get(element) ?? 0) + 1);
      const drawn = [...counts].map(([element, n]) => `${element} ${n}`).join(', ');
      return { perKey: typed.renders, nodesPerKey: typed.mutations, drawn };
    },
  );
}

/** DOM nodes added and removed by each digit of the Open Play and Cross rebuilds. */
function rebuildNodes(browser: Browser, origin: string): Promise<{ open: number[]; cross: number[] }> {
  // Repeats the steps of `appSample` for both boards, amount and toggle included, so the nodes
  // counted belong to the same lists that are timed there. The results hold one number per digit:
  // 36 for Open Play, 6 for Cross.
  return withSample(
    browser,
    { store: signedInStore, initScripts: [{ script: installMutationCounter }] },
    async ({ page, cdp }) => {
      const hub = await openHub(page, origin);
      const openPlay = await openBoard(hub, 'Open Play', 'OpenPlay');
      await openPlay.getByLabel('Enter Amount').first().fill('10');
      await openPlay.getByLabel('With Plat').first().tap();
      const open = await typeInto(
        page,
        cdp,
        '[data-testid="OpenPlay"] input[aria-label="Enter Number"]',
        [...openPlayDigits].map((key) => ({ index: 0, key })),
      );
      const crossPage = await openBoard(hub, 'Cross', 'CrossPage');
      await crossPage.getByLabel('Enter Amount').fill('10');
      const cross = await typeInto(
        page,
        cdp,
        '[data-testid="CrossPage"] input[aria-label="Enter Number"]',
        [...crossDigits].map((key) => ({ index: 0, key })),
      );
      return { open: open.mutations, cross: cross.mutations };
    },
  );
}

/**
 * The interactions that can be profiled. Several figures share one, which is why `hubProfile`
 * takes this and not a figure.
 */
type Profiled = 'jantri' | 'open' | 'cross' | 'memory';

/** Where the app's time goes in one of the hub's figures, from one more sample under the profiler. */
function hubProfile(context: BenchContext, what: Profiled): Promise<string> {
  const { browser, origin, siteDir } = context;
  return withSample(browser, { store: signedInStore, initScripts: probes }, async ({ page, cdp }) => {
    if (what === 'memory') {
      await openHome(page, origin);
      // Home is already open when profiling starts, so the split covers just the way into the hub.
      // It shows where time goes, not what holds the memory.
      const split = await profiled(cdp, siteDir, origin, async () => void (await playFirstMarket(page)));
      return `opening the hub from home, ${describeSplit(split)}`;
    }
    const hub = await openHub(page, origin);
    if (what === 'jantri') {
      const fields = '[data-testid="Jantri"] input';
      const count = await page.locator(fields).count();
      const split = await profiled(cdp, siteDir, origin, async () => {
        await typeInto(page, cdp, fields, acrossCells(count));
      });
      return `typing ${keystrokes} keys, ${describeSplit(split)}`;
    }
    // The two boards differ in label, test id and digits, so one path below serves both; the
    // toggle is the one step that only Open Play has.
    const [label, testId, digits] =
      what === 'open'
        ? (['Open Play', 'OpenPlay', openPlayDigits] as const)
        : (['Cross', 'CrossPage', crossDigits] as const);
    const board = await openBoard(hub, label, testId);
    await board.getByLabel('Enter Amount').first().fill('10');
    if (what === 'open') await board.getByLabel('With Plat').first().tap();
    const field = `[data-testid="${testId}"] input[aria-label="Enter Number"]`;
    // Opening the board and setting its amount stay outside, so the split explains the typing
    // alone.
    const split = await profiled(cdp, siteDir, origin, async () => {
      await typeInto(
        page,
        cdp,
        field,
        [...digits].map((key) => ({ index: 0, key })),
      );
    });
    return `typing all ${digits.length} digits, ${describeSplit(split)}`;
  });
}

/**
 * The game play hub: memory with the Jantri board open, the Jantri keystroke, and the Open Play and
 * Cross rebuilds, each against its floor, the no-op page's cost taken off the script figures.
 */
async function hubFigures(context: BenchContext): Promise<Figure[]> {
  const { browser, origin, rounds } = context;
  const runs = await roundRobin(rounds, {
    app: () => appSample(browser, origin),
    floor: () => floorSample(browser, origin),
    baseline: () => baselineSample(browser, origin),
  });
  const renders = await jantriRenders(browser, origin);
  const nodes = await rebuildNodes(browser, origin);
  // Both helpers turn one reader of a sample into the lists the figures take, a value per round.
  // `pick` leaves the baseline out, for heap and latency; `own` adds it for script times. With 5
  // ms for the app, 3 for the floor and 1 for the no-op page, taking the baseline off compares 4
  // with 2, a ratio of 2 where the raw times give about 1.7.
  const pick = (read: (s: HubSample) => number) => ({ app: runs.app.map(read), floor: runs.floor.map(read) });
  const own = (read: (s: HubSample) => number) => ({ ...pick(read), baseline: runs.baseline.map(read) });
  // The floor's worst frame over all rounds, given beside the app's worst so the two are read the
  // same way.
  const longest = (read: (s: HubSample) => number, floorName: string) => ({
    value: Math.max(...runs.floor.map(read)),
    name: floorName,
  });
  // Each median is taken on its own, so the two heaps in the note need not differ by the figure's
  // increase. With home at 10, 20 and 30 MB and the hub at 31, 35 and 50, the medians are 20 and
  // 35, 15 apart, while the median of the increases 21, 15 and 20 is 20.
  const heaps = (samples: HubSample[], i: 0 | 1) => median(samples.map((s) => s.heaps[i])).toFixed(1);
  const jantri = ownWorkFigure(
    'Jantri keystroke: script time per key, own work',
    'ms',
    own((s) => s.keyScriptMs),
    'plain DOM grid',
    2,
  );
  const open = ownWorkFigure(
    `Open Play rebuild: script time for ${openPlayDigits.length} digits to 36 entries, own work`,
    'ms',
    own((s) => s.open.scriptMs),
    'fair plain DOM list',
    1.5,
  );
  const cross = ownWorkFigure(
    `Cross rebuild: script time for ${crossDigits.length} digits to 36 entries, own work`,
    'ms',
    own((s) => s.cross.scriptMs),
    'fair plain DOM list',
    1.5,
  );
  const memory = ratioFigure(
    'Memory: JS heap increase, hub over home',
    'MB',
    pick((s) => s.heapMb),
    'Ionic grid over blank Ionic',
    1.3,
    `app: home ${heaps(runs.app, 0)} MB, hub ${heaps(runs.app, 1)} MB; floor: blank Ionic ${heaps(runs.floor, 0)} MB, ` +
      `grid ${heaps(runs.floor, 1)} MB (medians, after garbage collection)`,
  );
  const perDigit = (values: number[]) => `median ${median(values)}, most ${Math.max(...values)}`;
  // Listed in the order of `hubGroup.expected`. The goals for rendered components and for frames
  // are fixed limits, while the other goals are multiples of a floor.
  const figures: Figure[] = [
    jantri,
    ratioFigure(
      'Jantri keystroke: key to next frame (median)',
      'ms',
      pick((s) => s.keyLatencyMs),
      'plain DOM grid',
      1.3,
      'a time the player waits, not work: nothing taken off; no goal of its own, held to that of rapid typing',
    ),
    limitFigure(
      'Jantri keystroke: components rendered per key',
      'components',
      median(renders.perKey),
      2,
      `median of ${renders.perKey.length} keys, most for one key ${Math.max(...renders.perKey)}; ` +
        `first elements of the rendered components over all keys: ${renders.drawn}`,
    ),
    countFigure(
      'Jantri keystroke: DOM nodes added and removed per key',
      'nodes',
      median(renders.nodesPerKey),
      `median of ${renders.nodesPerKey.length} keys, most for one key ${Math.max(...renders.nodesPerKey)}; shadow trees included`,
    ),
    open,
    limitFigure(
      'Open Play rebuild: longest animation frame',
      'ms',
      Math.max(...runs.app.map((s) => s.open.longestFrameMs)),
      50,
      'the longest over all rounds; frames under 50 ms are not reported, so 0 means none',
      longest((s) => s.open.longestFrameMs, 'fair plain DOM list'),
    ),
    countFigure(
      'Open Play rebuild: DOM nodes added and removed in all',
      'nodes',
      sum(nodes.open),
      `per digit: ${perDigit(nodes.open)}`,
    ),
    cross,
    limitFigure(
      'Cross rebuild: longest animation frame',
      'ms',
      Math.max(...runs.app.map((s) => s.cross.longestFrameMs)),
      50,
      'the longest over all rounds; frames under 50 ms are not reported, so 0 means none',
      longest((s) => s.cross.longestFrameMs, 'fair plain DOM list'),
    ),
    countFigure(
      'Cross rebuild: DOM nodes added and removed in all',
      'nodes',
      sum(nodes.cross),
      `per digit: ${perDigit(nodes.cross)}`,
    ),
    memory,
  ];
  // one profiled sample per interaction, whichever of its figures missed
  const profiles = new Map<Profiled, string>();
  // Skips figures that met their goal or have none; only `false` leads to a profile.
  for (const figure of figures) {
    if (figure.met !== false) continue;
    // The interaction is read from the start of the figure's name, and a name with no known start
    // falls to `jantri`. Renaming a figure can therefore attach the wrong profile to it.
    const what: Profiled = figure.name.startsWith('Open Play')
      ? 'open'
      : figure.name.startsWith('Cross')
        ? 'cross'
        : figure.name.startsWith('Memory')
          ? 'memory'
          : 'jantri';
    // If both the script time and the longest frame of Open Play miss, the first runs the profiler
    // and the second reuses its text.
    if (!profiles.has(what)) profiles.set(what, await hubProfile(context, what));
    figure.profile = profiles.get(what);
  }
  return figures;
}

/**
 * Names and goals are written out by hand, including the 36 and 6 digits that `hubFigures` takes
 * from the lengths of the digit strings. Changing those strings, a figure's name or a limit means
 * changing the text here as well.
 */
export const hubGroup: Group = {
  key: 'hub',
  expected: [
    ['Jantri keystroke: script time per key, own work', '≤ 2x plain DOM grid'],
    ['Jantri keystroke: key to next frame (median)', '≤ 1.3x plain DOM grid'],
    ['Jantri keystroke: components rendered per key', '≤ 2 components'],
    ['Jantri keystroke: DOM nodes added and removed per key', 'no goal'],
    ['Open Play rebuild: script time for 36 digits to 36 entries, own work', '≤ 1.5x fair plain DOM list'],
    ['Open Play rebuild: longest animation frame', '≤ 50 ms'],
    ['Open Play rebuild: DOM nodes added and removed in all', 'no goal'],
    ['Cross rebuild: script time for 6 digits to 36 entries, own work', '≤ 1.5x fair plain DOM list'],
    ['Cross rebuild: longest animation frame', '≤ 50 ms'],
    ['Cross rebuild: DOM nodes added and removed in all', 'no goal'],
    ['Memory: JS heap increase, hub over home', '≤ 1.3x Ionic grid over blank Ionic'],
  ],
  measure: hubFigures,
};
