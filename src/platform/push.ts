/** A push message as the app reads it: an optional notification part and a data map of texts. */
export interface PushMessage {
  notification?: { title?: string | undefined; body?: string | undefined } | undefined;
  data: Record<string, string>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** The push-messaging service. */
export interface PushMessaging {
  /** Connects to the service; resolves once it can be used. */
  init(): Promise<void>;
  /** Asks for permission to show notifications (alert, badge and sound). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the service has none for it. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the player tapped while the app ran in the background. */
  onMessageOpened(handler: (message: PushMessage) => void): void;
  subscribeToTopic(topic: string): Promise<void>;
}
