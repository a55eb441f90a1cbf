import type { NotificationChannel } from '../platform/localNotifications';

/** The channel of `showNotification`, for every foreground message since start-up. */
export const firstChannel: NotificationChannel = {
  id: 'channel_id',
  name: 'channel_name',
  description: 'description',
  importance: 5,
};
