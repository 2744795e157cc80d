/*
 * Drives the real permission code with a faked Android version and a faked system prompt, then
 * runs the start-up task to see whether it begins listening for pushes. Version and prompt are
 * restored after each case, since both belong to shared objects.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { runPostFrameTask } from '../startup/post_frame_task';
import * as push from './push_messaging';

/**
 * Kept as a descriptor rather than a value, so that the restore brings back the property exactly
 * as it was defined.
 */
const versionDescriptor = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
function onAndroidVersion(apiLevel: number) {
  // It has to stay configurable, or the next case and the final restore could not define the
  // property again.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
}

/**
 * Everything but push is a stub, so whether a foreground listener is registered depends on the
 * permission answer under test.
 */
async function postFrameTask() {
  return runPostFrameTask({
    restoreLanguage: async () => undefined,
    isSignedIn: async () => false,
    loadPersonalData: async () => undefined,
    push,
    openAppPushNotificationsHandler: async () => undefined,
    foregroundPushNotificationHandler: async () => undefined,
    pushEnabled: true,
  });
}

describe('push permission on Android', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    ask = jest.spyOn(PermissionsAndroid, 'request');
    // The messaging mock is shared by all cases; without clearing, a listener registered in the
    // allowed case would be counted in the refused ones.
    jest.mocked(messaging.onMessage).mockClear();
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', versionDescriptor);
    ask.mockRestore();
  });

  it.each([
    ['Android 13, allowed', 33, PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    ['Android 13, refused', 33, PermissionsAndroid.RESULTS.DENIED, 'denied'],
    ['Android 14, refused for good', 34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ] as const)('%s: the user is asked for POST_NOTIFICATIONS and the answer counts', async (_case, apiLevel, answer, status) => {
    onAndroidVersion(apiLevel);
    ask.mockResolvedValue(answer);
    await expect(push.requestPermission()).resolves.toBe(status);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);

    // Only an allowed start listens to pushes.
    await postFrameTask();
    expect(messaging.onMessage).toHaveBeenCalledTimes(status === 'authorized' ? 1 : 0);
  });

  // API level 32 is just below the limit of 33, so the request goes to the messaging library and
  // the system prompt is never reached.
  it('Android 12: notifications are allowed from the install, nobody is asked', async () => {
    onAndroidVersion(32);
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(ask).not.toHaveBeenCalled();
  });
});
