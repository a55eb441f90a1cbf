import type { Page } from '@playwright/test';
import type { RenderLog } from './probes';

/** Starts (clearing what was kept) or stops keeping each render; returns what was kept. */
export function recordRenders(page: Page, on: boolean): Promise<RenderLog['recorded']> {
  return page.evaluate((on) => {
    const log = (window as unknown as { __benchRenders: RenderLog }).__benchRenders;
    const kept = [...log.recorded];
    if (on) log.recorded.length = 0;
    log.recording = on;
    return kept;
  }, on);
}
