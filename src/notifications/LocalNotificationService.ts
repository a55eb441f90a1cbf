import { log } from '../log';
import type { LocalNotificationsAdapter } from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/push';
import { firstChannel } from './channels';

/** The app's local notifications: created once at start-up and kept for the whole run. */
export class LocalNotificationService {
  constructor(
    private readonly notifications: LocalNotificationsAdapter,
    private readonly push: PushMessaging,
  ) {}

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
    const token = await this.push.getToken();
    log.info('FCM Token1: ', token ?? '');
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
}
