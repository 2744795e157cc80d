// The browser build has no push messaging: permission is never granted, no
// message ever arrives and there is no device token.
import type { PushMessage, PushPermissionStatus, PushProjectOptions } from './push_messaging_types';

export type { PushMessage, PushPermissionStatus, PushProjectOptions } from './push_messaging_types';

export async function initializePushMessaging(_options: PushProjectOptions): Promise<void> {}

/**
 * The handler is dropped, since no message can reach it.
 */
export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

/**
 * Answers 'denied' rather than 'notDetermined', the same as a request would, so the state reads as
 * settled and not as a question still open.
 */
export async function getNotificationSettings(): Promise<PushPermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PushPermissionStatus> {
  return 'denied';
}

/**
 * Null is also the Android answer when no notification opened the app, so callers need no browser
 * case.
 */
export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

/**
 * Returns an unsubscribe that does nothing, so callers can clean up just as they do on Android.
 */
export function onMessageOpenedApp(_handler: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function onForegroundMessage(_handler: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_handler: (token: string) => void): () => void {
  return () => undefined;
}

export async function setForegroundPresentationOptions(): Promise<void> {}
