/*
 * Follows a push through the notifications manager, from channel set-up to display and tap,
 * including picture downloads and notification ids. The manager blocks run on doubles built by
 * setup, which record the order of set-up steps, the notifications shown and the tap callback;
 * small builders supply the messages and HTTP replies. The id sequence is tested alone. The last
 * block uses the manager's default dependencies with a mocked notifee and the real router, so a
 * tap travels on to a product page. A tap has an effect only after initializeLocalNotifications,
 * which registers its callback.
 */
import notifee, { EventType } from '@notifee/react-native';
import type { NavigationState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import type { HttpClient } from '../../app_config/http_overrides';
import { ProviderContainer } from '../../di';
import { ProviderScope } from '../../di/react';
import type { LocalNotification } from '../../platform/local_notifications_types';
import type { PushMessage } from '../../platform/push_messaging_types';
import { AppRouter } from '../../routing/app_router';
import { ProductViewRouteArgs } from '../../routing/route_args';
import { recallArgs, type ScreenParams } from '../../routing/route_params';
import { RouterService } from '../../routing/router_service';
import { registerPageDoubles } from '../../routing/testing/page_doubles';
import { logger } from '../logger';
import {
  HIGH_IMPORTANCE_CHANNEL,
  NotificationIdSequence,
  NotificationsManager,
  type NotificationsManagerDeps,
} from './notifications_manager';

// Jest lifts this call above the imports, so the router module already loads with a bar that
// renders nothing.
jest.mock('../../widgets/nav_bar/nav_bar', () => ({ NavBar: () => null }));

/**
 * Serves as both the default reply body and the expected picture, so equality shows that the
 * downloaded bytes reached the notification unchanged.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Supplies only the Response members listed here, with ok true for 200 to 299 as in fetch. Passing
 * null leaves the content-type header out, while omitting the argument gives image/png, because
 * defaults replace only undefined.
 */
function answer(status: number, bytes: Uint8Array = PICTURE, contentType: string | null = 'image/png'): Response {
  const headers = new Headers(contentType === null ? {} : { 'content-type': contentType });
  // The slice makes a copy whose buffer is exactly as long as the bytes, and a reader that changes
  // it cannot alter PICTURE.
  return { status, ok: status >= 200 && status < 300, headers, arrayBuffer: async () => bytes.slice().buffer } as unknown as Response;
}

/**
 * Overrides replace whole top-level fields and are not merged: push({ data: {} }) has no link, and
 * notification: undefined gives a data-only push.
 */
function push(over: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: '0:1700000000%abc',
    data: { click_action: 'envel://products/15' },
    notification: { title: 'Новинки недели', body: 'Смотрите в каталоге', android: {} },
    ...over,
  };
}

function withPicture(imageUrl: string): PushMessage {
  return push({ notification: { title: '<b>Скидка</b> 20%', body: 'Только <i>сегодня</i>', android: { imageUrl } } });
}

function setup(http: HttpClient = jest.fn(async () => answer(200))) {
  // The set-up doubles write to one shared list, which shows their order relative to each other;
  // separate call counts would not.
  const steps: string[] = [];
  const shown: LocalNotification[] = [];
  // Stays undefined until the manager initialises, and a tap before then does nothing, so tap
  // tests must await the initialisation first.
  let onTap: ((payload: string | null) => void) | undefined;
  const deps = {
    localNotificationsPlugin: {
      initializeLocalNotifications: jest.fn(async (tap: (payload: string | null) => void) => {
        steps.push('initialize');
        onTap = tap;
      }),
      createChannel: jest.fn(async () => {
        steps.push('channel');
      }),
      showNotification: jest.fn(async (n: LocalNotification) => {
        shown.push(n);
      }),
      cancelAllNotifications: jest.fn(async () => {}),
    },
    setForegroundPresentationOptions: jest.fn(async () => {
      steps.push('presentation');
    }),
    httpClient: () => http,
    clickHandler: jest.fn(async (_link: string | null) => {}),
  } satisfies NotificationsManagerDeps;
  // Because deps is checked with satisfies and not annotated, its members keep their mock types,
  // and a test can call mockRejectedValueOnce on clickHandler.
  const manager = new NotificationsManager(deps);
  return { manager, deps, steps, shown, http, tap: (payload: string | null) => onTap?.(payload) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsManager.initializeLocalNotifications', () => {
  it('initialises with a tap callback, then creates the channel, then sets the presentation options', async () => {
    const { manager, deps, steps } = setup();
    await manager.initializeLocalNotifications();
    expect(steps).toEqual(['initialize', 'channel', 'presentation']);
    expect(deps.localNotificationsPlugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      playSound: true,
      enableVibration: true,
      showBadge: true,
      enableLights: false,
      audioUsage: 'notification',
    });
    expect(manager.channel).toBe(HIGH_IMPORTANCE_CHANNEL);
  });

  it.each([['envel://cart'], [null]])('a tap hands the payload %p to the dispatcher', async (payload) => {
    const { manager, deps, tap } = setup();
    await manager.initializeLocalNotifications();
    // The check follows without a wait, so the callback must reach the dispatcher synchronously.
    tap(payload);
    expect(deps.clickHandler).toHaveBeenCalledWith(payload);
  });

  it('a dispatch that fails after a tap is logged, not thrown', async () => {
    const { manager, deps, tap } = setup();
    deps.clickHandler.mockRejectedValueOnce(new Error('boom'));
    await manager.initializeLocalNotifications();
    // The tap callback returns no promise, so the manager itself has to catch the rejection.
    // waitFor gives that handler time to run.
    tap('envel://cart');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Notification tap not followed', expect.any(Error)));
  });
});

