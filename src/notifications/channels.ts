import type { NotificationChannel } from '../platform/localNotifications';

/** The channel of `showNotification`, for every foreground message since start-up. */
export const firstChannel: NotificationChannel = {
  id: 'channel_id',
  name: 'channel_name',
  description: 'description',
  importance: 5,
};

/** The channel of `createanddisplaynotification`, for the home screen's push hooks. */
export const secondChannel: NotificationChannel = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
  importance: 5,
};
