import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { firebaseOptions } from '../config/push';
import { log } from '../log';
import type { PushMessage, PushMessaging, PushPermission } from './push';

/** A delivered notification as a push message: data values kept as text, others dropped. */
export function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const { title, body } = notification;
  // a tapped notification comes back as its data only: the tray keeps the title and body
  return title === undefined && body === undefined ? { data } : { notification: { title, body }, data };
}

/**
 * Push on Android: the phone's push service through the Firebase messaging plugin. The plugin keeps
 * events that arrive before a listener exists, so the tap that started the app is delivered as soon
 * as `init` listens: a tap seen before the starting message is first asked for is that message, given
 * out once; every later tap goes to the opened-message handlers.
 */
export function firebasePushMessaging(configured: boolean): PushMessaging {
  const received: Array<(message: PushMessage) => void> = [];
  const opened: Array<(message: PushMessage) => void> = [];
  let refreshed: string | null = null;
  let startingTap: PushMessage | null = null;
  let startingTapAsked = false;
  let ready = false;

  const requireReady = () => {
    if (!ready) throw new Error('push service not initialised');
  };

  return {
    async init() {
      // without the project options the native side has no push project and every call would fail
      if (!configured) throw new Error('this build has no push-service settings');
      await FirebaseMessaging.addListener('tokenReceived', (event) => {
        refreshed = event.token;
      });
      await FirebaseMessaging.addListener('notificationReceived', (event) => {
        const message = toPushMessage(event.notification);
        for (const handler of received) handler(message);
      });
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message = toPushMessage(event.notification);
        if (!startingTapAsked && startingTap === null) startingTap = message;
        else for (const handler of opened) handler(message);
      });
      ready = true;
    },
    async requestPermission(): Promise<PushPermission> {
      requireReady();
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted' ? 'authorized' : 'denied';
    },
    async getToken() {
      requireReady();
      try {
        const { token } = await FirebaseMessaging.getToken();
        return token === '' ? refreshed : token;
      } catch (error) {
        // offline, the service may still have told the app its token
        if (refreshed === null) throw error;
        log.warn('push token read failed; using the one last delivered', error);
        return refreshed;
      }
    },
    onMessage(handler) {
      received.push(handler);
    },
    async getInitialMessage() {
      startingTapAsked = true;
      const message = startingTap;
      startingTap = null;
      return message;
    },
    onMessageOpened(handler) {
      opened.push(handler);
    },
    async subscribeToTopic(topic) {
      requireReady();
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
  };
}

/** The adapter of this build: it has a push project when the build carries the push options. */
export function buildPushMessaging(): PushMessaging {
  return firebasePushMessaging(firebaseOptions !== null);
}
