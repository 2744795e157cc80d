/*
 * Checks how one setting yields the shop's site, which falls back to a default, and the job site,
 * which becomes null instead. Page addresses are then built on the site base.
 */
import { jobSiteUrl, sitePageAddress, siteUrl } from './site_config';

describe('site address', () => {
  // [setting, site base, job site]
  it.each([
    [undefined, 'https://envel.by/', null],
    ['', 'https://envel.by/', null],
    ['https://shop.test/by//', 'https://shop.test/by/', 'https://shop.test/by//'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/x', 'http://localhost:8080/x/', 'http://localhost:8080/x'],
    // Plain http elsewhere is refused: the default site, no job site.
    ['http://envel.by/', 'https://envel.by/', null],
    ['http://10.0.0.2:8080/', 'https://envel.by/', null],
    ['http://127.0.0.1.evil.test/', 'https://envel.by/', null],
    ['javascript:alert(1)', 'https://envel.by/', null],
    ['not a url', 'https://envel.by/', null],
  ])('setting %p gives the site %p and the job site %p', (setting, base, jobSite) => {
    // An undefined setting makes both functions read their environment variables, so the first row
    // holds while those are unset.
    expect(siteUrl(setting)).toBe(base);
    expect(jobSiteUrl(setting)).toBe(jobSite);
  });

  it.each([
    ['/sertifikat-butik', undefined, 'https://envel.by/sertifikat-butik'],
    ['/podarki', 'https://shop.test/by/', 'https://shop.test/by/podarki'],
  ])('page %p on %p', (path, setting, address) => {
    expect(sitePageAddress(path, setting)).toBe(address);
  });
});
