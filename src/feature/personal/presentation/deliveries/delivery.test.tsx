/*
 * Tests the order pages from the outside in: the detail page of one order, the history list, and
 * the small functions that shorten e-mails, choose a row's status and format dates. The pages are
 * rendered in a container whose use cases are mocked, so each test decides the order it gets.
 * Navigation is observed through spies on the shared router. The expected times are those of
 * Minsk, three hours ahead of UTC.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { withTexts } from '../../../../../jest/widgets_test_scope';
import { RouterService } from '../../../../core/routing/router_service';
import type { Delivery as DeliveryRecord } from '../../data/models/delivery';
import { getDeliveriesUseCaseProvider, getDeliveryUseCaseProvider, getMoreOrdersUseCaseProvider } from '../../domain/address_order_domain_module';
import { productJson } from '../../../catalog/data/models/testing/product_json';
import { order, orderPage } from '../testing/history_fixtures';
import { DeliveryView, shortEmail } from './delivery';
import { Delivery, rowStatus } from './delivery_row';
import { MyDeliveriesView } from './my_deliveries';
import { shownDate, shownTime } from './order_dates';

/**
 * Keeps the language at the given value for the whole test.
 */
class Fixed<S> extends StateNotifier<S> {}

/**
 * Each call builds a separate container, so no state passes from one test to the next. By default
 * the history has orders 3 and 2, and a request for more orders answers null.
 */
function container(one: (id: number) => Promise<DeliveryRecord | null>, first = jest.fn(async () => orderPage([3, 2], null))) {
  return new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      getDeliveryUseCaseProvider.overrideWithValue({ execute: jest.fn(one) }),
      getDeliveriesUseCaseProvider.overrideWithValue({ execute: first }),
      getMoreOrdersUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => null) }),
    ],
  });
}

/**
 * A null record stands for an order that could not be loaded; the id then has to come from the
 * second argument or falls back to 1.
 */
async function showOrder(record: DeliveryRecord | null, id = record?.id ?? 1) {
  await render(
    <ProviderScope container={container(async () => record)}>
      <DeliveryView id={id} />
    </ProviderScope>,
  );
  // The answer is in: the order, or the error with its retry.
  await waitFor(() => screen.getByTestId(record ? 'delivery-body' : 'delivery-error-retry'));
}

/**
 * The slot lies on the evening of 26 December in UTC, so in Minsk it falls on the next day: 21:00
 * becomes 00:00 and 23:00 becomes 02:00 on the 27th.
 */
const courier = {
  delivery_type: 'courier',
  time_slot: { id: 4, start_at: '2026-12-26T21:00:00.000000Z', end_at: '2026-12-26T23:00:00.000000Z' },
  address: { id: 1, email: 'a@b.by', country: 'Беларусь', city: 'Минск', street: 'пр-т Победителей', building: '94' },
};
const office = { id: 7, name: 'Европочта, отделение №7', lat: '53.9', lng: '27.5', info: 'Пн-Пт 09:00-20:00', created_at: '', updated_at: '' };

describe('order detail', () => {
  // The pay button needs both conditions: a declined payment on an order paid on receipt does not
  // bring it, nor does an online order already paid.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an online order whose payment was declined', { payment_type: 'online', status_payment: 'declined' }, true],
    ['an order paid online', { payment_type: 'online', status_payment: 'paid' }, false],
    ['an order paid on receipt', { payment_type: 'cash_upon_receipt', status_payment: 'declined' }, false],
  ])('%s', async (_what, fields, payable) => {
    // The mocked push resolves without navigating, so the test sees just the route that was asked
    // for.
    const push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
    await showOrder(order(12022, fields));
    expect(screen.queryByTestId('delivery-pay') !== null).toBe(payable);
    if (payable) {
      await fireEvent.press(screen.getByText('Оплатить заказ'));
      expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PaymentViewRoute', args: expect.objectContaining({ id: 12022 }) }));
    }
  });

  it('shows a courier order its delivery time and day in Minsk time, and the address', async () => {
    await showOrder(order(5, courier));
    expect(screen.getByTestId('order-delivery-time')).toHaveTextContent('с 00:00 до 02:00');
    expect(screen.getByTestId('order-delivery-date')).toHaveTextContent('27.12.2026');
    expect(screen.getByTestId('order-address')).toHaveTextContent('Беларусь, Минск, пр-т Победителей 94');
  });

  // These orders carry no time slot, unlike the courier order above.
  it.each(['pickup', 'belpost', 'europost'])('shows a %s order no delivery time', async (kind) => {
    await showOrder(order(5, { delivery_type: kind }));
    expect(screen.queryByTestId('order-delivery-time')).toBeNull();
  });

  it('shows the office and not the address when an order has both', async () => {
    // The courier fields bring an address along, and the office is added to it, so the order
    // really has both.
    await showOrder(order(5, { ...courier, delivery_type: 'europost', post_office: office }));
    expect(screen.getByTestId('order-office')).toHaveTextContent(/Европочта, отделение №7[\s\S]*Пн-Пт 09:00-20:00/);
    expect(screen.queryByTestId('order-address')).toBeNull();
  });

  it.each([
    ['of 20 characters is shown whole', 'abcdefghi@example.by', 'abcdefghi@example.by'],
    ['of 21 characters is its first 3, "..." and its last 13', 'xabcdefghi@example.by', 'xab...hi@example.by'],
    ['of 24 characters', 'anna.kovaleva@example.by', 'ann...va@example.by'],
  ])('an e-mail %s', (_what, email, shown) => {
    expect(shortEmail(email)).toBe(shown);
  });

  // The two values are opposites: a product that is not a material opens its page, a material does
  // not.
  it.each([
    [false, true],
    [true, false],
  ])('an order line whose product is a material (%p) opens the product: %p', async (isMaterial, opens) => {
    // Spying again on a method that is already spied on returns the same spy, so the calls are
    // cleared; a product route pushed in the first case could otherwise be found in the second.
    const push = jest.spyOn(RouterService.instance, 'push').mockClear().mockResolvedValue(undefined);
    const line = { id: 1, amount: 2, cost: '10.50', cost_for_human: '10.50 р.', product: productJson(1202, { is_material: isMaterial }) };
    await showOrder(order(5, { items: [line], products_count: 2 }));
    expect(screen.getByText('2 шт.')).toBeTruthy();
    // As on the product cards: the decimal point becomes a comma, the currency's point stays.
    expect(screen.getByText('10,50 р.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-line-1202'));
    // Looks through all pushes for the product route, so the material case passes when there was
    // no push at all.
    expect(push.mock.calls.some(([route]) => (route as { name: string }).name === 'ProductViewRoute')).toBe(opens);
  });

  it('offers a retry when the order cannot be loaded, and no pay button', async () => {
    // There is no record to take an id from, so 8 is given explicitly.
    await showOrder(null, 8);
    expect(screen.getByTestId('delivery-error-retry')).toBeTruthy();
    expect(screen.queryByTestId('delivery-pay')).toBeNull();
  });

  // No page was opened before this one, so closing cannot go back and replaces the stack instead.
  it('leads to the tab shell when it is the only page of its stack', async () => {
    const replaceAll = jest.spyOn(RouterService.instance, 'replaceAll').mockResolvedValue(undefined);
    await showOrder(order(5));
    await fireEvent.press(screen.getByTestId('delivery-close'));
    expect(replaceAll).toHaveBeenCalledWith(expect.objectContaining({ name: 'InitialRoute' }));
  });
});

