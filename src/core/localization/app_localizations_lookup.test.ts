/*
 * Checks how a locale string selects a catalogue and a display language. The two functions part on
 * an unsupported language: the lookup throws, while resolveSupportedLocale falls back to Russian.
 * No case loads Belarusian first, since under Jest its texts are present from the start.
 */
import { lookupAppLocalizations, resolveSupportedLocale } from './app_localizations_lookup';

describe('lookupAppLocalizations', () => {
  it.each([
    ['ru', 'ru'],
    ['ru_RU', 'ru'],
    ['ru-RU', 'ru'],
    ['be', 'be'],
    ['be-BY', 'be'],
    ['be_BY', 'be'],
  ])('%p gives the catalogue named %p', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('gives each language its own texts', () => {
    expect(lookupAppLocalizations('ru').loading).toBe('Загрузка…');
    // Array equality respects order, so both languages must declare their keys in the same
    // sequence; the wording itself is not compared.
    expect(Object.keys(lookupAppLocalizations('be'))).toEqual(Object.keys(lookupAppLocalizations('ru')));
  });

  it.each(['en', 'en_US', 'uk-UA', ''])('refuses the unsupported locale %p with a clear message', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report this problem together with the configuration of the message catalogue generator.',
    );
  });
});

describe('resolveSupportedLocale', () => {
  // "en" matches no supported locale, so the first entry, ru-RU, supplies "ru".
  it.each([
    ['ru', 'ru'],
    ['be', 'be'],
    ['be-BY', 'be'],
    ['en', 'ru'],
    ['', 'ru'],
  ])('%p is shown in %p', (locale, language) => {
    expect(resolveSupportedLocale(locale)).toBe(language);
  });
});
