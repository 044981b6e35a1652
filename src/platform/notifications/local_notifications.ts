/** A notification shown by the device at once. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the app when the user opens the notification. */
  payload: string;
}

/** The device's local notifications (no server involved). */
export interface LocalNotificationService {
  show(notification: LocalNotification): Promise<void>;
}
