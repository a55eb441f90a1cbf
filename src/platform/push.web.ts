import { serverOrigin, settings } from '../config';
import { log, registerSecret } from '../log';
import type { PushMessage, PushMessaging, PushPermission } from './push';

const tokenKey = 'nilvaro.pushToken';
// The push service's proof that a stream is this device's: its token alone is known to others (the
// app sends it at sign-in). Given once, when the device first subscribes.
const secretKey = 'nilvaro.pushSecret';

const validToken = (value: string | null): value is string => !!value && /^[a-z0-9-]{8,64}$/.test(value);
const validSecret = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);

/** A fresh device token, made when this browser has none (or the service refused the one it had). */
function newDeviceToken(): string {
  const token = `web-${crypto.randomUUID()}`;
  localStorage.setItem(tokenKey, token);
  localStorage.removeItem(secretKey);
  return token;
}

/** This browser's device token for the stand-in's push service, made once and kept. */
function deviceToken(): string {
  const saved = localStorage.getItem(tokenKey);
  return validToken(saved) ? saved : newDeviceToken();
}

function savedSecret(): string | null {
  const saved = localStorage.getItem(secretKey);
  return validSecret(saved) ? saved : null;
}

/** A subscription reply's secret, given to a device the service did not know yet. */
async function givenSecret(response: Response): Promise<string | null> {
  const body: unknown = await response.json();
  const secret = typeof body === 'object' && body !== null && 'secret' in body ? body.secret : null;
  return validSecret(secret) ? secret : null;
}

const subscribe = (fields: { token: string; secret?: string; topic?: string }) =>
  fetch(`${serverOrigin()}/push/subscribe`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
    // a service that never answers must not hold the topic step for ever
    signal: AbortSignal.timeout(settings.requestTimeoutMs),
  });

/**
 * Push on the web: the page keeps an event stream to the stand-in server open under its device
 * token and secret; a message sent to a topic the device joined arrives on it as a foreground message.
 */
export function webPushMessaging(): PushMessaging {
  const handlers: Array<(message: PushMessage) => void> = [];
  let token: string | null = null;
  let secret: string | null = null;
  let connected: Promise<void> = Promise.resolve();

  function openStream(device: string, proof: string): Promise<void> {
    const query = `token=${encodeURIComponent(device)}&secret=${encodeURIComponent(proof)}`;
    const stream = new EventSource(`${serverOrigin()}/push/stream?${query}`);
    stream.onmessage = (event: MessageEvent<string>) => {
      // the decoder loads with the first message, keeping the schema library out of start-up
      import('../models/PushMessageDecoder')
        .then(({ decodePushMessage }) => {
          const message = decodePushMessage(event.data);
          for (const handler of handlers) handler(message);
        })
        .catch((error: unknown) => log.warn('push: unreadable message', error));
    };
    // joining a topic waits for this, so a message sent once the device has joined finds the stream
    return new Promise((resolve) => {
      stream.addEventListener('open', () => resolve(), { once: true });
      stream.addEventListener('error', () => resolve(), { once: true });
    });
  }

  /** Makes the device known to the service (a new one is given its secret), then opens its stream. */
  async function connect(): Promise<void> {
    // a second try only after the service refused this token as another device's
    for (let attempt = 0; attempt < 2; attempt++) {
      const device = token ?? deviceToken();
      const saved = savedSecret();
      const response = await subscribe(saved ? { token: device, secret: saved } : { token: device });
      if (response.status === 403) {
        token = newDeviceToken();
        continue;
      }
      if (!response.ok) throw new Error(`the push service refused the device with status ${response.status}`);
      const proof = (await givenSecret(response)) ?? saved;
      if (!proof) throw new Error('the push service gave no secret');
      registerSecret(proof);
      localStorage.setItem(secretKey, proof);
      secret = proof;
      await openStream(device, proof);
      return;
    }
    throw new Error('the push service refused the device');
  }

  return {
    async init() {
      token = deviceToken();
      // in the background: start-up does not wait for the service
      connected = connect().catch((error: unknown) => log.warn('push: not connected', error));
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
      await connected;
      if (!token || !secret) throw new Error('push service not connected');
      const response = await subscribe({ token, secret, topic });
      if (!response.ok) throw new Error(`subscription refused with status ${response.status}`);
    },
  };
}
