import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor';
import type { LocalNotificationService } from './local_notifications';
import { WebLocalNotifications } from './web';

/** The notification service of the platform the app runs on. */
export function deviceNotifications(): LocalNotificationService {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
