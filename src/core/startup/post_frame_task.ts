import type { PushMessage, PushPermissionStatus } from '../platform/push_messaging_types';
import { logger } from '../utils/logger';

export interface PostFrameDeps {
  restoreLanguage(): Promise<void>;
  /** Whether a non-empty token is saved. */
  isSignedIn(): Promise<boolean>;
  loadPersonalData(): Promise<void>;
  push: {
    getNotificationSettings(): Promise<PushPermissionStatus>;
    requestPermission(): Promise<PushPermissionStatus>;
    getInitialMessage(): Promise<PushMessage | null>;
    onMessageOpenedApp(handler: (m: PushMessage) => void): () => void;
    onForegroundMessage(handler: (m: PushMessage) => void): () => void;
  };
  openAppPushNotificationsHandler(m: PushMessage): Promise<void>;
  foregroundPushNotificationHandler(m: PushMessage): Promise<void>;
  pushEnabled: boolean;
}

export const LAUNCH_PUSH_DELAY_MS = 2000;

function guarded(name: string, handler: (m: PushMessage) => Promise<void>): (m: PushMessage) => void {
  return (m) => {
    handler(m).catch((error) => logger.warn(`${name} failed`, error));
  };
}

/**
 * Runs once after the first frame: restores the language, loads the signed-in
 * user's data, then asks for push permission and, only when granted, follows the
 * launch push (2 s after the answer) and listens to pushes. Returns the
 * unsubscribes of the installed listeners.
 */
export async function runPostFrameTask(deps: PostFrameDeps): Promise<(() => void)[]> {
  deps.restoreLanguage().catch((error) => logger.warn('Language restore failed', error));

  // A guest's profile read could only be refused, and its 401 would open sign-in.
  deps
    .isSignedIn()
    .then((signedIn) => (signedIn ? deps.loadPersonalData() : undefined))
    .catch((error) => logger.warn('Personal data load failed', error));

  if (!deps.pushEnabled) return [];
  try {
    await deps.push.getNotificationSettings();
    const status = await deps.push.requestPermission();
    if (status !== 'authorized') return [];

    const launchPush = await deps.push.getInitialMessage();
    if (launchPush) {
      const open = guarded('Launch push', deps.openAppPushNotificationsHandler);
      setTimeout(() => open(launchPush), LAUNCH_PUSH_DELAY_MS);
    }
    return [
      deps.push.onMessageOpenedApp(guarded('Opened push', deps.openAppPushNotificationsHandler)),
      deps.push.onForegroundMessage(guarded('Foreground push', deps.foregroundPushNotificationHandler)),
    ];
  } catch (error) {
    logger.warn('Push permission flow ended', error);
    return [];
  }
}