describe('NotificationsManager.foregroundPushNotificationHandler', () => {
  // A title and body are not enough: without the Android part nothing is shown, although an empty
  // one, as in push(), will do.
  it.each([
    ['a data-only push', push({ notification: undefined })],
    ['a push without Android details', push({ notification: { title: 'Т', body: 'Б' } })],
  ])('shows nothing for %s', async (_what, message) => {
    const { manager, shown, http } = setup();
    await manager.foregroundPushNotificationHandler(message);
    expect(shown).toEqual([]);
    expect(http).not.toHaveBeenCalled();
  });

  it('shows a push without a picture at once, with the link as payload', async () => {
    const { manager, shown, http } = setup();
    await manager.foregroundPushNotificationHandler(push());
    // Only the type of the id is checked here; the NotificationIdSequence tests cover its values.
    expect(shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Новинки недели',
        body: 'Смотрите в каталоге',
        payload: 'envel://products/15',
        channel: HIGH_IMPORTANCE_CHANNEL,
        smallIcon: 'drawable/ic_notification',
      },
    ]);
    expect(http).not.toHaveBeenCalled();
  });

  it('shows a push without a link with a null payload', async () => {
    const { manager, shown } = setup();
    await manager.foregroundPushNotificationHandler(push({ data: {} }));
    expect(shown[0]?.payload).toBeNull();
  });

  // The type is matched regardless of case, and a missing or generic one is accepted with these
  // bytes. The HTML page without a type is refused further down, so the header alone does not
  // decide.
  it.each(['image/png', 'image/jpeg', 'IMAGE/WEBP', null, 'application/octet-stream'])('downloads the picture and shows it expanded with title and body (%s)', async (contentType) => {
    const http = jest.fn(async () => answer(200, PICTURE, contentType));
    const { manager, shown } = setup(http);
    await manager.foregroundPushNotificationHandler(withPicture('https://cdn.envel.by/push/sale.png'));
    expect(http).toHaveBeenCalledWith('https://cdn.envel.by/push/sale.png', { method: 'GET' });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: '<b>Скидка</b> 20%', body: 'Только <i>сегодня</i>', payload: 'envel://products/15' });
    expect(shown[0]?.bigPicture).toEqual({
      picture: PICTURE,
      contentTitle: '<b>Скидка</b> 20%',
      summaryText: 'Только <i>сегодня</i>',
    });
  });

  // A 404 page or any other answer that is not a picture never becomes the push's picture.
  it.each([
    ['a 404 page', answer(404, new TextEncoder().encode('<html>Not Found</html>'), 'text/html')],
    ['a 404 with an image type', answer(404, PICTURE, 'image/png')],
    ['a 500', answer(500, PICTURE, null)],
    ['a 200 HTML page', answer(200, new TextEncoder().encode('<html></html>'), 'text/html; charset=utf-8')],
    ['a 200 HTML page without a content type', answer(200, new TextEncoder().encode('<html></html>'), null)],
    ['an empty picture', answer(200, new Uint8Array(), 'image/png')],
  ])('shows the push without the picture when the answer is %s', async (_name, reply) => {
    // The picture is optional but the push is not, so each row must still show one notification
    // with its title and link. The 404 and 500 rows with picture bytes prove that the status
    // counts by itself; the empty picture proves that a good status and type are not enough.
    const { manager, shown } = setup(jest.fn(async () => reply));
    await manager.foregroundPushNotificationHandler(withPicture('https://cdn.envel.by/push/sale.png'));
    expect(shown).toHaveLength(1);
    expect(shown[0]?.bigPicture).toBeUndefined();
    expect(shown[0]).toMatchObject({ title: '<b>Скидка</b> 20%', payload: 'envel://products/15' });
  });

  it('shows the push without the picture when the download fails', async () => {
    const http = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const { manager, shown } = setup(http);
    await manager.foregroundPushNotificationHandler(withPicture('https://cdn.envel.by/push/sale.png'));
    expect(shown).toHaveLength(1);
    expect(shown[0]?.bigPicture).toBeUndefined();
    expect(shown[0]?.payload).toBe('envel://products/15');
    expect(warn).toHaveBeenCalled();
  });

  it.each(['file:///data/data/by.envel/shared_prefs/prefs.xml', 'not an address'])(
    'does not fetch the picture address %s, and shows the push without it',
    async (address) => {
      // One address parses but has the file scheme, the other does not parse. Both must be refused
      // before any request is made.
      const { manager, shown, http } = setup();
      await manager.foregroundPushNotificationHandler(withPicture(address));
      expect(http).not.toHaveBeenCalled();
      expect(shown).toHaveLength(1);
      expect(shown[0]?.bigPicture).toBeUndefined();
    },
  );

  it('gives two identical pushes two entries', async () => {
    const { manager, shown } = setup();
    await manager.foregroundPushNotificationHandler(push());
    await manager.foregroundPushNotificationHandler(push());
    expect(shown).toHaveLength(2);
    // Both pushes carry the same messageId, so the id cannot come from the message alone. With a
    // shared id the second would update the first entry instead of adding one.
    expect(shown[0]!.id).not.toBe(shown[1]!.id);
  });

  it('fails on a link that is not a text, showing nothing', async () => {
    const { manager, shown } = setup();
    // A link that is a number rejects the whole call, unlike a failed download, and must do so
    // before anything is displayed.
    await expect(manager.foregroundPushNotificationHandler(push({ data: { click_action: 15 } }))).rejects.toThrow(TypeError);
    expect(shown).toEqual([]);
  });
});

