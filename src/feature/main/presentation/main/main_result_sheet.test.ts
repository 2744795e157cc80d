/*
 * Checks which sheet a set of home arguments leads to and what it says, under a device clock set
 * to disagree with the expected zone. Each case changes a few fields of a neutral base and
 * compares the whole returned sheet. Expected hours lie three after the UTC times of the slot, so
 * a result that followed the device would stand out.
 */
import { appLocalizationsFor } from '../../../../core/localization/use_app_localizations';
import { TimeSlot } from '../../../cart/data/models/time_slot';
import { resultSheetFor, type ResultSheetArgs } from './main_result_sheet';

/**
 * Month names and other wording come from the real localisations, so expected descriptions can
 * reuse the month text instead of spelling out its form.
 */
const ru = appLocalizationsFor('ru');
const be = appLocalizationsFor('be');
/**
 * The base asks for no sheet, so each case names just the fields that matter to it.
 */
const args = (a: Partial<ResultSheetArgs>): ResultSheetArgs => ({
  isShowBottomSheet: 0,
  isAlreadyPaid: null,
  orderDate: null,
  orderId: 0,
  name: '',
  ...a,
});
const slot = (start: string, end: string) => new TimeSlot({ id: 1, startAt: start, endAt: end });

// A device in another zone (eight hours behind UTC): the sheet must not follow it.
beforeAll(() => {
  // Adding 16 modulo 24 is the same as going back 8 hours: 07:00 UTC reads as 23:00 on this
  // device.
  jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
    return (this.getUTCHours() + 16) % 24;
  });
  // Puts the local day one behind the UTC day. Code that read local fields would then fail on the
  // day as well as on the hour.
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return this.getUTCDate() - 1;
  });
});
// The mocks sit on Date.prototype, so they must be taken off once these tests are done.
afterAll(() => jest.restoreAllMocks());

describe('resultSheetFor', () => {
  // Each tuple lists title, description, success, buttons, order id and, for the unconfirmed
  // payment alone, the pending flag. The slots cover the shift across a day and a month: 21:00 UTC
  // on 29 February becomes 00:00 on 1 March. The name with a stray percent cannot be URI-decoded
  // and has to come back unchanged.
  it.each([
    ['paid order (flag absent)', args({ isShowBottomSheet: 1 }), ['Оплата прошла успешно', 'Заказ успешно оформлен', true, true, 0]],
    ['paid order (flag true)', args({ isShowBottomSheet: 1, isAlreadyPaid: true }), ['Оплата прошла успешно', 'Заказ успешно оформлен', true, true, 0]],
    ['placed order without a slot', args({ isShowBottomSheet: 1, isAlreadyPaid: false }), ['Заказ успешно оформлен', '', true, true, 0]],
    [
      'placed order with a slot: day and hours in Minsk time, as the checkout shows it',
      args({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate: slot('2024-03-01T07:00:00.000000Z', '2024-03-01T11:00:00.000000Z') }),
      ['Заказ успешно оформлен', `Доставим ваш заказ 1 ${ru.monthMarch} в 10:00-14:00`, true, true, 0],
    ],
    [
      'a slot late on a UTC evening falls on the next day in Minsk, day and hours alike',
      args({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate: slot('2024-03-01T22:00:00.000000Z', '2024-03-02T02:00:00.000000Z') }),
      ['Заказ успешно оформлен', `Доставим ваш заказ 2 ${ru.monthMarch} в 01:00-05:00`, true, true, 0],
    ],
    [
      'the last evening of a month moves into the next month',
      args({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate: slot('2024-02-29T21:00:00.000000Z', '2024-02-29T23:00:00.000000Z') }),
      ['Заказ успешно оформлен', `Доставим ваш заказ 1 ${ru.monthMarch} в 00:00-02:00`, true, true, 0],
    ],
    [
      'an unreadable slot gives no description',
      args({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate: slot('1 марта', '2024-03-01T11:00:00.000000Z') }),
      ['Заказ успешно оформлен', '', true, true, 0],
    ],
    ['declined payment', args({ isShowBottomSheet: 2, orderId: 512 }), ['Оплата не прошла', 'Ошибка оплаты, попробуйте снова', false, true, 512]],
    [
      'a payment the server has not confirmed yet',
      args({ isShowBottomSheet: 4, orderId: 512 }),
      ['Проверяем оплату', 'Статус оплаты появится в заказе в ближайшее время', true, true, 512, true],
    ],
    [
      'certificate with an encoded name',
      args({ isShowBottomSheet: 3, name: encodeURIComponent('Анна Петрова') }),
      ['Оплата прошла успешно', 'В ближайшее время Анна Петрова получит сертификат, благодарим вас за покупку!', true, false, 0],
    ],
    [
      'certificate with a plain name holding a stray percent',
      args({ isShowBottomSheet: 3, name: 'Оля 100%' }),
      ['Оплата прошла успешно', 'В ближайшее время Оля 100% получит сертификат, благодарим вас за покупку!', true, false, 0],
    ],
  ])('%s', (_name, a, [title, description, isSuccess, showButtons, orderId, isPending]) => {
    // toEqual treats an undefined property as absent, so the tuples without a sixth entry match
    // sheets that carry no isPending.
    expect(resultSheetFor(a, ru)).toEqual({ title, description, isSuccess, showButtons, orderId, isPending });
  });

  it.each([0, 5, -1])('value %p opens no sheet', (value) => {
    // 0 is the ordinary visit; 5 and -1 stand for values outside the known cases, which must fall
    // through to null and not throw.
    expect(resultSheetFor(args({ isShowBottomSheet: value }), ru)).toBeNull();
  });

  it('speaks Belarusian', () => {
    const sheet = resultSheetFor(
      args({ isShowBottomSheet: 1, isAlreadyPaid: false, orderDate: slot('2024-03-01T07:00:00.000000Z', '2024-03-01T11:00:00.000000Z') }),
      be,
    );
    // The same slot as in the Russian case gives the same day and hours, so just the wording may
    // differ.
    expect(sheet?.description).toBe(`Даставім ваш заказ 1 ${be.monthMarch} у 10:00-14:00`);
  });
});
