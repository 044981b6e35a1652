import type { LocalNotificationService } from '../platform/notifications/local_notifications';
import { deviceNotifications } from '../platform/notifications/device_notifications';
import { logger } from '../platform/log/logger';

/** The sample entry of the notifications list. */
export const SAMPLE_NOTIFICATION_TEXT = 'Quilmar Clean a publié une nouvelle video';
const TITLE = 'Quenvar';

let service: LocalNotificationService | null = null;
let nextId = 1;

/** The one handle on the device's notifications, made on first use and kept for the life of the process. */
export function notificationService(): LocalNotificationService {
  service ??= deviceNotifications();
  return service;
}

/** Shows the sample notification, its text as a JSON string for payload. A failure is only logged. */
export async function displayNotification(notifications: LocalNotificationService = notificationService()): Promise<void> {
  const text = SAMPLE_NOTIFICATION_TEXT;
  try {
    await notifications.show({ id: nextId++, title: TITLE, body: text, payload: JSON.stringify(text) });
  } catch (error) {
    logger.log('[notifications] not shown', error instanceof Error ? error.message : String(error));
  }
}