describe('NotificationsManager.openAppPushNotificationsHandler', () => {
  it.each([
    ['the link', push(), 'envel://products/15'],
    ['null without a link', push({ data: {} }), null],
    ['the link of a data-only push', push({ notification: undefined, data: { click_action: 'envel://cart' } }), 'envel://cart'],
  ])('hands the dispatcher %s', async (_what, message, link) => {
    const { manager, deps, shown } = setup();
    await manager.openAppPushNotificationsHandler(message);
    expect(deps.clickHandler).toHaveBeenCalledWith(link);
    // Opening from a push only follows its link; the message is not displayed a second time.
    expect(shown).toEqual([]);
  });
});

describe('NotificationsManager.clearNotifications', () => {
  it('awaits the removal of every shown notification', async () => {
    const { manager, deps } = setup();
    await manager.clearNotifications();
    expect(deps.localNotificationsPlugin.cancelAllNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationIdSequence', () => {
  it('counts up from the clock', () => {
    // This clock value is far above the largest allowed id, 2147483647, so the sequence has to
    // bring it into range. The test therefore compares with the first id it got, not with the
    // seed.
    const ids = new NotificationIdSequence(1_700_000_000_123);
    const first = ids.next();
    expect(ids.next()).toBe(first + 1);
  });

  it('stays within the platform id range', () => {
    // The seed is 2147483646 and is not itself returned: the first call gives 2147483647, and the
    // next wraps to 1, skipping 0 and negative numbers.
    const ids = new NotificationIdSequence(0x7fffffff - 1);
    expect([ids.next(), ids.next(), ids.next()]).toEqual([0x7fffffff, 1, 2]);
  });

  it('starts apart from an earlier run', () => {
    // The seeds are one minute apart in milliseconds. Different first ids keep a restarted app
    // from overwriting an entry still on display.
    expect(new NotificationIdSequence(1_000).next()).not.toBe(new NotificationIdSequence(61_000).next());
  });
});

describe('a foreground push on the device', () => {
  const router = RouterService.instance;

  function shownChain(): string[] {
    const names: string[] = [];
    let state: NavigationState | undefined = router.navigationRef.getRootState();
    // Steps from each navigator to its selected route. A page without nested state ends the walk,
    // so the last name is the innermost page.
    while (state) {
      const route: NavigationState['routes'][number] | undefined = state.routes[state.index];
      if (!route) break;
      names.push(route.name);
      state = route.state as NavigationState | undefined;
    }
    return names;
  }

  it('shows on the high-importance channel and, tapped, opens its product', async () => {
    const mocked = notifee as jest.Mocked<typeof notifee>;
    registerPageDoubles();
    await render(
      <ProviderScope container={new ProviderContainer()}>
        <AppRouter />
      </ProviderScope>,
    );
    // The dispatcher drops links while the router is not ready, so a tap sent before this point
    // would open nothing.
    await waitFor(() => expect(router.isReady).toBe(true));
    const manager = new NotificationsManager();
    await manager.initializeLocalNotifications();
    await manager.foregroundPushNotificationHandler(push());

    // The same object is handed back below as the pressed notification, so the link must survive
    // inside what was displayed.
    const displayed = mocked.displayNotification.mock.calls.at(-1)![0];
    expect(displayed.android?.channelId).toBe('high_importance_channel');
    expect(mocked.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'high_importance_channel' }));

    // Initialisation registered this listener. Calling it by hand plays the part of the platform
    // reporting a press.
    const onForeground = mocked.onForegroundEvent.mock.calls.at(-1)![0];
    await act(async () => {
      onForeground({ type: EventType.PRESS, detail: { notification: displayed } });
    });
    await waitFor(() => expect(shownChain()).toEqual(['InitialRoute', 'CategoryNumber', 'ProductViewRoute']));
    const state = router.navigationRef.getCurrentRoute();
    expect(recallArgs(state?.params as ScreenParams | undefined, ProductViewRouteArgs)?.id).toBe(15);
  });
});
