/*
 * Pins the Russian and Belarusian texts that the label helpers give, and the letter case rule for
 * titles. Each label row asks both languages for the same step or kind, so a missing or swapped
 * translation shows up beside its partner. Steps and kinds without a label must give an empty text
 * in both.
 */
import { DeliveryType } from '../domain/delivery_type';
import { PaymentType, paymentTypeValues } from '../domain/payment_type';
import { lookupAppLocalizations } from '../localization/app_localizations_lookup';
import { getCertificatesHeader, getDeliveryType, getPaymentType, StringExtension } from './string_ext';

const ru = lookupAppLocalizations('ru');
const be = lookupAppLocalizations('be');

// Only the very first character is raised and the rest is lowered whatever it was: "SPF" loses its
// capitals, and after a leading digit, which has no case, the word stays in lower case.
describe('StringExtension.capitalize', () => {
  test.each([
    ['КРЕМ ДЛЯ РУК', 'Крем для рук'],
    ['крем для РУК', 'Крем для рук'],
    ['уХоД За ЛиЦоМ', 'Уход за лицом'],
    ['SPF 50 CREAM', 'Spf 50 cream'],
    ['ёлка', 'Ёлка'],
    ['і', 'І'],
    ['5 ЭЛЕМЕНТОВ', '5 элементов'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});

describe('getCertificatesHeader', () => {
  // 3 and -1 lie just outside the wizard's steps and must give an empty title rather than throw.
  test.each([
    [0, 'Дизайн', 'Дызайн'],
    [1, 'Дополнительная информация', 'Дадатковая інфармацыя'],
    [2, 'Подтверждение', 'Пацвярджэнне'],
    [3, '', ''],
    [-1, '', ''],
  ])('step %i', (step, textRu, textBe) => {
    expect([getCertificatesHeader(ru, step), getCertificatesHeader(be, step)]).toEqual([textRu, textBe]);
  });
});

describe('getPaymentType', () => {
  test.each([
    [PaymentType.offline, 'Оплата при получении', 'Аплата пры атрыманні'],
    [PaymentType.organizationDetails, 'Реквизиты организации', 'Рэквізіты арганізацыі'],
    [PaymentType.online, 'Банковская карта', 'Банкаўская карта'],
    [PaymentType.cardUponReceipt, 'Оплата картой курьеру', "Аплата картай кур'еру"],
    [PaymentType.cashUponReceipt, 'Оплата наличными курьеру', "Аплата наяўнымі кур'еру"],
    [PaymentType.none, '', ''],
    [PaymentType.certificate, '', ''],
  ])('%s', (type, textRu, textBe) => {
    expect([getPaymentType(ru, type), getPaymentType(be, type)]).toEqual([textRu, textBe]);
  });

  // The rows above pick kinds by name and would still pass if the list were reordered; this test
  // ties two labels to their indexes, counted from 0.
  test('labels follow the positions: bank details at 2, card on receipt at 4', () => {
    // Checked first, so that indexes 2 and 4 are known to exist despite the "!" below.
    expect(paymentTypeValues).toHaveLength(7);
    expect(getPaymentType(ru, paymentTypeValues[2]!)).toBe('Реквизиты организации');
    expect(getPaymentType(ru, paymentTypeValues[4]!)).toBe('Оплата картой курьеру');
  });
});

describe('getDeliveryType', () => {
  test.each([
    [DeliveryType.courier, 'Курьерская доставка', "Кур'ерская дастаўка"],
    [DeliveryType.belPost, 'Доставка «БЕЛПОЧТА»', 'Дастаўка «БЕЛПОШТА»'],
    [DeliveryType.euroPost, 'Доставка «ЕВРОПОЧТА»', 'Дастаўка «ЕЎРАПОШТА»'],
    [DeliveryType.pickUp, 'Самовывоз', 'Самавываз'],
    [DeliveryType.none, '', ''],
  ])('%s', (type, textRu, textBe) => {
    expect([getDeliveryType(ru, type), getDeliveryType(be, type)]).toEqual([textRu, textBe]);
  });
});
