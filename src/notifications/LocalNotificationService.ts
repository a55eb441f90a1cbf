import { log, maskSecret } from '../log';
import type { LocalNotificationsAdapter } from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/push';
import { firstChannel, secondChannel } from './channels';

/** How long a shown body keeps a repeat of it from showing again. */
export const recentBodiesMs = 5 * 60 * 1000;

/** The app's local notifications: created once at start-up and kept for the whole run. */
export class LocalNotificationService {
  /** The device's notifications as `createanddisplaynotification` uses them, shared by the whole app. */
  private static handle: LocalNotificationsAdapter | null = null;
  /** Bodies shown lately; emptied whole five minutes after each display. */
  private static readonly recentBodies: string[] = [];

  constructor(
    private readonly notifications: LocalNotificationsAdapter,
    private readonly push: PushMessaging,
  ) {
    LocalNotificationService.handle = notifications;
  }

  initLocalNotifications(): Promise<void> {
    return this.notifications.init('@mipmap/ic_launcher');
  }

  async requestPermission(): Promise<void> {
    const state = await this.notifications.permission();
    if (state === 'denied') {
      const granted = await this.notifications.requestPermission();
      log.info(granted ? 'Notification permission granted' : 'Notification permission denied');
    } else if (state === 'permanentlyDenied') {
      await this.notifications.openAppSettings();
    } else if (state === 'granted') {
      log.info('Notification permission already granted');
    }
  }

  async getFCMToken(): Promise<void> {
    const token = (await this.push.getToken()) ?? '';
    // whoever holds the token can address this device: in full only in development builds
    log.info('FCM Token1: ', import.meta.env.DEV || token === '' ? token : maskSecret(token));
  }

  /** Shows a message on the first channel. The id is always 0, so each replaces the one before. */
  async showNotification(message: PushMessage): Promise<void> {
    const payload = message.data.payload;
    await this.notifications.show({
      id: 0,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      channel: firstChannel,
      payload,
      showTime: false,
      ticker: 'ticker',
    });
  }

  /**
   * Shows a push message on the second channel, unless its body was shown in the last five minutes:
   * every hook of every opening of the home screen hands the same message here, and it shows once.
   * A message without a body shows nothing.
   */
  static async createanddisplaynotification(message: PushMessage): Promise<void> {
    try {
      const title = message.notification?.title ?? '';
      const body = message.notification?.body;
      if (body === undefined) throw new Error('the message has no notification body');
      const id = Math.floor(Date.now() / 1000);
      const groupKey = `unique_group_key_${body}_${title}`;
      const handle = LocalNotificationService.handle;
      if (!handle) throw new Error('local notifications are not set up');
      const recent = LocalNotificationService.recentBodies;
      if (recent.includes(body)) return;
      recent.push(body);
      setTimeout(() => {
        recent.length = 0;
      }, recentBodiesMs);
      await handle.show({
        id,
        title,
        body,
        channel: secondChannel,
        groupKey,
        groupSummary: true,
        showTime: true,
        ticker: 'ticker',
      });
    } catch (error) {
      log.warn('createanddisplaynotification failed', error);
    }
  }
}
