import { Capacitor } from '@capacitor/core';
import { preferencesBackend } from './backend';
import { DeviceStore } from './deviceStore';
import { keystoreBackend } from './keystoreBackend';

/** The app's one device store; every screen and service reads and writes this instance. */
export const deviceStore = new DeviceStore(
  Capacitor.isNativePlatform() ? keystoreBackend() : preferencesBackend,
);

export type { DeviceStore } from './deviceStore';
export type { StoreKey, StoreValue } from './keys';
