import { MyHttpOverrides, type HttpClient } from '../../app_config/http_overrides';
import * as localNotifications from '../../platform/local_notifications';
import type { LocalNotification, NotificationChannel } from '../../platform/local_notifications_types';
import * as pushMessaging from '../../platform/push_messaging';
import type { PushMessage } from '../../platform/push_messaging_types';
import { logger } from '../logger';
import { ClickManager } from './click_manager';
import { PushNotificationData } from './push_notification_data';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
  audioUsage: 'notification',
};

export const NOTIFICATION_SMALL_ICON = 'drawable/ic_notification';

export interface PushNotificationsHandler {
  initializeLocalNotifications(): Promise<void>;
  foregroundPushNotificationHandler(message: PushMessage): Promise<void>;
  openAppPushNotificationsHandler(message: PushMessage): Promise<void>;
  clearNotifications(): Promise<void>;
}

/** The services the manager drives; the platform's own unless a test hands others. */
export interface NotificationsManagerDeps {
  localNotificationsPlugin: {
    initializeLocalNotifications(onTap: (payload: string | null) => void): Promise<void>;
    createChannel(channel: NotificationChannel): Promise<void>;
    showNotification(notification: LocalNotification): Promise<void>;
    cancelAllNotifications(): Promise<void>;
  };
  setForegroundPresentationOptions(): Promise<void>;
  httpClient(): HttpClient;
  clickHandler(link: string | null): Promise<void>;
}

const platformDeps: NotificationsManagerDeps = {
  localNotificationsPlugin: localNotifications,
  setForegroundPresentationOptions: () => pushMessaging.setForegroundPresentationOptions(),
  httpClient: () => MyHttpOverrides.httpClient,
  clickHandler: (link) => ClickManager.instance.clickHandler(link),
};

const MAX_NOTIFICATION_ID = 0x7fffffff;

/**
 * Ids of shown notifications: a counter that starts from the clock, so that
 * every push of this run gets its own entry and one of an earlier run that is
 * still in the list is not overwritten.
 */
export class NotificationIdSequence {
  private last: number;

  constructor(now: number = Date.now()) {
    this.last = now % MAX_NOTIFICATION_ID;
  }

  next(): number {
    this.last = this.last >= MAX_NOTIFICATION_ID ? 1 : this.last + 1;
    return this.last;
  }
}

function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Shows pushes received in the foreground and hands tapped links to the dispatcher. */
export class NotificationsManager implements PushNotificationsHandler {
  private static current: PushNotificationsHandler | undefined;

  static get instance(): PushNotificationsHandler {
    NotificationsManager.current ??= new NotificationsManager();
    return NotificationsManager.current;
  }

  /** Replaces the process-wide manager (tests). */
  static set instance(handler: PushNotificationsHandler) {
    NotificationsManager.current = handler;
  }

  readonly channel = HIGH_IMPORTANCE_CHANNEL;
  private readonly ids = new NotificationIdSequence();

  constructor(private readonly deps: NotificationsManagerDeps = platformDeps) {}

  get localNotificationsPlugin(): NotificationsManagerDeps['localNotificationsPlugin'] {
    return this.deps.localNotificationsPlugin;
  }

  async initializeLocalNotifications(): Promise<void> {
    await this.localNotificationsPlugin.initializeLocalNotifications((payload) => {
      this.deps.clickHandler(payload).catch((error) => logger.warn('Notification tap not followed', error));
    });
    await this.localNotificationsPlugin.createChannel(this.channel);
    await this.deps.setForegroundPresentationOptions();
  }

  async foregroundPushNotificationHandler(message: PushMessage): Promise<void> {
    const notification = message.notification;
    // Data-only pushes received in the foreground are not shown.
    if (!notification?.android) return;
    const { title, body } = notification;
    const { clickAction } = PushNotificationData.fromJson(message.data);
    const shown: LocalNotification = {
      id: this.ids.next(),
      title,
      body,
      payload: clickAction,
      channel: this.channel,
      smallIcon: NOTIFICATION_SMALL_ICON,
    };
    const imageUrl = notification.android.imageUrl;
    if (!imageUrl) {
      await this.localNotificationsPlugin.showNotification(shown);
      return;
    }
    const picture = await this.downloadPicture(imageUrl);
    await this.localNotificationsPlugin.showNotification(
      picture ? { ...shown, bigPicture: { picture, contentTitle: title, summaryText: body } } : shown,
    );
  }

  async openAppPushNotificationsHandler(message: PushMessage): Promise<void> {
    await this.deps.clickHandler(PushNotificationData.fromJson(message.data).clickAction);
  }

  async clearNotifications(): Promise<void> {
    await this.localNotificationsPlugin.cancelAllNotifications();
  }

  /**
   * The picture's bytes when the answer is a picture: a success status and an
   * image content type. Anything else (a 404 page, an HTML answer) or a picture
   * that cannot be fetched leaves the push without it rather than unshown.
   */
  private async downloadPicture(address: string): Promise<Uint8Array | null> {
    if (!isHttpAddress(address)) {
      logger.warn('Push picture address is not an http(s) address; shown without it');
      return null;
    }
    try {
      const response = await this.deps.httpClient()(address, { method: 'GET' });
      const contentType = (response.headers?.get?.('content-type') ?? '').trim().toLowerCase();
      const untyped = contentType === '' || contentType.startsWith('application/octet-stream');
      if (!response.ok || !(contentType.startsWith('image/') || untyped)) {
        logger.warn('Push picture answer is not a picture; shown without it', { status: response.status });
        return null;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      // An answer without a picture type counts only when its bytes open like a picture.
      if (bytes.length === 0 || (untyped && !looksLikePicture(bytes))) {
        logger.warn('Push picture answer is not a picture; shown without it', { status: response.status });
        return null;
      }
      return bytes;
    } catch (error) {
      logger.warn('Push picture download failed; shown without it', error);
      return null;
    }
  }
}

/** The opening bytes of PNG, JPEG, GIF and WebP files. */
function looksLikePicture(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  const webp = starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50;
  return starts(0x89, 0x50, 0x4e, 0x47) || starts(0xff, 0xd8, 0xff) || starts(0x47, 0x49, 0x46, 0x38) || webp;
}
