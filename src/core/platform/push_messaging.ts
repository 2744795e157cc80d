// Push messaging on Android (Firebase Cloud Messaging).
import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPermissionStatus, PushProjectOptions } from './push_messaging_types';

export type { PushMessage, PushPermissionStatus, PushProjectOptions } from './push_messaging_types';

function toMessage(m: RemoteMessage): PushMessage {
  return {
    messageId: m.messageId,
    data: m.data ?? {},
    notification: m.notification
      ? {
          title: m.notification.title,
          body: m.notification.body,
          android: m.notification.android
            ? { imageUrl: m.notification.android.imageUrl }
            : undefined,
        }
      : undefined,
  };
}

/** Makes sure the default push-messaging app exists, creating it from the project options. */
export async function initializePushMessaging(options: PushProjectOptions): Promise<void> {
  // Normally the native side has already created it from google-services.json.
  if (getApps().length === 0) await initializeApp(options as ReactNativeFirebase.FirebaseAppOptions);
}

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  setMessagingBackgroundHandler(getMessaging(), (m) => handler(toMessage(m)));
}

export async function getNotificationSettings(): Promise<PushPermissionStatus> {
  return mapStatus(await hasPermission(getMessaging()));
}

/** The first Android version on which notifications need the user's permission (13, API level 33). */
const NOTIFICATIONS_PERMISSION_API_LEVEL = 33;

export async function requestPermission(): Promise<PushPermissionStatus> {
  // The messaging library answers "authorized" on Android without asking anyone; from Android 13 on, nothing is
  // shown until the user has granted the notifications permission, so it is asked for here.
  if (Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATIONS_PERMISSION_API_LEVEL) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  }
  const status = await requestMessagingPermission(getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  return mapStatus(status);
}

function mapStatus(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    default:
      return 'notDetermined';
  }
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  const m = await getInitialNotification(getMessaging());
  return m ? toMessage(m) : null;
}

/** Pushes whose notification opened the app from the background. Returns the unsubscribe. */
export function onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (m) => handler(toMessage(m)));
}

/** Pushes received while the app is in the foreground. Returns the unsubscribe. */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (m) => handler(toMessage(m)));
}

export async function getPushToken(): Promise<string | null> {
  return getToken(getMessaging());
}

export function onPushTokenRefresh(handler: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), handler);
}

export async function setForegroundPresentationOptions(): Promise<void> {
  // Foreground presentation options only matter on Apple devices; Android shows
  // foreground pushes through our own local notifications.
}
