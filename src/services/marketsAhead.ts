import type { GameResultModelTotal } from '../models/GameResultModelTotal';

type MarketRead = Promise<GameResultModelTotal | null>;

// A read this old is not the day's list as the home screen would read it now.
const freshMs = 5000;

let ahead: { started: number; read: MarketRead } | null = null;

/**
 * Starts the day's market read for a home screen about to open (after a sign-in), so the list need not
 * wait for that screen to be drawn before its request goes out.
 */
export function readMarketsAhead(read: () => MarketRead): void {
  const started = read();
  // the home screen handles the outcome; one that is never taken must not reject unheard
  started.catch(() => undefined);
  ahead = { started: Date.now(), read: started };
}

/** The read started ahead, once and while it is fresh; null when there is none. */
export function takeMarketsAhead(): MarketRead | null {
  const taken = ahead;
  ahead = null;
  return taken !== null && Date.now() - taken.started < freshMs ? taken.read : null;
}
