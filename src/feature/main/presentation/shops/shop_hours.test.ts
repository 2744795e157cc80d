/*
 * Pins down the opening-hours helpers at fixed local times, so the results do not depend on the
 * day the tests run. The cases cover the edges of the opening interval, hours that cannot be read,
 * and the weekday line in two languages.
 */
import { appLocalizationsFor } from '../../../../core/localization/use_app_localizations';
import { Day } from '../../data/models/day';
import { Shop } from '../../data/models/shop';
import { hoursText, isOpen, todayOf } from './shop_hours';

// 2026-12-23 is a Wednesday.
const at = (time: string) => new Date(`2026-12-23T${time}:00`);

describe('isOpen', () => {
  // Both ends are closed: 10:00 and 21:00 give false, 10:01 and 20:59 give true. The 10:30–20:30
  // rows check that minutes matter only within the opening or closing hour.
  it.each([
    ['10:00', '21:00', '09:59', false],
    ['10:00', '21:00', '10:00', false],
    ['10:00', '21:00', '10:01', true],
    ['10:00', '21:00', '20:59', true],
    ['10:00', '21:00', '21:00', false],
    ['10:30', '20:30', '20:15', true],
    ['10:30', '20:30', '20:30', false],
    ['10:30', '20:30', '10:45', true],
    ['10:30', '20:30', '08:00', false],
  ])('%s–%s at %s: %p', (from, to, now, expected) => {
    expect(isOpen(new Day({ from, to }), at(now))).toBe(expected);
  });

  // Unknown hours must give null and not false, since the shop list hides its label for null but
  // shows "closed" for false.
  it.each([
    ['no hours for today', null],
    ['hours not written HH:mm', new Day({ from: '10 утра', to: '21:00' })],
  ])('is unknown with %s', (_name, day) => {
    expect(isOpen(day, at('12:00'))).toBeNull();
  });
});

describe("today's hours", () => {
  // Only Wednesday has hours, so the next day serves as the case without any.
  const shop = Shop.fromJson({
    id: 1,
    title: 'Galleria',
    address: 'г. Минск, пр-т Победителей, 9',
    distance: null,
    long: '27.5476',
    lat: '53.9087',
    phones: [],
    timetable: { wednesday: { from: '10:00', to: '21:00' } },
    image: 'https://api.shop.test/images/shops/1.svg',
  });

  // The expected text is the same for both languages because their short name for Wednesday is the
  // same.
  it.each([
    ['ru', 'Ср:10:00 - 21:00'],
    ['be', 'Ср:10:00 - 21:00'],
  ] as const)('reads as weekday:from - to in %s', (language, expected) => {
    const texts = appLocalizationsFor(language);
    expect(hoursText(texts, todayOf(shop, at('12:00')), at('12:00'))).toBe(expected);
  });

  it('is absent on a day without hours', () => {
    const thursday = new Date('2026-12-24T12:00:00');
    expect(todayOf(shop, thursday)).toBeNull();
    expect(hoursText(appLocalizationsFor('ru'), null, thursday)).toBeNull();
  });
});
