import { log } from '../log';
import { inBackground } from './background';

/**
 * Loads, in the background, modules the player is about to need (the screens a menu opens, the wait
 * dialog and the next screen of a sign-in), so the tap that opens them waits for neither the app's
 * files nor their evaluation. A module loaded twice is loaded once; one that cannot be loaded now is
 * only logged, and its tap loads it again.
 */
export function warm(...loads: Array<() => Promise<unknown>>): void {
  for (const load of loads) {
    inBackground(() => void load().catch((error: unknown) => log.warn('module not loaded ahead', error)));
  }
}
