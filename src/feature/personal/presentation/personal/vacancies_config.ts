/** The employer's vacancies page on an outside job site; a build setting, since the address changes with the job site. */
export const DEFAULT_VACANCIES_URL = 'https://rabota.by/search/vacancy?text=Envel%20Darmique';

export function vacanciesUrl(setting: string | undefined = process.env.EXPO_PUBLIC_VACANCIES_URL): string {
  const value = setting?.trim() ?? '';
  return /^https:\/\//.test(value) ? value : DEFAULT_VACANCIES_URL;
}