describe('order history', () => {
  it('shows a failed first page as an error and its retry as the list', async () => {
    // For the history a null first answer is a failure and must not be shown as an empty list.
    const first = jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(orderPage([3, 2], null));
    await render(
      <ProviderScope container={container(async () => null, first)}>
        <MyDeliveriesView />
      </ProviderScope>,
    );
    await waitFor(() => screen.getByTestId('deliveries-error-retry'));
    expect(screen.queryByTestId('deliveries-empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('deliveries-error-retry'));
    // The row appears after the second answer has arrived, so the test waits for it.
    expect(await screen.findByTestId('delivery-row-3')).toBeTruthy();
  });

  // The payment label wins when there is one, with one exception: a declined order shows its own
  // status even if it was paid. The declined mark follows the status that is shown, as the second
  // and third cases demonstrate.
  it.each([
    ['the payment status', { statusLabel: 'Новый', paymentStatusLabel: 'Оплачен', paymentStatus: 'paid', status: 'new' }, 'Оплачен', false],
    ['the payment status, declined', { statusLabel: 'Новый', paymentStatusLabel: 'Оплата отклонена', paymentStatus: 'declined', status: 'new' }, 'Оплата отклонена', true],
    ['the order status of a declined order', { statusLabel: 'Отменён', paymentStatusLabel: 'Оплачен', paymentStatus: 'paid', status: 'declined' }, 'Отменён', true],
    ['the order status without a payment status', { statusLabel: 'Новый', paymentStatusLabel: '', paymentStatus: '', status: 'new' }, 'Новый', false],
  ])('a row shows %s', (_what, row, text, declined) => {
    expect(rowStatus(row)).toEqual({ text, declined });
  });
});

describe('order dates in Minsk time', () => {
  // A time in UTC moves by three hours, so 21:30 becomes 00:30 of the next day, while 16:00 with
  // the offset +03:00 stays 16:00. A bare date means midnight in Minsk; read as midnight in UTC it
  // would give 03:00. Empty or unreadable text gives two empty strings.
  it.each([
    ['2026-12-26T21:30:00.000000Z', '27.12.2026', '00:30'],
    ['2026-06-04T16:00:00.000000Z', '04.06.2026', '19:00'],
    ['2026-06-04T16:00:00+03:00', '04.06.2026', '16:00'],
    ['2026-06-04', '04.06.2026', '00:00'],
    ['', '', ''],
    ['завтра', '', ''],
  ])('%p is the day %p at %p', (text, day, time) => {
    expect(shownDate(text)).toBe(day);
    expect(shownTime(text)).toBe(time);
  });
});

describe('order row date', () => {
  // The clock stands still in the same year as the dates below, so the results do not depend on
  // the day the tests run.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-12-27T12:00:00Z') }));
  // Gives the real clock back once this group is done.
  afterAll(() => jest.useRealTimers());

  // The day, the short month in the genitive (an abbreviation with one full stop) and the year.
  it.each([
    ['ru', '2026-12-20T10:00:00.000000Z', '20 дек. 2026'],
    ['be', '2026-12-20T10:00:00.000000Z', '20 сн. 2026'],
    ['ru', '2026-03-08', '8 марта 2026'],
    ['be', '2026-03-08', '8 сакавіка 2026'],
    ['ru', '2026-05-09', '9 мая 2026'],
    ['be', '2026-01-02', '2 студз. 2026'],
    ['be', '2026-11-07', '7 ліст. 2026'],
  ] as const)('%s: %s reads %p', async (language, date, text) => {
    // Only the date differs between the cases; the other fields are fillers the row needs.
    const props = { number: '7', date, statusLabel: 'Новый', paymentStatusLabel: '', paymentStatus: '', amount: '1 р.', status: 'new', id: 7 };
    await render(withTexts(<Delivery {...props} />, language));
    // The exact match covers the whole text, so a doubled full stop after "дек." or one added to
    // "мая" would fail.
    expect(screen.getByTestId('delivery-row-date')).toHaveTextContent(text, { exact: true });
  });
});
