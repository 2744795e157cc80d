import type { NotificationsManagerDeps } from '../utils/managers/notifications_manager';
import * as web from './local_notifications.web';
import type { LocalNotification } from './local_notifications_types';

// The browser twin offers what the notifications manager drives, and does nothing.
const plugin: NotificationsManagerDeps['localNotificationsPlugin'] = web;

/**
 * A complete notification, so the calls get the same shape of data as on Android.
 */
const notification: LocalNotification = {
  id: 1,
  title: 'Новинки',
  body: 'Смотрите в каталоге',
  payload: 'envel://products/15',
  channel: {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    playSound: true,
    enableVibration: true,
    showBadge: true,
    enableLights: false,
    audioUsage: 'notification',
  },
  smallIcon: 'drawable/ic_notification',
};

describe('local notifications in the browser', () => {
  it('accepts every call and never taps', async () => {
    const onTap = jest.fn();
    await plugin.initializeLocalNotifications(onTap);
    await plugin.createChannel(notification.channel);
    // The picture takes the richest path on Android; here it must pass without any file system.
    await plugin.showNotification({ ...notification, bigPicture: { picture: new Uint8Array([1]) } });
    await plugin.cancelAllNotifications();
    expect(onTap).not.toHaveBeenCalled();
  });
});
