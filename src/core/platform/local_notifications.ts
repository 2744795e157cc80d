// Local notifications on Android (notifee).
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { logger } from '../utils/logger';
import type { LocalNotification, NotificationChannel, NotificationTapCallback } from './local_notifications_types';

export type {
  BigPictureStyle,
  LocalNotification,
  NotificationChannel,
  NotificationTapCallback,
} from './local_notifications_types';

/** The notification's data key that carries its payload (absent when it has none). */
const PAYLOAD_KEY = 'click_action';

/** Downloaded pictures live in the cache: the system may clear it, and sign-out does. */
const PICTURES_FOLDER = 'notification_pictures';

function payloadOf(notification: Notification | undefined): string | null {
  const value = notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Only a tap on the notification itself counts; action buttons (none are
 * offered) and dismissals are ignored.
 */
function tapListener(onTap: NotificationTapCallback): (event: Event) => Promise<void> {
  return async ({ type, detail }) => {
    if (type === EventType.PRESS) onTap(payloadOf(detail.notification));
  };
}

export async function initializeLocalNotifications(onTap: NotificationTapCallback): Promise<void> {
  const listener = tapListener(onTap);
  // With the app on screen taps arrive as foreground events; with it in the
  // background (the process still running) as background ones.
  notifee.onForegroundEvent((event) => void listener(event));
  notifee.onBackgroundEvent(listener);
}

export function androidChannelOf(channel: NotificationChannel): AndroidChannel {
  // Notifee plays a channel's sound with the notification audio usage.
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    sound: channel.playSound ? 'default' : undefined,
    vibration: channel.enableVibration,
    badge: channel.showBadge,
    lights: channel.enableLights,
  };
}

/** Creates the channel on the device; creating an existing one again leaves it as it is. */
export async function createChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await notifee.createChannel(androidChannelOf(channel));
}

/** Notifee reads pictures from an address, so the downloaded bytes go to a cache file first. */
function savePicture(id: number, bytes: Uint8Array): string {
  const folder = new Directory(Paths.cache, PICTURES_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, `${id}.img`);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

export function notifeeNotificationOf(n: LocalNotification, pictureUri?: string): Notification {
  return {
    id: String(n.id),
    title: n.title,
    body: n.body,
    data: n.payload !== null ? { [PAYLOAD_KEY]: n.payload } : {},
    android: {
      channelId: n.channel.id,
      smallIcon: n.smallIcon.replace(/^drawable\//, ''),
      // Tapping opens the app, where the tap callback follows the payload.
      pressAction: { id: 'default' },
      ...(n.bigPicture && pictureUri
        ? {
            style: {
              type: AndroidStyle.BIGPICTURE,
              picture: pictureUri,
              title: n.bigPicture.contentTitle,
              summary: n.bigPicture.summaryText,
            },
          }
        : {}),
    },
  };
}

export async function showNotification(n: LocalNotification): Promise<void> {
  let pictureUri: string | undefined;
  if (n.bigPicture) {
    try {
      pictureUri = savePicture(n.id, n.bigPicture.picture);
    } catch (error) {
      // The message matters more than its picture.
      logger.warn('Notification picture not saved; shown without it', error);
    }
  }
  await notifee.displayNotification(notifeeNotificationOf(n, pictureUri));
}

/** Removes every notification this app shows, and their pictures. */
export async function cancelAllNotifications(): Promise<void> {
  await notifee.cancelAllNotifications();
  try {
    const folder = new Directory(Paths.cache, PICTURES_FOLDER);
    if (folder.exists) folder.delete();
  } catch (error) {
    // The notifications are gone; a leftover cache file is harmless.
    logger.warn('Notification pictures not removed', error);
  }
}
