import type { Browser, CDPSession, Page } from '@playwright/test';
import { limitFigure, ratioFigure, type Figure } from '../lib/figures';
import { heapAfterGc, withSample } from '../lib/browser';
import { openBoard, openHub, signedInStore } from '../lib/app';
import { installFrameProbe, installKeyLatency, installRenderCounter } from '../lib/probes';
import { recordRenders } from '../lib/renders';
import { interleaved, median, sum } from '../lib/stats';
import { keyLatencies, longestFrame, resetLongestFrame, typeInto, type Press } from '../lib/typing';

const keystrokes = 100;
/** Digits typed one by one until the Cross board lists 36 entries. */
const crossDigits = '123456';
/** Eighteen pairs of different digits: with their reverses, 36 Open Play entries. */
const openPlayDigits = '121314151617181923242526272829343536';
const probes = [
  { script: installKeyLatency },
  { script: installFrameProbe, arg: { selector: 'body', count: 1 } },
];

/** Key presses spread over the grid: step 37 visits 100 different cells of 120. */
function acrossCells(count: number, presses = keystrokes): Press[] {
  return Array.from({ length: presses }, (_, i) => ({ index: (i * 37) % count, key: String((i % 9) + 1) }));
}

/** Everything one sample measures with the hub open, or with the floors in its place. */
interface HubSample {
  heapMb: number;
  keyScriptMs: number;
  keyLatencyMs: number;
  open: Rebuild;
  cross: Rebuild;
}

interface Rebuild {
  scriptMs: number;
  longestFrameMs: number;
}

async function jantriKeys(page: Page, cdp: CDPSession, fields: string) {
  const count = await page.locator(fields).count();
  const typed = await typeInto(page, cdp, fields, acrossCells(count));
  return { keyScriptMs: sum(typed.scriptMs) / keystrokes, keyLatencyMs: median(await keyLatencies(page)) };
}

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

async function listed(page: Page, board: string): Promise<void> {
  const count = await page.locator(`[data-testid="${board}"] [data-testid="entered-bets"] li`).count();
  if (count !== 36) throw new Error(`the ${board} board lists ${count} entries, not 36`);
}

function appSample(browser: Browser, origin: string): Promise<HubSample> {
  return withSample(browser, { store: signedInStore, initScripts: probes }, async ({ page, cdp }) => {
    const hub = await openHub(page, origin);
    const heapMb = (await heapAfterGc(cdp)) / 2 ** 20;
    const keys = await jantriKeys(page, cdp, '[data-testid="Jantri"] input');

    const openPlay = await openBoard(hub, 'Open Play', 'OpenPlay');
    await openPlay.getByLabel('Enter Amount').first().fill('10');
    await openPlay.getByLabel('With Plat').first().tap();
    const open = await rebuild(
      page,
      cdp,
      '[data-testid="OpenPlay"] input[aria-label="Enter Number"]',
      openPlayDigits,
    );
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
    return { heapMb, ...keys, open, cross };
  });
}

function floorSample(browser: Browser, origin: string): Promise<HubSample> {
  return withSample(browser, { initScripts: probes }, async ({ page, cdp }) => {
    await page.goto(`${origin}/floors/ionic-grid/`);
    await page.getByTestId('GridPage').locator('input').nth(121).waitFor();
    const heapMb = (await heapAfterGc(cdp)) / 2 ** 20;

    await page.goto(`${origin}/floors/plain/grid.html`);
    const keys = await jantriKeys(page, cdp, '#grid input');

    await page.goto(`${origin}/floors/plain/rebuild.html?mode=open`);
    await page.locator('#amount').fill('10');
    // a tap, as on the app's board: a click would leave a mouse over the page (see `openHub`)
    await page.locator('#toggle').tap();
    if (!(await page.locator('#toggle').isChecked()))
      throw new Error('the pair toggle of the floor did not turn on');
    const open = await rebuild(page, cdp, '#number', openPlayDigits);

    await page.goto(`${origin}/floors/plain/rebuild.html?mode=cross`);
    await page.locator('#amount').fill('10');
    const cross = await rebuild(page, cdp, '#number', crossDigits);
    return { heapMb, ...keys, open, cross };
  });
}

