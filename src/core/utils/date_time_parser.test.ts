/*
 * Checks the date texts against the real Russian and Belarusian localizations, so a changed
 * translation fails here as well as a changed rule. The tables cover every month and weekday,
 * values outside the range, and the minutes around the hours where a greeting or picture changes.
 */
import { lookupAppLocalizations } from '../localization/app_localizations_lookup';
import { getMonth, getShortMonth, getShortWeekday, TimeGreetings } from './date_time_parser';

const ru = lookupAppLocalizations('ru');
const be = lookupAppLocalizations('be');

describe('month names', () => {
  // A day with its month reads in the genitive: "29 декабря", "20 сн. 2026".
  test.each([
    [1, 'января', 'студзеня', 'янв.', 'студз.'],
    [2, 'февраля', 'лютага', 'февр.', 'лют.'],
    [3, 'марта', 'сакавіка', 'марта', 'сакавіка'],
    [4, 'апреля', 'красавіка', 'апр.', 'апр.'],
    [5, 'мая', 'траўня', 'мая', 'траўня'],
    [6, 'июня', 'чэрвеня', 'июня', 'чэрвеня'],
    [7, 'июля', 'ліпеня', 'июля', 'ліпеня'],
    [8, 'августа', 'жніўня', 'авг.', 'аўг.'],
    [9, 'сентября', 'верасня', 'сент.', 'сэнт.'],
    [10, 'октября', 'кастрычніка', 'окт.', 'акт.'],
    [11, 'ноября', 'лістапада', 'нояб.', 'ліст.'],
    [12, 'декабря', 'снежня', 'дек.', 'сн.'],
  ])('month %i', (month, fullRu, fullBe, shortRu, shortBe) => {
    // Both languages are compared as one pair, so a failure shows the two texts together.
    expect([getMonth(ru, month), getMonth(be, month)]).toEqual([fullRu, fullBe]);
    expect([getShortMonth(ru, month), getShortMonth(be, month)]).toEqual([shortRu, shortBe]);
  });

  // 1.5 and NaN fail the integer check, while 0, 13 and -1 become the indexes -1, 12 and -2, which
  // hold nothing; both paths end in the fallback.
  test.each([0, 13, -1, 1.5, Number.NaN])('%p outside 1..12 gives December', (month) => {
    expect([getMonth(ru, month), getMonth(be, month)]).toEqual(['декабря', 'снежня']);
    expect([getShortMonth(ru, month), getShortMonth(be, month)]).toEqual(['дек.', 'сн.']);
  });
});

// The rows for 0 and 8 lie outside 1..7 and expect Monday's text.
describe('getShortWeekday', () => {
  test.each([
    [1, 'Пн', 'Пн'],
    [2, 'Вт', 'аў'],
    [3, 'Ср', 'Ср'],
    [4, 'Чт', 'Чц'],
    [5, 'Пт', 'Пт'],
    [6, 'Cб', 'Сб'],
    [7, 'Вс', 'Нд'],
    [0, 'Пн', 'Пн'],
    [8, 'Пн', 'Пн'],
  ])('weekday %i', (weekday, textRu, textBe) => {
    expect([getShortWeekday(ru, weekday), getShortWeekday(be, weekday)]).toEqual([textRu, textBe]);
  });

  // The two letters look the same on screen, so code points are compared: 0x43 is Latin, 0x421 is
  // Cyrillic. Retyping the Saturday row of the table above with the other letter would break it.
  test('the Russian Saturday starts with a Latin C, the Belarusian one with a Cyrillic С', () => {
    expect(getShortWeekday(ru, 6).codePointAt(0)).toBe(0x43);
    expect(getShortWeekday(ru, 6).charAt(1)).toBe('б');
    expect(getShortWeekday(be, 6).codePointAt(0)).toBe(0x421);
  });
});

describe('TimeGreetings', () => {
  const ICONS = 'assets/images/personal/time_emojies/';
  // Months of `Date` count from zero, so 11 is December. The date is built in local time, which
  // `getHours` also reads, so the results do not depend on the machine's time zone.
  const at = (hours: number, minutes = 0) => new Date(2026, 11, 21, hours, minutes);

  test.each([
    [0, 0, 'Доброй ночи,', 'Добрай ночы,', 'stars.png'],
    [5, 59, 'Доброй ночи,', 'Добрай ночы,', 'stars.png'],
    [6, 0, 'Доброе утро,', 'Добрай раніцы,', 'sun.png'],
    [6, 30, 'Доброе утро,', 'Добрай раніцы,', 'sun.png'],
    [7, 0, 'Доброе утро,', 'Добрай раніцы,', 'sun.png'],
    [11, 59, 'Доброе утро,', 'Добрай раніцы,', 'sun.png'],
    [12, 0, 'Добрый день,', 'Добры дзень,', 'sun.png'],
    [13, 0, 'Добрый день,', 'Добры дзень,', 'cloudy_sun.png'],
    [17, 59, 'Добрый день,', 'Добры дзень,', 'cloudy_sun.png'],
    [18, 59, 'Добрый вечер,', 'Добры вечар,', 'sun.png'],
    [19, 0, 'Добрый вечер,', 'Добры вечар,', 'moon.png'],
    [23, 59, 'Добрый вечер,', 'Добры вечар,', 'moon.png'],
  ])('%i:%i', (hours, minutes, greetingRu, greetingBe, icon) => {
    // Greeting and picture change at different hours: at 12:00 the greeting is already the daytime
    // one while the sun stays until 13:00, and at 18:59 the evening greeting still has the sun,
    // with the moon from 19:00.
    const time = at(hours, minutes);
    expect(TimeGreetings.parseToGreetings(time, ru)).toBe(greetingRu);
    expect(TimeGreetings.parseToGreetings(time, be)).toBe(greetingBe);
    expect(TimeGreetings.parseToIcons(time)).toBe(ICONS + icon);
  });
});
