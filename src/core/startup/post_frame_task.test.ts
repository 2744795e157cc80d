/*
 * Runs the post-frame work against mocked dependencies and fake timers. The permission answer
 * decides whether the launch push is fetched and the two listeners are installed, while the
 * signed-in state decides whether personal data is loaded. Failures of the permission request and
 * of a push handler are made to reject, to show that neither escapes to the caller.
 */
import type { PushMessage, PushPermissionStatus } from '../platform/push_messaging_types';
import { LAUNCH_PUSH_DELAY_MS, runPostFrameTask, type PostFrameDeps } from './post_frame_task';

const launchPush: PushMessage = { data: { click_action: 'envel://products/15' } };

/**
 * Without options this is a signed-in user who grants permission, with push enabled and a launch
 * push waiting. The status option sets what requestPermission answers; getNotificationSettings
 * reports notDetermined in every case.
 */
function fakeDeps(options: { status?: PushPermissionStatus; signedIn?: boolean; pushEnabled?: boolean } = {}) {
  // Checked with satisfies rather than annotated, so the members keep their mock types and a test
  // can still replace an answer or read the recorded calls.
  const deps = {
    restoreLanguage: jest.fn(async () => undefined),
    isSignedIn: jest.fn(async () => options.signedIn ?? true),
    loadPersonalData: jest.fn(async () => undefined),
    push: {
      getNotificationSettings: jest.fn(async (): Promise<PushPermissionStatus> => 'notDetermined'),
      requestPermission: jest.fn(async (): Promise<PushPermissionStatus> => options.status ?? 'authorized'),
      getInitialMessage: jest.fn(async (): Promise<PushMessage | null> => launchPush),
      onMessageOpenedApp: jest.fn((_h: (m: PushMessage) => void) => () => undefined),
      onForegroundMessage: jest.fn((_h: (m: PushMessage) => void) => () => undefined),
    },
    openAppPushNotificationsHandler: jest.fn(async (_m: PushMessage) => undefined),
    foregroundPushNotificationHandler: jest.fn(async (_m: PushMessage) => undefined),
    pushEnabled: options.pushEnabled ?? true,
  } satisfies PostFrameDeps;
  return deps;
}

/**
 * Lets promise chains that the test holds no promise for move on by five microtask turns, without
 * advancing the fake clock.
 */
const flushPromises = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('runPostFrameTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the launch push 2 seconds after the permission answer and installs both listeners', async () => {
    const deps = fakeDeps();
    // Receives the resolver once requestPermission is called, so the test chooses the moment the
    // user answers.
    let answer: (s: PushPermissionStatus) => void = () => undefined;
    deps.push.requestPermission.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    // Not awaited yet: the permission promise is still open, and awaiting here would hang before
    // the answer is given.
    const task = runPostFrameTask(deps);
    // Time passing before the answer does not count towards the delay.
    await jest.advanceTimersByTimeAsync(5000);
    expect(deps.openAppPushNotificationsHandler).not.toHaveBeenCalled();

    answer('authorized');
    const unsubscribes = await task;
    // The delay is checked from both sides: one millisecond short of it nothing has opened, and
    // the last millisecond opens the push.
    await jest.advanceTimersByTimeAsync(LAUNCH_PUSH_DELAY_MS - 1);
    expect(deps.openAppPushNotificationsHandler).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.openAppPushNotificationsHandler).toHaveBeenCalledWith(launchPush);
    expect(deps.push.onMessageOpenedApp).toHaveBeenCalledTimes(1);
    expect(deps.push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(unsubscribes).toHaveLength(2);
  });

  it.each<PushPermissionStatus>(['denied', 'provisional', 'notDetermined'])(
    'with permission %s follows no launch push and installs no listener',
    async (status) => {
      const deps = fakeDeps({ status });
      await runPostFrameTask(deps);
      // Goes well past the launch delay, so a push followed late would be caught too.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(deps.push.getInitialMessage).not.toHaveBeenCalled();
      expect(deps.openAppPushNotificationsHandler).not.toHaveBeenCalled();
      expect(deps.push.onMessageOpenedApp).not.toHaveBeenCalled();
      expect(deps.push.onForegroundMessage).not.toHaveBeenCalled();
    },
  );

  it('restores the language and loads the personal data only for a signed-in user', async () => {
    const member = fakeDeps({ signedIn: true });
    await runPostFrameTask(member);
    await flushPromises();
    expect(member.restoreLanguage).toHaveBeenCalledTimes(1);
    expect(member.loadPersonalData).toHaveBeenCalledTimes(1);

    const guest = fakeDeps({ signedIn: false });
    await runPostFrameTask(guest);
    await flushPromises();
    expect(guest.restoreLanguage).toHaveBeenCalledTimes(1);
    expect(guest.loadPersonalData).not.toHaveBeenCalled();
  });

  it('asks for no permission when push could not be initialised, and survives a failing permission request', async () => {
    const withoutPush = fakeDeps({ pushEnabled: false });
    await runPostFrameTask(withoutPush);
    expect(withoutPush.push.requestPermission).not.toHaveBeenCalled();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = fakeDeps();
    failing.push.requestPermission.mockRejectedValue(new Error('service unavailable'));
    // A rejected request must still resolve, with an empty list, so a caller can go through the
    // unsubscribes without a special case.
    await expect(runPostFrameTask(failing)).resolves.toEqual([]);
    expect(failing.push.onForegroundMessage).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps a failing push handler from becoming an unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const deps = fakeDeps();
    deps.foregroundPushNotificationHandler.mockRejectedValue(new Error('picture download failed'));
    await runPostFrameTask(deps);
    // The fake push service delivers nothing itself, so the listener is taken from the recorded
    // registration and called by hand.
    const handler = deps.push.onForegroundMessage.mock.calls[0]?.[0];
    // The call's result is not awaited, as with a real event, so the rejection has to be caught
    // inside the listener; the flush gives it time to reach the warning.
    handler?.({ data: {} });
    await flushPromises();
    expect(warn).toHaveBeenCalledWith('Foreground push failed', expect.any(String));
    warn.mockRestore();
  });
});
