import { useCallback, useSyncExternalStore } from 'react';
import { deviceStore } from '.';
import type { DeviceStore } from './deviceStore';
import type { StoreKey, StoreValue } from './keys';

/** A stored value as the screen shows it: the component draws again whenever the key is written. */
export function useStored(key: StoreKey, store: DeviceStore = deviceStore): StoreValue {
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  return useSyncExternalStore(subscribe, () => store.read(key));
}

/** A stored text value, or "" when the key holds no text. */
export function useStoredText(key: StoreKey, store: DeviceStore = deviceStore): string {
  const value = useStored(key, store);
  return typeof value === 'string' ? value : '';
}
