/** What a balance check learns about the account that the player must be told of. */
export type AccountEvent = 'suspended' | 'showMode';

export type AccountListener = (event: AccountEvent) => void;

const listeners = new Set<AccountListener>();

/** Calls `listener` for every account event from now on; the returned function stops it. */
export function onAccountEvent(listener: AccountListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells every listener, in the order they came. */
export function emitAccountEvent(event: AccountEvent): void {
  for (const listener of listeners) listener(event);
}
