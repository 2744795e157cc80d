import * as localNotifications from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push_messaging_types';
import { ClickManager } from './click_manager';
import { PushNotificationData } from './push_notification_data';

export const HIGH_IMPORTANCE_CHANNEL: localNotifications.NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

export interface PushNotificationsHandler {
  initializeLocalNotifications(): Promise<void>;
  foregroundPushNotificationHandler(message: PushMessage): Promise<void>;
  openAppPushNotificationsHandler(message: PushMessage): Promise<void>;
  clearNotifications(): Promise<void>;
}

let sequence = 0;

/** Shows pushes received in the foreground and hands tapped links to the dispatcher. */
export class NotificationsManager implements PushNotificationsHandler {
  private static current: PushNotificationsHandler | undefined;

  static get instance(): PushNotificationsHandler {
    NotificationsManager.current ??= new NotificationsManager();
    return NotificationsManager.current;
  }

  static set instance(handler: PushNotificationsHandler) {
    NotificationsManager.current = handler;
  }

  readonly channel = HIGH_IMPORTANCE_CHANNEL;

  async initializeLocalNotifications(): Promise<void> {
    await localNotifications.initializeLocalNotifications((payload) => {
      void ClickManager.instance.clickHandler(payload);
    });
    await localNotifications.createChannel(this.channel);
  }

  async foregroundPushNotificationHandler(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const data = PushNotificationData.fromJson(message.data);
    sequence += 1;
    await localNotifications.showNotification({
      id: `${message.messageId ?? 'push'}-${sequence}`,
      title: notification.title,
      body: notification.body,
      payload: data.clickAction,
      channel: this.channel,
      smallIcon: 'drawable/ic_notification',
      bigPictureUrl: notification.android.imageUrl || undefined,
    });
  }

  async openAppPushNotificationsHandler(message: PushMessage): Promise<void> {
    await ClickManager.instance.clickHandler(PushNotificationData.fromJson(message.data).clickAction);
  }

  async clearNotifications(): Promise<void> {
    await localNotifications.cancelAllNotifications();
  }
}
