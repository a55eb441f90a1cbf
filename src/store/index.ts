import { preferencesBackend } from './backend';
import { DeviceStore } from './deviceStore';

/** The app's one device store; every screen and service reads and writes this instance. */
export const deviceStore = new DeviceStore(preferencesBackend);

export type { DeviceStore } from './deviceStore';
export type { StoreKey, StoreValue } from './keys';
