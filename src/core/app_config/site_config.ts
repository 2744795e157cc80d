import { isSecureOrLoopback } from './secure_origin';

/** Used when EXPO_PUBLIC_SITE_URL is not set (or not https): the shop's own web site. */
export const DEFAULT_SITE_URL = 'https://envel.by/';

function secureUrl(setting: string | undefined): URL | null {
  if (!setting || setting.trim() === '') return null;
  try {
    const url = new URL(setting.trim());
    return isSecureOrLoopback(url) ? url : null;
  } catch {
    return null;
  }
}

/** The base address of the shop's web site (a setting, https only; http on a loopback address). */
export function siteUrl(setting: string | undefined = process.env.EXPO_PUBLIC_SITE_URL): string {
  const url = secureUrl(setting);
  return url ? `${url.origin}${url.pathname.replace(/\/+$/, '')}/` : DEFAULT_SITE_URL;
}

/** The complete address of a page of the shop's web site, given its path ("/sertifikat-butik"). */
export function sitePageAddress(path: string, setting?: string): string {
  return new URL(path.replace(/^\/+/, ''), siteUrl(setting)).href;
}

/**
 * The address of the employer's vacancies page on the outside job site (a
 * setting, https only; http on a loopback address); null when it is not configured.
 */
export function jobSiteUrl(setting: string | undefined = process.env.EXPO_PUBLIC_JOB_SITE_URL): string | null {
  return secureUrl(setting)?.href ?? null;
}
