import { log } from '../../log';
import { LocalNotificationService } from '../../notifications/LocalNotificationService';
import type { PushMessage, PushMessaging } from '../../platform/push';
import type { DeviceStore } from '../../store/deviceStore';

/** The push topic every device of the app joins once. */
const pushTopic = 'nilvaro';

const permissionLines = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
} as const;

export async function getNotificationPermission(push: PushMessaging): Promise<void> {
  try {
    log.info(permissionLines[await push.requestPermission()]);
  } catch (error) {
    log.warn('notification permission request failed', error);
  }
}

const display = (message: PushMessage) => void LocalNotificationService.createanddisplaynotification(message);

/**
 * The home screen's three message hooks: the message that started the app, foreground messages and
 * messages opened from the background. Each opening of the screen adds another set; the display
 * drops their repeats.
 */
export function hookMessages(push: PushMessaging): void {
  push
    .getInitialMessage()
    .then((message) => {
      if (!message) return;
      display(message);
      log.info('New Notification');
    })
    .catch((error: unknown) => log.warn('reading the message that started the app failed', error));
  push.onMessage((message) => {
    if (message.notification) display(message);
  });
  push.onMessageOpened((message) => {
    if (message.notification) display(message);
  });
}

/**
 * Joins the topic once per installation, for players whose `notification` is not set (absent counts as
 * false); players who have it reach the server with their own device token at login. The flag is
 * written before the subscription is asked for, so a failed subscription is not asked for again.
 */
export async function subscribeToTopic(store: DeviceStore, push: PushMessaging): Promise<void> {
  const notification = store.read('notification');
  const subscribed = store.read('subscribed_topic');
  log.info('notification:', notification, 'subscribed_topic:', subscribed);
  if (notification !== null && typeof notification !== 'boolean') {
    log.warn('stored notification is not a boolean; not subscribing');
    return;
  }
  if (notification === true) return;
  if (subscribed !== null && subscribed !== false) return;
  store.write('subscribed_topic', true);
  try {
    await push.subscribeToTopic(pushTopic);
    log.info(`Subscribed to ${pushTopic}`);
  } catch (error) {
    log.warn(`subscribing to ${pushTopic} failed`, error);
  }
}
