// The browser build shows no local notifications.
import type { LocalNotification, NotificationChannel, NotificationTapCallback } from './local_notifications_types';

export type {
  BigPictureStyle,
  LocalNotification,
  NotificationChannel,
  NotificationTapCallback,
} from './local_notifications_types';

/**
 * The callback is dropped, so no tap is ever reported from here.
 */
export async function initializeLocalNotifications(_onTap: NotificationTapCallback): Promise<void> {}

export async function createChannel(_channel: NotificationChannel): Promise<void> {}

/**
 * Resolves even with a picture attached, whose bytes are ignored.
 */
export async function showNotification(_n: LocalNotification): Promise<void> {}

/**
 * Nothing was shown or saved, so there is nothing to undo.
 */
export async function cancelAllNotifications(): Promise<void> {}
