/*
 * Pins that a trimmed https setting replaces the default address and other settings fall back to
 * it; the undefined row reads EXPO_PUBLIC_VACANCIES_URL, so leave that variable unset here.
 */
import { DEFAULT_VACANCIES_URL, vacanciesUrl } from './vacancies_config';

describe('vacanciesUrl', () => {
  it.each([
    ['https://jobs.example.by/envel', 'https://jobs.example.by/envel'],
    ['  https://jobs.example.by/envel  ', 'https://jobs.example.by/envel'],
    ['http://jobs.example.by/envel', DEFAULT_VACANCIES_URL],
    ['javascript:alert(1)', DEFAULT_VACANCIES_URL],
    ['', DEFAULT_VACANCIES_URL],
    [undefined, DEFAULT_VACANCIES_URL],
  ])('the setting %p opens %p', (setting, expected) => expect(vacanciesUrl(setting)).toBe(expected));
});
