import type { CDPSession, Page } from '@playwright/test';
import { metrics } from './browser';
import type { FrameLog, RenderLog } from './probes';

export interface TypingResult {
  /** Script time of each key press, from the press to its frame drawn, in ms. */
  scriptMs: number[];
  /** Components rendered by each key press (zeros unless the render counter is installed). */
  renders: number[];
}

/** One key pressed into the `index`th element matching `fields`. */
export interface Press {
  index: number;
  key: string;
}

/**
 * Focuses the field when asked and lets the frame it scrolls into view be drawn; returns the render
 * counter's total.
 */
function prepare(page: Page, fields: string, index: number | null): Promise<number> {
  return page.evaluate(
    ({ fields, index }) =>
      new Promise<number>((resolve, reject) => {
        const total = () => (window as unknown as { __benchRenders?: RenderLog }).__benchRenders?.total ?? 0;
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
 * render counter's total. A message, unlike the probes' user-blocking task, waits behind what the key
 * queued (effects, the caret's selectionchange), so the key's script time holds that work too.
 */
function frameDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve((window as unknown as { __benchRenders?: RenderLog }).__benchRenders?.total ?? 0);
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
  const out: TypingResult = { scriptMs: [], renders: [] };
  let focused = -1;
  for (const { index, key } of presses) {
    const rendersBefore = await prepare(page, fields, index === focused ? null : index);
    focused = index;
    const before = await metrics(cdp);
    await page.keyboard.press(key);
    const rendersAfter = await frameDrawn(page);
    const after = await metrics(cdp);
    out.scriptMs.push(after.ScriptDuration - before.ScriptDuration);
    out.renders.push(rendersAfter - rendersBefore);
  }
  return out;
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
