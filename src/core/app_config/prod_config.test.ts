/*
 * Pins how a configured address becomes the API base URL: trimmed, checked for its scheme, and
 * ended with one slash. Further tables cover the choice between the setting, the page's origin and
 * the default, and the host taken from the result.
 */
import { DEFAULT_API_URL, hostOf, normalizeApiUrl, resolveApiUrl } from './prod_config';

describe('API base URL', () => {
  it.each([
    ['https://api.example.by', 'https://api.example.by/'],
    ['https://api.example.by/', 'https://api.example.by/'],
    ['https://api.example.by///', 'https://api.example.by/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['  https://api.example.by/base/ ', 'https://api.example.by/base/'],
  ])('normalises %j to end with exactly one slash', (raw, expected) => {
    expect(normalizeApiUrl(raw)).toBe(expected);
  });

  it.each([
    ['http://localhost:8080', 'http://localhost:8080/'],
    ['http://127.0.0.2/api', 'http://127.0.0.2/api/'],
  ])('takes plain http on the loopback address %j', (raw, expected) => {
    expect(normalizeApiUrl(raw)).toBe(expected);
  });

  // "not a url" already fails in the URL parser; the others parse and are refused for their scheme
  // and host. 127.0.0.1.evil.test only begins like a loopback address.
  it.each([
    'http://api.example.by/',
    'http://192.168.1.5:8080/',
    'http://127.0.0.1.evil.test/',
    'ftp://api.example.by/',
    'javascript:alert(1)',
    'not a url',
  ])('refuses %j', (raw) => {
    expect(() => normalizeApiUrl(raw)).toThrow();
  });

  // An undefined origin makes the default parameter look for a page origin, so the last row needs
  // a platform without one.
  it.each([
    ['https://api.example.by/', undefined, 'https://api.example.by/'],
    ['', 'http://127.0.0.1:43123', 'http://127.0.0.1:43123/'],
    [undefined, undefined, DEFAULT_API_URL],
  ])('setting %j with page origin %j gives %j', (setting, origin, expected) => {
    expect(resolveApiUrl(setting, origin)).toBe(expected);
  });

  it.each([
    ['https://api.example.by/', 'api.example.by'],
    ['http://127.0.0.1:8080/', '127.0.0.1:8080'],
  ])('takes the host of %j by parsing', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
