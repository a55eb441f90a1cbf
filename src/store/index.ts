import { Capacitor } from '@capacitor/core';
import { preferencesBackend, type StoreBackend } from './backend';
import { DeviceStore } from './deviceStore';

/** The phone's backend, loaded by the first call: the web build never needs its module. */
function keystoreOnFirstUse(): StoreBackend {
  let loaded: Promise<StoreBackend> | null = null;
  const backend = () => (loaded ??= import('./keystoreBackend').then((module) => module.keystoreBackend()));
  return {
    keys: async () => (await backend()).keys(),
    get: async (key) => (await backend()).get(key),
    set: async (key, value) => (await backend()).set(key, value),
  };
}

/** The app's one device store; every screen and service reads and writes this instance. */
export const deviceStore = new DeviceStore(
  Capacitor.isNativePlatform() ? keystoreOnFirstUse() : preferencesBackend,
);

export type { DeviceStore } from './deviceStore';
export type { StoreKey, StoreValue } from './keys';
