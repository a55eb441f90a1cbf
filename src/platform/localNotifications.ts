import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';

export type NotificationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 5 is the highest importance */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload?: string | undefined;
  groupKey?: string;
  groupSummary?: boolean;
  showTime: boolean;
  ticker: string;
}

/** The device's local notifications. */
export interface LocalNotificationsAdapter {
  init(smallIcon: string): Promise<void>;
  permission(): Promise<NotificationPermission>;
  /** Asks for the permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the app's notification settings, where a permission refused for good is given back. */
  openAppSettings(): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

/** The web: the Notification API. A notification with the same id replaces the one shown before. */
export function webLocalNotifications(): LocalNotificationsAdapter {
  const supported = () => typeof Notification !== 'undefined';
  return {
    async init() {
      // nothing to set up: the browser shows notifications itself
    },
    async permission() {
      if (!supported()) return 'other';
      // a browser cannot tell "not asked yet" from "asked and refused once": "default" may be asked
      if (Notification.permission === 'granted') return 'granted';
      if (Notification.permission === 'default') return 'denied';
      return 'permanentlyDenied';
    },
    async requestPermission() {
      if (!supported()) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async openAppSettings() {
      // the browser has no settings page to open for a site
    },
    async show(notice) {
      if (!supported() || Notification.permission !== 'granted') return;
      new Notification(notice.title, {
        body: notice.body,
        tag: `${notice.channel.id}:${notice.id}`,
        data: notice.payload ?? null,
      });
    },
  };
}

/** Android: Capacitor's local notifications plugin, creating each channel before its first use. */
export function nativeLocalNotifications(): LocalNotificationsAdapter {
  const created = new Set<string>();
  return {
    async init() {
      // the small icon is set in capacitor.config.ts
    },
    async permission() {
      const state = (await CapacitorLocalNotifications.checkPermissions()).display;
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'permanentlyDenied';
      return state === 'prompt' || state === 'prompt-with-rationale' ? 'denied' : 'other';
    },
    async requestPermission() {
      return (await CapacitorLocalNotifications.requestPermissions()).display === 'granted';
    },
    async openAppSettings() {
      // loaded here: its tables of every settings page are needed only by a player who refused for good
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
      // resolves when the player comes back from the settings page
      await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
    },
    async show(notice) {
      if (!created.has(notice.channel.id)) {
        await CapacitorLocalNotifications.createChannel({ ...notice.channel, visibility: 1 });
        created.add(notice.channel.id);
      }
      await CapacitorLocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: notice.channel.id,
            extra: notice.payload === undefined ? null : { payload: notice.payload },
            ...(notice.groupKey
              ? { group: notice.groupKey, groupSummary: notice.groupSummary ?? false }
              : {}),
          },
        ],
      });
    },
  };
}
