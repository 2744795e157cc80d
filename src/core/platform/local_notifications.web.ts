// The browser build shows no local notifications.
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  payload: string | null;
  channel: NotificationChannel;
  smallIcon: string;
  bigPictureUrl?: string;
}

export async function initializeLocalNotifications(_onTap: (payload: string | null) => void): Promise<void> {}

export async function createChannel(_channel: NotificationChannel): Promise<void> {}

export async function showNotification(_n: LocalNotification): Promise<void> {}

export async function cancelAllNotifications(): Promise<void> {}
