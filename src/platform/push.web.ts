import { serverOrigin } from '../config';
import { log } from '../log';
import type { PushMessage, PushMessaging, PushPermission } from './push';

const tokenKey = 'nilvaro.pushToken';

/** This browser's device token for the stand-in's push service, made once and kept. */
function deviceToken(): string {
  const saved = localStorage.getItem(tokenKey);
  if (saved && /^[a-z0-9-]{8,64}$/.test(saved)) return saved;
  const token = `web-${crypto.randomUUID()}`;
  localStorage.setItem(tokenKey, token);
  return token;
}

/**
 * Push on the web: the page keeps an event stream to the stand-in server open under its device
 * token; a message sent to a topic the device joined arrives on it as a foreground message.
 */
export function webPushMessaging(): PushMessaging {
  const handlers: Array<(message: PushMessage) => void> = [];
  let token: string | null = null;
  let stream: EventSource | null = null;

  return {
    async init() {
      token = deviceToken();
      stream = new EventSource(`${serverOrigin()}/push/stream?token=${encodeURIComponent(token)}`);
      stream.onmessage = (event: MessageEvent<string>) => {
        // the decoder loads with the first message, keeping the schema library out of start-up
        import('../models/PushMessageDecoder')
          .then(({ decodePushMessage }) => {
            const message = decodePushMessage(event.data);
            for (const handler of handlers) handler(message);
          })
          .catch((error: unknown) => log.warn('push: unreadable message', error));
      };
    },
    async requestPermission(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      const result =
        Notification.permission === 'default'
          ? await Notification.requestPermission()
          : Notification.permission;
      return result === 'granted' ? 'authorized' : 'denied';
    },
    async getToken() {
      return token;
    },
    onMessage(handler) {
      handlers.push(handler);
    },
    async getInitialMessage() {
      // a web page is never started by tapping a notification
      return null;
    },
    onMessageOpened() {
      // no background state on the web: every message arrives in the foreground
    },
    async subscribeToTopic(topic) {
      if (!token) throw new Error('push service not initialised');
      const response = await fetch(`${serverOrigin()}/push/subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, topic }),
      });
      if (!response.ok) throw new Error(`subscription refused with status ${response.status}`);
    },
  };
}
