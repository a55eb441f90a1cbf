import { log } from '../log';
import type { Platform } from '../platform';
import type { DeviceStore } from '../store/deviceStore';
import { LocalNotificationService } from '../notifications/LocalNotificationService';
import { chooseRoot, writeDefaults, type RootScreen } from './rootChoice';

export interface StartedApp {
  root: RootScreen;
}

/**
 * A waited start-up step that fails or takes too long is logged and start-up goes on: the app must
 * open without a network, a push service or a notification permission.
 */
async function step(name: string, run: () => Promise<unknown>, deadlineMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log.warn(`start-up: ${name} still running after ${deadlineMs} ms; going on`);
      resolve();
    }, deadlineMs);
  });
  try {
    await Promise.race([run(), deadline]);
  } catch (error) {
    log.warn(`start-up: ${name} failed`, error);
  } finally {
    clearTimeout(timer);
  }
}

/** Start-up, in its fixed order; returns the root screen to show. */
export async function startUp(
  store: DeviceStore,
  platform: Platform,
  deadlineMs = 5000,
): Promise<StartedApp> {
  await step('push service', () => platform.push.init(), deadlineMs);
  const notifications = new LocalNotificationService(platform.localNotifications, platform.push);
  await step('local notifications', () => notifications.initLocalNotifications(), deadlineMs);
  await step('notification permission', () => notifications.requestPermission(), deadlineMs);
  await step('push token', () => notifications.getFCMToken(), deadlineMs);
  platform.push.onMessage((message) => {
    notifications
      .showNotification(message)
      .catch((error: unknown) => log.warn('showNotification failed', error));
  });
  // the store is on the device: start-up waits for it, however slow, and writes no default over a
  // value it could not read (a saved sign-in would be lost for good)
  await store.load();
  writeDefaults(store);
  return { root: chooseRoot(store) };
}
