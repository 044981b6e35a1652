import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationService } from './local_notifications';

const CHANNEL = { id: 'quenvar_notifications', name: 'Notifications', importance: 4 as const };

/**
 * The phone's notifications through the local-notifications plugin. The first
 * notification asks for the permission and, on Android, creates the channel;
 * the set-up runs once and is shared by every later notification.
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private ready: Promise<void> | null = null;

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    this.ready ??= this.setUp().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    await this.ready;
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: Capacitor.getPlatform() === 'android' ? CHANNEL.id : undefined }],
    });
  }

  private async setUp(): Promise<void> {
    let { display } = await LocalNotifications.checkPermissions();
    if (display !== 'granted') ({ display } = await LocalNotifications.requestPermissions());
    if (display !== 'granted') throw new Error('notifications are not allowed');
    if (Capacitor.getPlatform() === 'android') await LocalNotifications.createChannel(CHANNEL);
  }
}
