// Local notifications on Android (notifee).
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';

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
  /** Shown expanded as a big picture, with title and body as HTML. */
  bigPictureUrl?: string;
}

export async function initializeLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
  notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS) {
      const payload = detail.notification?.data?.payload;
      onTap(typeof payload === 'string' && payload !== '' ? payload : null);
    }
  });
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.HIGH,
    sound: 'default',
    vibration: true,
    badge: true,
    lights: false,
  });
}

export async function showNotification(n: LocalNotification): Promise<void> {
  await notifee.displayNotification({
    id: n.id,
    title: n.title,
    body: n.body,
    data: { payload: n.payload ?? '' },
    android: {
      channelId: n.channel.id,
      smallIcon: n.smallIcon.replace(/^drawable\//, ''),
      ...(n.bigPictureUrl
        ? { style: { type: AndroidStyle.BIGPICTURE, picture: n.bigPictureUrl, title: n.title, summary: n.body } }
        : {}),
    },
  });
}

export async function cancelAllNotifications(): Promise<void> {
  await notifee.cancelAllNotifications();
}
