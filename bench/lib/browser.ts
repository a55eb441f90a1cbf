import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';

export const cpuSlowdown = 4;

/** DevTools' "Slow 4G" preset: 562.5 ms round trip, about 1.44 Mbit/s down and 675 kbit/s up. */
const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

export interface Sample {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface SampleOptions {
  slowNetwork?: boolean;
  /** Scripts to run in the page before any of its own, with their argument. */
  initScripts?: Array<{ script: (arg: never) => unknown; arg?: unknown }>;
  /** The device store's values, set before the page's first script runs. */
  store?: Record<string, unknown>;
  /** Browser permissions the site holds already, as after the player answered an earlier start. */
  permissions?: string[];
}

/** Runs one sample in a fresh browser context at the phone viewport with the CPU slowed down. */
export async function withSample<T>(
  browser: Browser,
  options: SampleOptions,
  run: (sample: Sample) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...(options.permissions ? { permissions: options.permissions } : {}),
  });
  try {
    context.setDefaultTimeout(20_000);
    context.setDefaultNavigationTimeout(30_000);
    // this process runs through tsx, which wraps named functions in a helper that pages lack
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    if (options.store) {
      const entries = Object.entries(options.store).map(([key, value]) => [key, JSON.stringify(value)]);
      await context.addInitScript((pairs: string[][]) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [key, value] of pairs) localStorage.setItem(`CapacitorStorage.${key}`, value!);
      }, entries);
    }
    for (const { script, arg } of options.initScripts ?? []) {
      await context.addInitScript(script as (arg: unknown) => unknown, arg);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    if (options.slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', slow4g);
    }
    return await run({ context, page, cdp });
  } finally {
    await context.close();
  }
}

export type MetricName =
  'ScriptDuration' | 'TaskDuration' | 'JSHeapUsedSize' | 'Nodes' | 'LayoutDuration' | 'RecalcStyleDuration';

/** Chromium's own counters of the page's main thread, durations in milliseconds. */
export async function metrics(cdp: CDPSession): Promise<Record<MetricName, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return {
    ScriptDuration: read('ScriptDuration') * 1000,
    TaskDuration: read('TaskDuration') * 1000,
    LayoutDuration: read('LayoutDuration') * 1000,
    RecalcStyleDuration: read('RecalcStyleDuration') * 1000,
    JSHeapUsedSize: read('JSHeapUsedSize'),
    Nodes: read('Nodes'),
  };
}

/** Waits for the page to draw its next frame and the one after it, so a change is on screen. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Elements under `root`, those inside shadow roots included: a count that does not depend on timing. */
export function elementCount(page: Page, root: string): Promise<number> {
  return page
    .locator(root)
    .first()
    .evaluate((top) => {
      let count = 0;
      const visit = (parent: Element | ShadowRoot) => {
        for (const element of parent.querySelectorAll('*')) {
          count++;
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      };
      visit(top);
      if (top.shadowRoot) visit(top.shadowRoot);
      return count;
    });
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the page's DOM has not changed for `quietMs` (at most `limitMs` in all). */
export function domSettled(page: Page, quietMs = 300, limitMs = 8_000): Promise<void> {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let timer = setTimeout(done, quietMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, Math.max(0, Math.min(quietMs, limitMs - (performance.now() - started))));
        });
        function done() {
          observer.disconnect();
          resolve();
        }
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    { quietMs, limitMs },
  );
}

/**
 * Waits until the page's frame probe is reached and gives its time. The browser itself is asked to
 * wait on the probe's promise: the driver's own waits and evaluations first put scripts of the
 * driver's into the page, and compiling them at the slowed CPU takes tens of milliseconds that can
 * land inside the window being timed.
 */
export async function probeReached(cdp: CDPSession, limitMs = 30_000): Promise<number> {
  const expression = `new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the probe was not reached within ${limitMs} ms')), ${limitMs});
    const wait = () =>
      window.__benchFrames
        ? window.__benchFrames.whenReached.then((time) => (clearTimeout(timer), resolve(time)))
        : setTimeout(wait, 10);
    wait();
  })`;
  const reply = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (reply.exceptionDetails) {
    throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
  }
  return Number(reply.result.value);
}