/** Components rendered by each of 30 key presses on the Jantri board, and the elements they draw. */
function jantriRenders(browser: Browser, origin: string): Promise<{ perKey: number[]; drawn: string }> {
  return withSample(
    browser,
    { store: signedInStore, initScripts: [{ script: installRenderCounter }] },
    async ({ page, cdp }) => {
      await openHub(page, origin);
      const fields = '[data-testid="Jantri"] input';
      const count = await page.locator(fields).count();
      await recordRenders(page, true);
      const perKey = (await typeInto(page, cdp, fields, acrossCells(count, 30))).renders;
      const recorded = await recordRenders(page, false);
      const counts = new Map<string, number>();
      for (const { element } of recorded) counts.set(element, (counts.get(element) ?? 0) + 1);
      const drawn = [...counts].map(([element, n]) => `${element} ${n}`).join(', ');
      return { perKey, drawn };
    },
  );
}

/**
 * The game play hub: memory with the Jantri board open, the Jantri keystroke, and the Open Play and
 * Cross rebuilds, each against its floor.
 */
export async function hubFigures(browser: Browser, origin: string, rounds: number): Promise<Figure[]> {
  const runs = await interleaved(
    rounds,
    () => appSample(browser, origin),
    () => floorSample(browser, origin),
  );
  const renders = await jantriRenders(browser, origin);
  const pick = (read: (s: HubSample) => number) => ({ app: runs.app.map(read), floor: runs.floor.map(read) });
  const longest = (read: (s: HubSample) => number, floorName: string) => ({
    value: Math.max(...runs.floor.map(read)),
    name: floorName,
  });
  return [
    ratioFigure(
      'Jantri keystroke: script time per key',
      'ms',
      pick((s) => s.keyScriptMs),
      'plain DOM grid',
      1.3,
    ),
    ratioFigure(
      'Jantri keystroke: key to next frame (median)',
      'ms',
      pick((s) => s.keyLatencyMs),
      'plain DOM grid',
      1.3,
      'no goal of its own: held to the script goal',
    ),
    limitFigure(
      'Jantri keystroke: components rendered per key',
      'components',
      median(renders.perKey),
      2,
      `median of ${renders.perKey.length} keys, most for one key ${Math.max(...renders.perKey)}; ` +
        `first elements of the rendered components over all keys: ${renders.drawn}`,
    ),
    ratioFigure(
      `Open Play rebuild: script time for ${openPlayDigits.length} digits to 36 entries`,
      'ms',
      pick((s) => s.open.scriptMs),
      'plain DOM list',
      1.5,
    ),
    limitFigure(
      'Open Play rebuild: longest animation frame',
      'ms',
      Math.max(...runs.app.map((s) => s.open.longestFrameMs)),
      50,
      'the longest over all rounds; frames under 50 ms are not reported, so 0 means none',
      longest((s) => s.open.longestFrameMs, 'plain DOM list'),
    ),
    ratioFigure(
      `Cross rebuild: script time for ${crossDigits.length} digits to 36 entries`,
      'ms',
      pick((s) => s.cross.scriptMs),
      'plain DOM list',
      1.5,
    ),
    limitFigure(
      'Cross rebuild: longest animation frame',
      'ms',
      Math.max(...runs.app.map((s) => s.cross.longestFrameMs)),
      50,
      'the longest over all rounds; frames under 50 ms are not reported, so 0 means none',
      longest((s) => s.cross.longestFrameMs, 'plain DOM list'),
    ),
    ratioFigure(
      'Memory: JS heap with the Jantri board open',
      'MB',
      pick((s) => s.heapMb),
      'Ionic grid of 122 inputs',
      1.2,
    ),
  ];
}
