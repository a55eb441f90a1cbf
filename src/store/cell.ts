import { useSyncExternalStore } from 'react';

/**
 * A value that can be read and followed, but not written by the one who follows it. Its functions
 * never use `this`, so they can be handed to React as they are.
 */
export interface ReadonlyCell<T> {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
}

/** One observable value of a screen: only the pieces that show it redraw when it changes. */
export interface Cell<T> extends ReadonlyCell<T> {
  set: (value: T) => void;
}

export function cell<T>(initial: T): Cell<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useCell<T>(c: ReadonlyCell<T>): T {
  return useSyncExternalStore(c.subscribe, c.get);
}

/**
 * A part of another cell's value (a list's total): its followers hear of a change of the source only
 * when the part itself changed.
 */
export function derived<S, T>(source: ReadonlyCell<S>, pick: (value: S) => T): ReadonlyCell<T> {
  let from = source.get();
  let value = pick(from);
  const get = () => {
    const now = source.get();
    if (!Object.is(now, from)) {
      from = now;
      value = pick(now);
    }
    return value;
  };
  return {
    get,
    subscribe(listener) {
      let shown = get();
      return source.subscribe(() => {
        const next = get();
        if (Object.is(next, shown)) return;
        shown = next;
        listener();
      });
    },
  };
}
