import { log } from '../log';
import type { PushMessaging } from './push';

/**
 * A push adapter whose module is loaded by the first call, keeping it out of the start-up chunk of
 * builds that never use it. Handlers given before it has loaded are passed on in their order.
 */
export function pushOnFirstUse(load: () => Promise<PushMessaging>): PushMessaging {
  let loaded: Promise<PushMessaging> | null = null;
  const adapter = () => (loaded ??= load());
  const whenLoaded = (use: (push: PushMessaging) => void) =>
    void adapter()
      .then(use)
      .catch((error: unknown) => log.warn('push: the adapter could not be loaded', error));
  return {
    init: async () => (await adapter()).init(),
    requestPermission: async () => (await adapter()).requestPermission(),
    getToken: async () => (await adapter()).getToken(),
    onMessage: (handler) => whenLoaded((push) => push.onMessage(handler)),
    getInitialMessage: async () => (await adapter()).getInitialMessage(),
    onMessageOpened: (handler) => whenLoaded((push) => push.onMessageOpened(handler)),
    subscribeToTopic: async (topic) => (await adapter()).subscribeToTopic(topic),
  };
}
