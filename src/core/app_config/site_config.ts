/** Used when EXPO_PUBLIC_SITE_URL is not set: the shop's own web site. */
export const DEFAULT_SITE_URL = 'https://envel.by/';

/** The base address of the shop's web site (a setting, http or https only). */
export function siteUrl(setting: string | undefined = process.env.EXPO_PUBLIC_SITE_URL): string {
  if (setting && setting.trim() !== '') {
    const url = new URL(setting.trim());
    if (url.protocol === 'https:' || url.protocol === 'http:') return `${url.origin}${url.pathname.replace(/\/+$/, '')}/`;
  }
  return DEFAULT_SITE_URL;
}

/** The complete address of a page of the shop's web site, given its path ("/sertifikat-butik"). */
export function sitePageAddress(path: string, setting?: string): string {
  return new URL(path.replace(/^\/+/, ''), siteUrl(setting)).href;
}

/**
 * The address of the employer's vacancies page on the outside job site (a
 * setting, http or https only); null when it is not configured.
 */
export function jobSiteUrl(setting: string | undefined = process.env.EXPO_PUBLIC_JOB_SITE_URL): string | null {
  if (!setting || setting.trim() === '') return null;
  try {
    const url = new URL(setting.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
