/*
 * Appends each notification to `shown` in call order and resolves at once, without displaying
 * anything or asking for permission.
 */
import type { LocalNotification, LocalNotificationService } from './local_notifications';

/** Test double: keeps every notification shown. */
export class MemoryLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
