import { sitePageAddress, siteUrl } from './site_config';

describe('site address', () => {
  it.each([
    [undefined, 'https://envel.by/'],
    ['', 'https://envel.by/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['https://shop.test/by//', 'https://shop.test/by/'],
    ['javascript:alert(1)', 'https://envel.by/'],
  ])('setting %p gives %p', (setting, base) => {
    expect(siteUrl(setting)).toBe(base);
  });

  it.each([
    ['/sertifikat-butik', undefined, 'https://envel.by/sertifikat-butik'],
    ['/podarki', 'https://shop.test/by/', 'https://shop.test/by/podarki'],
  ])('page %p on %p', (path, setting, address) => {
    expect(sitePageAddress(path, setting)).toBe(address);
  });
});
