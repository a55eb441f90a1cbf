import type { CDPSession, Page } from '@playwright/test';
import { metrics } from './browser';
import type { FrameLog, MutationLog, RenderLog } from './probes';

export interface TypingResult {
  /** Script time of each key press, from the press to its frame drawn, in ms. */
  scriptMs: number[];
  /** Task time of each key press, the same way. */
  taskMs: number[];
  /** Components rendered by each key press (zeros unless the render counter is installed). */
  renders: number[];
  /** DOM nodes added plus removed by each key press (zeros unless the mutation counter is installed). */
  mutations: number[];
}

/** The render and mutation counters' totals. */
interface Counts {
  renders: number;
  mutations: number;
}

/** One key pressed into the `index`th element matching `fields`. */
export interface Press {
  index: number;
  key: string;
}

/**
 * Focuses the field when asked and lets the frame it scrolls into view be drawn; returns the
 * counters' totals.
 */
function prepare(page: Page, fields: string, index: number | null): Promise<Counts> {
  return page.evaluate(
    ({ fields, index }) =>
      new Promise<Counts>((resolve, reject) => {
        const total = () => {
          const probes = window as unknown as { __benchRenders?: RenderLog; __benchMutations?: MutationLog };
          const mutations = probes.__benchMutations;
          return {
            renders: probes.__benchRenders?.total ?? 0,
            mutations: mutations ? mutations.added + mutations.removed : 0,
          };
        };
        if (index === null) return resolve(total());
        const field = document.querySelectorAll<HTMLElement>(fields)[index];
        if (!field) return reject(new Error(`no field ${index} of ${fields}`));
        field.focus();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(total())));
      }),
    { fields, index },
  );
}

/**
 * Waits until the next frame has been drawn and the tasks queued before it have run; returns the
 * counters' totals. A message, unlike the probes' user-blocking task, waits behind what the key
 * queued (effects, the caret's selectionchange), so the key's script time holds that work too.
 */
function frameDrawn(page: Page): Promise<Counts> {
  return page.evaluate(
    () =>
      new Promise<Counts>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const probes = window as unknown as {
              __benchRenders?: RenderLog;
              __benchMutations?: MutationLog;
            };
            const mutations = probes.__benchMutations;
            resolve({
              renders: probes.__benchRenders?.total ?? 0,
              mutations: mutations ? mutations.added + mutations.removed : 0,
            });
          };
          channel.port2.postMessage(0);
        }),
      ),
  );
}

/**
 * Presses each key into its field; focusing a field happens outside the measured window, so each
 * figure holds the key press and what it redraws.
 */
export async function typeInto(
  page: Page,
  cdp: CDPSession,
  fields: string,
  presses: Press[],
): Promise<TypingResult> {
  const out: TypingResult = { scriptMs: [], taskMs: [], renders: [], mutations: [] };
  let focused = -1;
  for (const { index, key } of presses) {
    const countsBefore = await prepare(page, fields, index === focused ? null : index);
    focused = index;
    const before = await metrics(cdp);
    await page.keyboard.press(key);
    const countsAfter = await frameDrawn(page);
    const after = await metrics(cdp);
    out.scriptMs.push(after.ScriptDuration - before.ScriptDuration);
    out.taskMs.push(after.TaskDuration - before.TaskDuration);
    out.renders.push(countsAfter.renders - countsBefore.renders);
    out.mutations.push(countsAfter.mutations - countsBefore.mutations);
  }
  return out;
}

export interface RapidTyping {
  /** Keys whose digit is not in its cell afterwards. */
  dropped: number;
  /** From each digit's press to the end of its next frame, in ms. */
  latencies: number[];
}

/** The key events of one key, as the browser's input pipeline gets them from a keyboard. */
function keyEvents(key: string) {
  const digit = /^\d$/.test(key);
  const base = digit
    ? { key, code: `Digit${key}`, windowsVirtualKeyCode: key.charCodeAt(0) }
    : { key, code: key, windowsVirtualKeyCode: 9 };
  return [
    { type: digit ? 'keyDown' : 'rawKeyDown', ...base, ...(digit ? { text: key, unmodifiedText: key } : {}) },
    { type: 'keyUp', ...base },
  ] as const;
}

/**
 * Types `count` digits `gapMs` apart, each into the next field: a digit, then Tab to the next field.
 * The events are sent at their times whatever the page is doing, as a player's fingers go on while
 * the page is busy; the driver runs nothing in the page meanwhile. Needs the key latency probe.
 */
export async function rapidTyping(
  page: Page,
  cdp: CDPSession,
  fields: string,
  count = 100,
  gapMs = 30,
): Promise<RapidTyping> {
  await prepare(page, fields, 0);
  await page.evaluate(() => void ((window as unknown as { __benchKeys: number[] }).__benchKeys.length = 0));
  const digits = Array.from({ length: count }, (_, i) => String((i % 9) + 1));
  const sent: Array<Promise<unknown>> = [];
  const started = Date.now();
  for (const [i, digit] of digits.entries()) {
    const wait = started + i * gapMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    for (const event of [...keyEvents(digit), ...keyEvents('Tab')]) {
      sent.push(cdp.send('Input.dispatchKeyEvent', event));
    }
  }
  await Promise.all(sent);
  // the last keys' frames, and the latency probe's tasks after them
  await frameDrawn(page);
  await page.waitForTimeout(300);
  const values = await page.evaluate(
    ({ fields, count }) =>
      [...document.querySelectorAll<HTMLInputElement>(fields)].slice(0, count).map((field) => field.value),
    { fields, count },
  );
  const dropped = digits.filter((digit, i) => values[i] !== digit).length;
  return { dropped, latencies: await keyLatencies(page) };
}

export const keyLatencies = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __benchKeys: number[] }).__benchKeys]);

export async function resetLongestFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames = (window as unknown as { __benchFrames: FrameLog }).__benchFrames;
    frames.longestFrame = 0;
    frames.framesSince = performance.now();
  });
}

/**
 * The longest frame since the reset. A frame is reported some tens of ms after it ends, later on a
 * busy page, so the last keys' frames are waited for before reading.
 */
export const longestFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(
              () => resolve((window as unknown as { __benchFrames: FrameLog }).__benchFrames.longestFrame),
              250,
            ),
          ),
        ),
      ),
  );
