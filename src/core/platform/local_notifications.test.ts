/*
 * Checks how the app's notification objects become notifee calls, how pictures pass through cache
 * files, and which events count as taps. The file system is replaced by an in-memory map that the
 * tests read directly, and notifee's recorded calls show what was displayed or registered. Both
 * are cleared before each test, so the first recorded call is the test's own.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType, type Event } from '@notifee/react-native';

import { logger } from '../utils/logger';
import {
  cancelAllNotifications,
  createChannel,
  initializeLocalNotifications,
  showNotification,
} from './local_notifications';
import type { LocalNotification, NotificationChannel } from './local_notifications_types';

// A small in-memory file system: the cache files pictures are written to.
jest.mock('expo-file-system', () => {
  // Created inside the factory because jest lifts the mock above the imports, where the variables
  // of this module aren't ready yet; the map is returned with the classes so that tests can reach
  // it.
  const files = new Map<string, Uint8Array>();
  const uriOf = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    create() {}
    /**
     * Folders aren't stored; one exists as long as some file lies under its path. The trailing
     * slash keeps a folder whose name merely begins the same from matching.
     */
    get exists() {
      return [...files.keys()].some((k) => k.startsWith(`${this.uri}/`));
    }
    delete() {
      // Works on a copy of the keys, since entries are deleted during the loop.
      for (const k of [...files.keys()]) if (k.startsWith(`${this.uri}/`)) files.delete(k);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    create() {}
    /**
     * Only a write adds an entry to the map; `create` leaves no trace, so a file that was created
     * but never written doesn't show up in `files`.
     */
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
  }
  return { __esModule: true, Directory, File, Paths: { cache: { uri: 'file:///cache' } }, files };
});

/**
 * The very map the mocked classes write to, not a copy.
 */
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system').files;
const mocked = notifee as jest.Mocked<typeof notifee>;

const channel: NotificationChannel = {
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

const plain: LocalNotification = {
  id: 1001,
  title: 'Скидка 20%',
  body: 'Только сегодня',
  payload: 'envel://products/15',
  channel,
  smallIcon: 'drawable/ic_notification',
};

beforeEach(() => {
  // Drops recorded calls but keeps mock implementations, which is why tests that spy on a method
  // restore it themselves.
  jest.clearAllMocks();
  files.clear();
});

describe('local notifications on Android', () => {
  it('creates the channel with high importance, sound, vibration and badge, without lights', async () => {
    await createChannel(channel);
    expect(mocked.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      badge: true,
      lights: false,
    });
  });

  it('shows a notification on the channel with the small icon and the link as payload', async () => {
    await showNotification(plain);
    // The numeric id turns into a string, and the "drawable/" prefix is cut from the icon name.
    expect(mocked.displayNotification).toHaveBeenCalledWith({
      id: '1001',
      title: 'Скидка 20%',
      body: 'Только сегодня',
      data: { click_action: 'envel://products/15' },
      android: { channelId: 'high_importance_channel', smallIcon: 'ic_notification', pressAction: { id: 'default' } },
    });
  });

  it('shows the downloaded picture expanded, with the title and body over and under it', async () => {
    const picture = new Uint8Array([0xff, 0xd8, 0xff]);
    await showNotification({ ...plain, bigPicture: { picture, contentTitle: '<b>Скидка</b>', summaryText: 'Только <i>сегодня</i>' } });
    const uri = 'file:///cache/notification_pictures/1001.img';
    // Compares by identity: the downloaded bytes are handed to the file as they are.
    expect(files.get(uri)).toBe(picture);
    const shown = mocked.displayNotification.mock.calls[0]![0];
    // The plain title stays beside the marked-up one, which belongs to the expanded style only.
    expect(shown.title).toBe('Скидка 20%');
    expect(shown.android?.largeIcon).toBeUndefined();
    expect(shown.android?.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: uri,
      title: '<b>Скидка</b>',
      summary: 'Только <i>сегодня</i>',
    });
  });

  it('shows the notification without its picture when the picture cannot be saved', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { File } = jest.requireMock('expo-file-system');
    // Spying on the prototype reaches the File that the code creates for itself. The error is
    // caught while saving, so no address is passed on and the style is left out, while the link
    // survives.
    const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    await showNotification({ ...plain, bigPicture: { picture: new Uint8Array([1]) } });
    const shown = mocked.displayNotification.mock.calls[0]![0];
    expect(shown.android?.style).toBeUndefined();
    expect(shown.data).toEqual({ click_action: 'envel://products/15' });
    write.mockRestore();
    warn.mockRestore();
  });

  it('keeps no payload for a push without a link', async () => {
    await showNotification({ ...plain, payload: null });
    expect(mocked.displayNotification.mock.calls[0]![0].data).toEqual({});
  });

  describe('taps', () => {
    // Registers the tap callback and returns the two handlers notifee was given, so a test can
    // fire events at either one.
    async function listeners() {
      const onTap = jest.fn();
      await initializeLocalNotifications(onTap);
      const foreground = mocked.onForegroundEvent.mock.calls[0]![0];
      const background = mocked.onBackgroundEvent.mock.calls[0]![0];
      return { onTap, foreground, background };
    }

    const event = (type: EventType, data?: Record<string, string>): Event => ({
      type,
      detail: { notification: { id: '1', data } },
    });

    it.each([
      ['foreground', 'foreground'],
      ['background', 'background'],
    ] as const)('a tap on the notification itself (%s) hands over its payload', async (_when, which) => {
      const l = await listeners();
      // The foreground handler returns nothing to wait for, but the callback has already run by
      // then, because the listener reaches it without awaiting anything first.
      await l[which](event(EventType.PRESS, { click_action: 'envel://cart' }));
      expect(l.onTap).toHaveBeenCalledWith('envel://cart');
    });

    // The callback still runs when there is no link: the tap counts, and null tells the receiver
    // there is nowhere to go.
    it.each([
      ['no data', undefined],
      ['an empty payload', { click_action: '' }],
    ])('a tap on a notification with %s hands over null', async (_what, data) => {
      const l = await listeners();
      await l.foreground(event(EventType.PRESS, data));
      expect(l.onTap).toHaveBeenCalledWith(null);
    });

    // Each type goes to both handlers with a valid payload, so only the event type can be what
    // holds the callback back.
    it.each([EventType.ACTION_PRESS, EventType.DISMISSED, EventType.DELIVERED])('event %s is no tap', async (type) => {
      const l = await listeners();
      await l.foreground(event(type, { click_action: 'envel://cart' }));
      await l.background(event(type, { click_action: 'envel://cart' }));
      expect(l.onTap).not.toHaveBeenCalled();
    });
  });

  it('cancels every notification and removes the pictures', async () => {
    await showNotification({ ...plain, bigPicture: { picture: new Uint8Array([1]) } });
    await cancelAllNotifications();
    expect(mocked.cancelAllNotifications).toHaveBeenCalledTimes(1);
    // An empty map means the whole picture folder went, as the picture was the only file written.
    expect(files.size).toBe(0);
  });

  it('still reports the notifications removed when the picture folder cannot be removed', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { Directory } = jest.requireMock('expo-file-system');
    // `exists` is a getter, hence the "get" spy. It throws after notifee has already cancelled,
    // and the promise must still resolve because the cleanup failure is only logged.
    const exists = jest.spyOn(Directory.prototype, 'exists', 'get').mockImplementation(() => {
      throw new Error('io');
    });
    await expect(cancelAllNotifications()).resolves.toBeUndefined();
    expect(mocked.cancelAllNotifications).toHaveBeenCalledTimes(1);
    exists.mockRestore();
    warn.mockRestore();
  });
});
