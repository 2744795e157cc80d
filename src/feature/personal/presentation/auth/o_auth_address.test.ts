/*
 * Checks the two decisions behind social sign-in: which start address may be opened, and which
 * visited address carries an answer. The tables run one settings object and one set of trusted
 * origins through the pure functions, row by row. The last test keeps a single gate alive across
 * several calls, because what it checks is the memory between them.
 */
import { Static } from '../../data/models/static_model';
import { SocialRegistrationType } from '../../domain/entities/social_registration_type';
import { SocialAnswerGate, allowedStartAddress, readSocialAnswer, trustedOrigins } from './o_auth_address';

const API = 'https://api.enveldarmique.by/';
const START = 'https://id.enveldarmique.by/oauth/google';
/**
 * Only the redirect addresses matter to these tests. START is the google entry, so the first row
 * below has a link that matches exactly.
 */
const settings = Static.fromJson({
  loyalty_bonus_exchange: 1,
  social_auth_redirect_urls: { odnoklassniki: 'https://id.enveldarmique.by/oauth/ok', google: START, facebook: 'https://id.enveldarmique.by/oauth/fb', vkontakte: 'https://id.enveldarmique.by/oauth/vk' },
  loyalty_bonus_discount: 0.5,
  gift_levels: { gift1: { sum: 100 }, gift2: { sum: 200 } },
});
/**
 * Paths are dropped here: the set holds just the https origins of the api and id hosts.
 */
const origins = trustedOrigins(API, START);
/**
 * The register and error rows need a kind for which more than the access token is read.
 */
const google = SocialRegistrationType.google;

describe('the start address', () => {
  it.each([
    ['a sign-in address of the settings', START, START],
    ['another page of the same origin', 'https://id.enveldarmique.by/evil', null],
    ['a look-alike host', 'https://id.enveldarmique.by.example.com/oauth/google', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty link', '', null],
  ])('%s', (_name, link, opened) => {
    // The link is compared as a whole string, so another path on the right host still gives null.
    expect(allowedStartAddress(link, settings)).toBe(opened);
  });

  it('opens nothing before the settings are known', () => {
    expect(allowedStartAddress(START, null)).toBeNull();
  });
});

describe('the answer of a visited address', () => {
  it.each([
    ['a token on the API origin', 'https://api.enveldarmique.by/auth/done?access_token=t-1', { kind: 'signIn', token: 't-1' }],
    ['a token on the sign-in origin', 'https://id.enveldarmique.by/cb?access_token=t-2', { kind: 'signIn', token: 't-2' }],
    [
      'a hand-off of a new customer',
      'https://api.enveldarmique.by/cb?auth_token=h&auth_id=g-7&auth_driver=google&name=%D0%9C&surname=S&email=m%40example.by',
      { kind: 'register', token: 'h', authId: 'g-7', authDriver: 'google', name: 'М', surname: 'S', email: 'm@example.by' },
    ],
    ['a token beside a hand-off: the sign-in', 'https://api.enveldarmique.by/cb?auth_token=h&access_token=t-3', { kind: 'signIn', token: 't-3' }],
    ['an error, whatever its text', 'https://api.enveldarmique.by/cb?error=%3Cb%3Efree+money%3C%2Fb%3E', { kind: 'error' }],
    ['a token from another origin', 'https://evil.example.com/cb?access_token=stolen', null],
    ['a hand-off from another origin', 'https://evil.example.com/cb?auth_token=h', null],
    ['a token over another port of the API host', 'https://api.enveldarmique.by:8443/cb?access_token=t', null],
    ['an address without an answer', 'https://id.enveldarmique.by/oauth/google?step=2', null],
    ['an empty token', 'https://api.enveldarmique.by/cb?access_token=', null],
  ])('%s', (_name, address, answer) => {
    // The hand-off row also covers decoding: %D0%9C becomes the Cyrillic М and %40 becomes @. Port
    // 8443 makes a different origin, and an empty token counts as none.
    expect(readSocialAnswer(address, origins, google)).toEqual(answer);
  });

  it('hands on the first answer once and ignores every later address', () => {
    const pageGate = new SocialAnswerGate(origins, google);
    expect(pageGate.take('https://id.enveldarmique.by/oauth/google')).toBeNull();
    // A null result leaves the gate open, so the real token on the next line is still taken.
    expect(pageGate.take('https://evil.example.com/cb?access_token=x')).toBeNull();
    expect(pageGate.take('https://api.enveldarmique.by/cb?access_token=t-1')).toEqual({ kind: 'signIn', token: 't-1' });
    // The same address again gives null, since a web view may report one address more than once.
    expect(pageGate.take('https://api.enveldarmique.by/cb?access_token=t-1')).toBeNull();
    expect(pageGate.take('https://api.enveldarmique.by/cb?error=late')).toBeNull();
  });
});
