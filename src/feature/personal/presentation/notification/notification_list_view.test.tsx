/*
 * Renders the notification list with fake use cases and checks pushes, filters, row taps and
 * dates; a last group covers pushLinkOf, which reads links from web messages. The show helper
 * builds the container, renders the view and waits until the list is in, then returns the fakes so
 * that a test can inspect their calls. Notifications 1 and 2 form the listed page, so another id
 * stands for one beyond it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { pushLinkOf } from '../../../../core/utils/managers/web_push_links.web';
import type { NotificationModel, Notifications } from '../../data/models/notifications';
import {
  getNextNotificationUseCaseProvider,
  getNotificationUseCaseProvider,
  getReadNotificationUseCaseProvider,
} from '../../domain/personal_domain_module';
import { notification, notificationPage } from '../testing/history_fixtures';
import { NotificationListView } from './notification_list_view';
import { notificationDate } from './notification_item';

/**
 * Adds nothing to StateNotifier; it only lets a test wrap a constant, here the locale "ru".
 */
class Fixed<S> extends StateNotifier<S> {}

const page: Notifications = notificationPage([1, 2]);

/**
 * byId replaces the default fixture when the read request asks for its id, so a test can choose
 * the title and body of the opened notification.
 */
async function show(pushId: number | null, byId: NotificationModel | null = null) {
  const fakes = {
    list: jest.fn(async (_tag: string | null) => page),
    read: jest.fn(async (id: number) => (id === byId?.id ? byId : notification(id))),
  };
  // Overriding the use cases keeps the real view model in play while no request leaves the test;
  // the next-page fake answers null.
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      getNotificationUseCaseProvider.overrideWithValue({ execute: fakes.list }),
      getReadNotificationUseCaseProvider.overrideWithValue({ execute: fakes.read }),
      getNextNotificationUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => null) }),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <NotificationListView pushId={pushId} />
    </ProviderScope>,
  );
  // The list is in and, for a push, its notification is open.
  await waitFor(() => {
    // getByTestId throws while the element is absent, which makes waitFor try again until the row
    // exists.
    screen.getByTestId('notification-item-1');
    if (pushId !== null) screen.getByTestId('notification-view-title');
  });
  return fakes;
}

describe('NotificationListView', () => {
  // Row 1 is the control: it keeps its new badge, so the missing badge of row 2 comes from opening
  // that notification and not from the fixtures.
  it('a push of a listed notification opens it and its row loses the new marks', async () => {
    const { read } = await show(2);
    expect(screen.getByTestId('notification-view-title')).toHaveTextContent('Уведомление 2');
    expect(read).toHaveBeenCalledWith(2);
    expect(within(screen.getByTestId('notification-item-2')).queryByTestId('notification-new')).toBeNull();
    expect(within(screen.getByTestId('notification-item-1')).getByTestId('notification-new')).toBeTruthy();
  });

  // Id 9 is not among the listed 1 and 2, so the title and text can only come from the read
  // answer. The two HTML paragraphs are expected as "Первый Второй".
  it('a push of a notification beyond the first page reads it by its id and opens it', async () => {
    const { read } = await show(9, notification(9, { title: 'Добро пожаловать', full_description: '<p>Первый</p><p>Второй</p>' }));
    expect(read).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('notification-view-title')).toHaveTextContent('Добро пожаловать');
    expect(screen.getByTestId('notification-view-text')).toHaveTextContent('Первый Второй');
  });

  it('opens nothing without a push', async () => {
    const { read } = await show(null);
    expect(screen.queryByTestId('notification-view')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  // Chip 1 stands for no filter and passes null, the same tag as the load on mount; chips 2 and 3
  // pass "order" and "promo".
  it.each([
    ['notifications-filter-2', 'order'],
    ['notifications-filter-3', 'promo'],
    ['notifications-filter-1', null],
  ])('the chip %s asks for the tag %p', async (chip, tag) => {
    const { list } = await show(null);
    await fireEvent.press(screen.getByTestId(chip));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(tag));
    // The loading indicator replaces the list, so the row is looked up only after the indicator
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(screen.getByTestId('notification-item-1')).toBeTruthy();
    expect(screen.getByTestId(chip)).toBeSelected();
  });

  it('a tapped row opens its sheet with the error picture when it has none', async () => {
    await show(null);
    expect(within(screen.getByTestId('notification-item-1')).queryByTestId('notification-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('notification-item-1'));
    expect(screen.getByTestId('notification-view-picture-fallback')).toBeTruthy();
  });

  // In the second case 01:05 at +03:00 is 22:05 UTC of the day before, hence the 13th; the first
  // has six fraction digits, and null gives the empty text.
  it.each([
    ['2026-12-14T22:05:00.000000Z', '2026-12-14'],
    ['2026-12-14T01:05:00+03:00', '2026-12-13'],
    ['2026-12-14', '2026-12-14'],
    [null, ''],
  ])('dates %p as %p', (createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown);
  });
});

describe('push links handed to the web page', () => {
  // A link comes out only of an object with the type "push-click" and a non-empty click_action; an
  // empty action, another type, a bare string and null all give null.
  it.each<[unknown, string | null]>([
    [{ type: 'push-click', click_action: 'envel://push-content/9012' }, 'envel://push-content/9012'],
    [{ type: 'push-click', click_action: '' }, null],
    [{ type: 'other', click_action: 'envel://cart' }, null],
    ['envel://cart', null],
    [null, null],
  ])('%p gives %p', (data, link) => {
    expect(pushLinkOf(data)).toBe(link);
  });
});
