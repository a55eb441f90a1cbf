import { useEffect, useState } from 'react';

/**
 * The lifetime of one screen on the navigation stack. It ends when the screen leaves the stack (popped,
 * or replaced with every other screen); from then on the screen's reads are aborted and its reactions
 * to replies, timers and events are skipped. A screen covered by another one is still on the stack.
 */
export interface ScreenScope {
  /** handed to the screen's reads; aborted when the screen leaves */
  readonly signal: AbortSignal;
  /** true while the screen is on the stack */
  readonly open: boolean;
  /** `reaction`, run only while the screen is on the stack */
  live<A extends unknown[]>(reaction: (...args: A) => void): (...args: A) => void;
}

class Scope implements ScreenScope {
  private controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get open(): boolean {
    return !this.controller.signal.aborted;
  }

  live<A extends unknown[]>(reaction: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.open) reaction(...args);
    };
  }

  /** A screen mounted again (React's development double mount) starts a new lifetime. */
  begin(): void {
    if (!this.open) this.controller = new AbortController();
  }

  end(): void {
    this.controller.abort(new DOMException('the screen was left', 'AbortError'));
  }
}

/** The calling screen's lifetime; one per screen, made when the screen is first drawn. */
export function useScreenScope(): ScreenScope {
  const [scope] = useState(() => new Scope());
  useEffect(() => {
    scope.begin();
    return () => scope.end();
  }, [scope]);
  return scope;
}
