import type { LocalNotificationService } from '../notifications/LocalNotificationService';

let service: LocalNotificationService | null = null;

/** The one local notification service made at start-up, for the screens that add their own hooks. */
export function setLocalNotificationService(next: LocalNotificationService): void {
  service = next;
}

export function localNotificationService(): LocalNotificationService | null {
  return service;
}
