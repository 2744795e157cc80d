/*
 * Guards the wording of both catalogues: it scans the string texts for words of mixed script,
 * compares the structure of the long order help between the languages, and pins single phrases.
 * Both catalogues are built once and only read, so the cases can run in any order.
 */
import { AppLocalizationsRu, type AppLocalizations } from './app_localizations';
import { AppLocalizationsBe } from './app_localizations_be';

/**
 * The cast allows lookup by plain string, so a misspelt key gives undefined at run time instead of
 * a compile error.
 */
const ru = new AppLocalizationsRu() as unknown as Record<string, unknown>;
const be = new AppLocalizationsBe() as unknown as Record<string, unknown>;
const texts = (catalogue: Record<string, unknown>) =>
  Object.entries(catalogue).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe('catalogue texts', () => {
  it.each([
    ['ru', ru],
    ['be', be],
  ])('%s: no word mixes Cyrillic and Latin letters (a Latin "e" in "Адрeс", a Cyrillic "е" in "еmail")', (_language, catalogue) => {
    // Only neighbouring letters count: the Latin "e" right after "р" in "Адрeс" is caught, while
    // "По email" passes because a blank parts the scripts.
    const mixed = texts(catalogue).filter(
      // The Russian Saturday is written "Cб" with a Latin C on purpose.
      ([key, text]) => key !== 'shortWeekdaySaturday' && /[\p{Script=Cyrillic}][\p{Script=Latin}]|[\p{Script=Latin}][\p{Script=Cyrillic}]/u.test(text),
    );
    // Comparing with an empty list makes a failure print the offending keys and texts.
    expect(mixed).toEqual([]);
  });

  // Every paragraph and sentence of the Russian help is in the Belarusian one.
  it.each(['orderCourierSheetBody', 'orderBelpostSheetBody', 'orderEuropostSheetBody', 'orderPickUpSheetBody'] as const)(
    '%s has as many paragraphs and sentences in Belarusian as in Russian',
    (key: keyof AppLocalizations) => {
      // Gives the sentence count of each paragraph: "One. Two.\n\nThree." becomes [2, 1], so a
      // sentence moved to another paragraph shows up even when the total stays equal.
      const shape = (text: unknown) => {
        const paragraphs = String(text).split('\n\n');
        // A sentence ends with a full stop before a blank and a capital, or at the end of its paragraph.
        return paragraphs.map((p) => p.split(/[.!?]\s+(?=\p{Lu})/u).length);
      };
      expect(shape(be[key])).toEqual(shape(ru[key]));
      // Rejects a blank before a full stop or comma, and one before the colon of a time, as in "9
      // :30".
      expect(String(be[key])).not.toMatch(/\s[.,]|\d\s:\d/);
    },
  );

  it.each([
    ['ru', 'registrationGender', 'Ваш пол'],
    ['be', 'registrationGender', 'Ваш пол'],
    ['ru', 'subscriptionEmail', 'По email'],
    ['ru', 'orderAddress', 'Адрес:'],
    ['ru', 'imageErrorText', 'Не удалось загрузить изображение'],
    ['be', 'orderPickUpNote', 'Адрас пункта самавывазу: '],
  ])('%s %s reads %p', (language, key, text) => {
    expect((language === 'ru' ? ru : be)[key]).toBe(text);
  });

  it.each([
    ['registrationConsentIntro'],
    ['approveTermsStart'],
  ])('%s reads "Ознакомьтесь"', (key) => {
    expect(ru[key]).toMatch(/^Ознакомьтесь, /);
  });

  it.each([
    ['orderCourierSheetBody', 'в течение 1-2'],
    ['orderBelpostSheetBody', 'не взимается'],
    ['orderEuropostSheetBody', 'не взимается'],
    ['orderPickUpSheetBody', 'на следующий рабочий день'],
  ])('%s has "%s"', (key, words) => {
    expect(ru[key]).toContain(words);
  });
});
