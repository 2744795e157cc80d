/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, controlTokenFromEnv } from './server';
import { CONTROL_TOKEN, CONTROL_HEADERS } from './testing/control_token';

/**
 * The fixture customer with id 1042. The password is the one kept in the fixtures, so the two must
 * change together.
 */
const ANNA = { email: 'anna.kovaleva@example.by', password: 'Envel-demo-2026' };
/**
 * The order matters: tests compare it with `Object.keys` of the answer, so a field added, dropped
 * or moved in the profile fails them.
 */
const USER_KEYS = [
  'id', 'name', 'surname', 'middle_name', 'gender', 'email', 'password', 'date_of_birth',
  'is_newsletter_enabled', 'is_partners_news_letters_enabled', 'mobile_phone',
  'is_agree_to_the_processing_of_personal_data', 'is_want_sms', 'is_want_get_mail_letter', 'code',
  'cardNumber', 'mobile_phone_verified_at', 'auth_token', 'auth_id', 'auth_driver', 'language',
  'is_push_enabled', 'loyalty_card', 'account_creating', 'commercial_offers', 'loyaltyAgreement',
];
// The app sends these on every call, bodiless ones included.
const APP_HEADERS = { 'content-type': 'application/json', accept: 'application/json', 'x-client': 'android', hl: 'ru' };

let app: FastifyInstance;

beforeEach(async () => {
  // A new server for each test brings fresh state, so no test sees another's tokens or changes.
  // The folder does not exist, which keeps a web build on the developer's machine from playing a
  // part.
  app = await buildServer({ controlToken: CONTROL_TOKEN, distDir: path.join(os.tmpdir(), 'no-such-web-build') });
});
afterEach(async () => {
  await app.close();
});

/**
 * The status is asserted here so that a failed sign-in shows at its source, not later as a
 * puzzling 401.
 */
async function signIn(credentials = ANNA): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/token', headers: APP_HEADERS, payload: credentials });
  expect(res.statusCode).toBe(200);
  return res.json<{ token: string }>().token;
}

// A plain socket-level GET: the test environment replaces fetch.
function rawGet(url: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    // `agent: false` opens a new connection for each call, so a dropped one cannot affect the
    // next.
    http
      .get(url, { agent: false }, (res) => {
        // The body must be read off even though nobody needs it: without this, "end" would not
        // fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      })
      .on('error', reject);
  });
}

const auth = (token: string) => ({ ...APP_HEADERS, authorization: `Bearer ${token}` });

describe('sign-in', () => {
  it('answers a token that opens the own profile', async () => {
    const token = await signIn();
    const res = await app.inject({ method: 'GET', url: '/api/v1/user/self', headers: auth(token) });
    expect(res.statusCode).toBe(200);
    const user = res.json<Record<string, unknown>>();
    expect(Object.keys(user)).toEqual(USER_KEYS);
    // `password` and `auth_token` are present but null: the profile keeps its full shape without
    // giving out the password.
    expect(user).toMatchObject({ id: 1042, email: ANNA.email, language: 'ru', password: null, auth_token: null });
  });

  // The last column also fixes the order of the errors, because the summary message is taken from
  // the first. A wrong password is reported under `email`, just as an unknown address is.
  it.each([
    ['wrong password', { email: ANNA.email, password: 'nope' }, ['email']],
    ['unknown e-mail', { email: 'nobody@example.by', password: ANNA.password }, ['email']],
    ['empty fields', { email: '', password: '' }, ['email', 'password']],
    ['no body', undefined, ['email', 'password']],
  ])('refuses %s with 422 and field errors', async (_name, payload, fields) => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/token', headers: APP_HEADERS, payload });
    expect(res.statusCode).toBe(422);
    const body = res.json<{ message: string; errors: Record<string, string[]> }>();
    expect(Object.keys(body.errors)).toEqual(fields);
    expect(body.message).toBe(body.errors[fields[0]!]![0]);
  });

  it('answers 400 with a message for a body that is not JSON', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/token', headers: APP_HEADERS, payload: '{bad' });
    // The body fails to parse before any field can be checked, so the answer has a message and no
    // `errors` key.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('own profile', () => {
  // The last token carries the id of a real customer before the bar, so the case shows that a
  // right id with a wrong remainder is not enough.
  it.each([
    ['no Authorization header', APP_HEADERS],
    ['the word null as token (no saved token)', auth('null')],
    ['an unknown token', auth('1042|deadbeef')],
  ])('answers 401 Unauthenticated for %s', async (_name, headers) => {
    for (const method of ['GET', 'PUT'] as const) {
      // The PUT body is valid, so its 401 can come from the token alone.
      const res = await app.inject({ method, url: '/api/v1/user/self', headers, payload: method === 'PUT' ? { language: 'be' } : undefined });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it('changes the language, answers the whole profile and keeps it', async () => {
    const token = await signIn();
    const put = await app.inject({ method: 'PUT', url: '/api/v1/user/self', headers: auth(token), payload: { language: 'be' } });
    expect(put.statusCode).toBe(200);
    // An update that names one field still answers the complete profile, in the same key order as
    // a read.
    expect(Object.keys(put.json())).toEqual(USER_KEYS);
    expect(put.json()).toMatchObject({ id: 1042, language: 'be' });
    const get = await app.inject({ method: 'GET', url: '/api/v1/user/self', headers: auth(token) });
    expect(get.json()).toMatchObject({ language: 'be' });
  });

  // None of these is a known language: a null or a number is refused as a bad value, not taken as
  // "leave unchanged".
  it.each([['en'], [''], [null], [5]])('refuses the language %p with 422 and keeps the old one', async (language) => {
    const token = await signIn();
    const put = await app.inject({ method: 'PUT', url: '/api/v1/user/self', headers: auth(token), payload: { language } });
    expect(put.statusCode).toBe(422);
    expect(put.json().errors.language).toHaveLength(1);
    const get = await app.inject({ method: 'GET', url: '/api/v1/user/self', headers: auth(token) });
    expect(get.json()).toMatchObject({ language: 'ru' });
  });

  it('keeps state per server: a second server knows neither tokens nor changes', async () => {
    const token = await signIn();
    await app.inject({ method: 'PUT', url: '/api/v1/user/self', headers: auth(token), payload: { language: 'be' } });
    // Runs beside `app` in the same process, so state held at module level would show up here as a
    // 200. It is closed in `finally`, since `afterEach` knows nothing of it.
    const other = await buildServer({ controlToken: CONTROL_TOKEN });
    try {
      expect((await other.inject({ method: 'GET', url: '/api/v1/user/self', headers: auth(token) })).statusCode).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('control interface', () => {
  // Takes any body, so the refusal cases can send malformed arrangements through it too.
  const arrange = (body: Record<string, unknown>) => app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/arrange', payload: body });
  const getSelf = (token: string) => app.inject({ method: 'GET', url: '/api/v1/user/self', headers: auth(token) });

  it('issues a token for a fixture user without a password', async () => {
    // An empty body means the default customer, 1042.
    const byDefault = await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: {} });
    expect((await getSelf(byDefault.json().token)).json()).toMatchObject({ id: 1042 });
    const byEmail = await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { email: 'ales.matskevich@example.by' } });
    expect((await getSelf(byEmail.json().token)).json()).toMatchObject({ id: 1187, language: 'be' });
    const unknown = await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/token', payload: { email: 'x@example.by' } });
    expect(unknown.statusCode).toBe(404);
  });

  it('answers the arranged status and body for the next N calls, then the real answer', async () => {
    const token = await signIn();
    const body = { message: 'Технические работы' };
    // The arrangement is written with a lower-case method and a trailing slash, while the calls
    // below use GET and no slash. Both spellings must meet.
    expect((await arrange({ method: 'get', path: '/api/v1/user/self/', status: 503, json: body, times: 2 })).statusCode).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await getSelf(token);
      expect([res.statusCode, res.json()]).toEqual([503, body]);
    }
    // The third call finds the count of 2 used up and reaches the route again.
    expect((await getSelf(token)).statusCode).toBe(200);
  });

  it('answers a text body with a text content type, once by default; other methods are untouched', async () => {
    const token = await signIn();
    await arrange({ method: 'GET', path: '/api/v1/user/self', status: 500, text: '<h1>oops</h1>' });
    // This call goes to the arranged path before the GET does. It must neither receive the 500 nor
    // use up the single answer waiting for the GET.
    const put = await app.inject({ method: 'PUT', url: '/api/v1/user/self', headers: auth(token), payload: { language: 'be' } });
    expect(put.statusCode).toBe(200);
    const res = await getSelf(token);
    // The type stays plain text even for a body that looks like HTML.
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([500, 'text/plain; charset=utf-8', '<h1>oops</h1>']);
    expect((await getSelf(token)).statusCode).toBe(200);
  });

  it('delays the route\'s own answer for calls carrying (and lacking) the given query keys', async () => {
    const list = (query: string) => app.inject({ method: 'GET', url: `/api/v1/categories/11/products?${query}` });
    // No status or body is given, so the delay is laid over the route's own answer. Calls must
    // carry `filter[is_new]` and lack `filter[is_discount]` to be held back.
    expect(
      (await arrange({ method: 'GET', path: '/api/v1/categories/11/products', delayMs: 300, queryHas: ['filter[is_new]'], queryLacks: ['filter[is_discount]'] }))
        .statusCode,
    ).toBe(200);
    const started = Date.now();
    // Has both keys, so the "lacks" condition fails and the answer must come before the 300 ms are
    // over.
    const both = await list('filter[is_new]=1&filter[is_discount]=1');
    expect([both.statusCode, Date.now() - started < 300]).toEqual([200, true]);
    const slow = await list('filter[is_new]=1');
    expect([slow.statusCode, Date.now() - started >= 300]).toEqual([200, true]);
    // The paging data shows that the slow answer is the real product list, not a made-up one.
    expect(slow.json()).toHaveProperty('meta');
    // 40 seconds is over the longest delay the control interface takes.
    expect((await arrange({ method: 'GET', path: '/x', delayMs: 40_000 })).statusCode).toBe(422);
  });

  it('keeps an "always" arrangement until reset, and reset restores the fixtures', async () => {
    const token = await signIn();
    await app.inject({ method: 'PUT', url: '/api/v1/user/self', headers: auth(token), payload: { language: 'be' } });
    await arrange({ method: 'GET', path: '/api/v1/user/self', status: 401, json: { message: 'Unauthenticated.' }, times: 'always' });
    // Three calls in a row, where an arrangement without `times` would have ended after the first.
    for (let i = 0; i < 3; i++) expect((await getSelf(token)).statusCode).toBe(401);
    await app.inject({ method: 'POST', headers: CONTROL_HEADERS, url: '/__control/reset' });
    expect((await getSelf(token)).statusCode).toBe(401); // tokens are gone too
    // The 401 above fits both a lost token and an arrangement still in force. A new sign-in tells
    // them apart: reading the profile now shows that the arrangement is gone, and "ru" that the
    // language change is undone.
    const fresh = await signIn();
    expect((await getSelf(fresh)).json()).toMatchObject({ language: 'ru' });
  });

  it('lists the API calls received since reset', async () => {
    const token = await signIn();
    await app.inject({ method: 'PUT', url: '/api/v1/user/self?x=1', headers: auth(token), payload: { language: 'be' } });
    const { requests } = (await app.inject({ method: 'GET', headers: CONTROL_HEADERS, url: '/__control/requests' })).json();
    // Two entries and no more: the control call that reads the list is not in it, and the query
    // string is kept apart from the path.
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/token',
      'PUT /api/v1/user/self',
    ]);
    expect(requests[1]).toMatchObject({ query: 'x=1', body: { language: 'be' }, headers: { hl: 'ru' } });
  });

  // Each case breaks one rule: no method; a path without its leading slash; a control path, which
  // cannot be arranged; nothing to do at all; a count below one; and two bodies at once.
  it.each([
    [{ path: '/api/v1/user/self', status: 500 }, 'method'],
    [{ method: 'GET', path: 'api/v1/user/self', status: 500 }, 'path'],
    [{ method: 'GET', path: '/__control/reset', status: 500 }, 'path'],
    [{ method: 'GET', path: '/api/v1/user/self' }, 'status'],
    [{ method: 'GET', path: '/api/v1/user/self', status: 500, times: 0 }, 'times'],
    [{ method: 'GET', path: '/api/v1/user/self', status: 200, json: {}, text: '' }, 'body'],
  ])('refuses the arrangement %p (bad %s)', async (body, field) => {
    const res = await arrange(body);
    expect(res.statusCode).toBe(422);
    // `toContain` leaves room for further errors beside the expected one.
    expect(Object.keys(res.json().errors)).toContain(field);
  });

  it('drops the connection without an answer when asked', async () => {
    // A dropped connection needs a real socket, which `inject` does not open. Port 0 lets the
    // system pick a free port, so parallel runs do not collide.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await arrange({ method: 'GET', path: '/api/v1/user/self', drop: true });
    // Node words the same broken connection in either of these ways, depending on when it notices.
    await expect(rawGet(`${base}/api/v1/user/self`)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The drop was good for one call. The next reaches the route, which answers 401 as no token is
    // sent.
    await expect(rawGet(`${base}/api/v1/user/self`)).resolves.toBe(401);
  });

  it.each([
    ['no header', {}],
    ['a wrong token', { 'x-control-token': 'guess' }],
    ['the token with a character more', { 'x-control-token': `${CONTROL_TOKEN}x` }],
    ['an empty token', { 'x-control-token': '' }],
  ])('answers 404 to every call with %s, and does nothing', async (_name, headers) => {
    // Taken before the refused calls, because the last check depends on it: a reset that went
    // through would have removed this token, and an arrangement that went through would answer
    // 503.
    const token = await signIn();
    const calls = [
      { method: 'POST' as const, url: '/__control/reset' },
      { method: 'POST' as const, url: '/__control/token', payload: {} },
      { method: 'GET' as const, url: '/__control/requests' },
      { method: 'POST' as const, url: '/__control/arrange', payload: { method: 'GET', path: '/api/v1/user/self', status: 503 } },
    ];
    for (const call of calls) {
      const res = await app.inject({ ...call, headers });
      // The full body is compared, so the refusal reads the same as that of an unknown API path.
      // The address in the tuple names the guilty call when the test fails.
      expect([call.url, res.statusCode, res.body]).toEqual([call.url, 404, JSON.stringify({ message: 'Not Found.' })]);
    }
    expect((await getSelf(token)).statusCode).toBe(200);
  });

  // Spellings the router still leads to a control route: none of them gets round the token.
  it.each(['/__control/requests?x=1', '/%5F_control/requests', '/__control/%72equests', '/./__control/requests', '/api/../__control/requests'])(
    'answers 404 to %s without the token, and the control interface with it',
    async (url) => {
      // "%5F" stands for "_" and "%72" for "r", so these addresses decode to the control route,
      // and the dotted ones resolve to it.
      const refused = await app.inject({ method: 'GET', url });
      expect([refused.statusCode, refused.body]).toEqual([404, JSON.stringify({ message: 'Not Found.' })]);
      // The same address with the token must work. Otherwise the 404 above could merely mean that
      // the spelling leads nowhere.
      const allowed = await app.inject({ method: 'GET', url, headers: CONTROL_HEADERS });
      expect([allowed.statusCode, Array.isArray(allowed.json<{ requests: unknown }>().requests)]).toEqual([200, true]);
    },
  );

  it.each([
    ['no token given', ''],
    ['a token given', CONTROL_TOKEN],
  ])('is absent when the server has no token, also with %s', async (_name, sent) => {
    // With an empty server token, an empty header would equal it in a plain comparison, so "no
    // token" has to mean that no control routes answer.
    const closed = await buildServer({ controlToken: '' });
    try {
      const res = await closed.inject({ method: 'POST', headers: { 'x-control-token': sent }, url: '/__control/token', payload: {} });
      expect(res.statusCode).toBe(404);
      // The control object is missing from the server as well, not just its routes.
      expect(closed.devControl).toBeUndefined();
    } finally {
      await closed.close();
    }
  });

  // A variable set to nothing counts as not set, which keeps the control interface off.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['s3cret', 's3cret'],
  ])('takes its token from DEVSERVER_CONTROL_TOKEN=%p', (value, expected) => {
    expect(controlTokenFromEnv(value === undefined ? {} : { DEVSERVER_CONTROL_TOKEN: value })).toBe(expected);
  });
});

describe('request log', () => {
  const requests = async () =>
    (await app.inject({ method: 'GET', headers: CONTROL_HEADERS, url: '/__control/requests' })).json<{
      requests: { path: string; headers: Record<string, string>; body: Record<string, unknown> }[];
    }>().requests;

  // Passwords and most codes become "***", while card numbers keep their last four digits: 13
  // digits turn into nine stars and "0011". The key `code` alone does not decide it, as the promo
  // code in the last case stays readable.
  it.each([
    ['the sign-in password', '/api/v1/token', { email: ANNA.email, password: 'Envel-demo-2026' }, { email: ANNA.email, password: '***' }],
    ['old and new passwords', '/api/v1/user/self', { password: 'Envel-demo-2026', new_password: 'Fresh-2026' }, { password: '***', new_password: '***' }],
    ['a registration code and card number', '/api/v1/register', { email: 'n@example.by', password: 'abc123', cardNumber: '2900005550011', code: '1234' }, { email: 'n@example.by', password: '***', cardNumber: '*********0011', code: '***' }],
    ['an SMS code', '/api/v1/user/code', { code: '1234' }, { code: '***' }],
    ['a loyalty card number', '/api/v1/loyalty-cards/check', { loyalty_card_number: '2900005550011' }, { loyalty_card_number: '*********0011' }],
    ['a certificate code', '/api/v1/apply-certificate', { code: 'ED-W9WN-BY8B', total_cost: '10.00' }, { code: '***', total_cost: '10.00' }],
    ['the card beside a promo code, which stays', '/api/v1/apply-promo', { code: 'ВЕСНА10', loyalty_card: '2900005550011' }, { code: 'ВЕСНА10', loyalty_card: '*********0011' }],
  ])('masks %s', async (_name, url, payload, logged) => {
    // No token is sent and the status is not checked: a call is logged with its masked body even
    // when the route refuses it.
    await app.inject({ method: url === '/api/v1/user/self' ? 'PUT' : 'POST', url, headers: APP_HEADERS, payload });
    const [call] = (await requests()).filter((r) => r.path === url);
    expect(call?.body).toEqual(logged);
    // Looks through the whole log, not just the body, for the payload as it was sent; `slice`
    // takes off the outer braces.
    expect(JSON.stringify(await requests())).not.toContain(JSON.stringify(payload).slice(1, -1));
  });

  it('keeps of a bearer token only its user id', async () => {
    const token = await signIn();
    await app.inject({ method: 'GET', url: '/api/v1/user/self', headers: auth(token) });
    const [call] = (await requests()).filter((r) => r.path === '/api/v1/user/self');
    expect(call?.headers.authorization).toBe('Bearer 1042|***');
    // A token reads "<user id>|<secret>". The part after the bar must not turn up in any entry,
    // that of the sign-in included.
    expect(JSON.stringify(await requests())).not.toContain(token.split('|')[1]);
  });
});

describe('host check', () => {
  // Loopback in its usual spellings, with or without a port: any 127.x.x.x address, bracketed IPv6
  // and names under "localhost".
  it.each(['localhost', 'localhost:8080', '127.0.0.1:8080', '127.1.2.3', '[::1]:8080', 'app.localhost:80'])(
    'answers Host %s',
    async (host) => {
      const res = await app.inject({ method: 'GET', url: '/api/v1/static', headers: { ...APP_HEADERS, host } });
      expect(res.statusCode).toBe(200);
    },
  );

  it.each(['envel.by', 'evil.example:8080', '127.0.0.1.evil.example', 'localhost.evil.example', '10.0.0.5:8080', '[::2]:8080'])(
    'refuses Host %p, control calls with the token too',
    async (host) => {
      const api = await app.inject({ method: 'GET', url: '/api/v1/static', headers: { ...APP_HEADERS, host } });
      const control = await app.inject({ method: 'POST', url: '/__control/token', headers: { ...CONTROL_HEADERS, host }, payload: {} });
      const page = await app.inject({ method: 'GET', url: '/', headers: { host } });
      // The API, the control interface and the web pages all refuse, and a valid control token
      // does not lift the check.
      expect([api.statusCode, control.statusCode, page.statusCode]).toEqual([403, 403, 403]);
      expect(control.body).not.toContain('token');
    },
  );
});

// Large enough to be worth compressing.
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');

/**
 * Without an encoding the bytes are returned as they are, so one comparison serves the compressed
 * and the plain cases alike.
 */
function unpack(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('web build', () => {
  let dist: string;
  let web: FastifyInstance;

  // One server and one folder serve the whole group, unlike the per-test `app`, so files written
  // by one test stay for the next.
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'big.js'), BIG_SCRIPT);
    web = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server goes first, so that it no longer reads from the folder when this is removed.
    await web.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // No file matches "/catalog/12" or "/personal": these are screens of the app, so the server
  // sends index.html and leaves the address to it.
  it.each(['/', '/catalog/12', '/personal?tab=orders'])('opens the app at %s', async (url) => {
    const res = await web.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('id="root"');
  });

  it('serves bundle files and answers 404 for missing files and unknown API paths', async () => {
    expect((await web.inject({ method: 'GET', url: '/_expo/static/js/web/entry-abc.js' })).body).toBe('console.log(1)');
    // A missing bundle file must not fall back to index.html, or the browser would be handed HTML
    // where it expects a script.
    expect((await web.inject({ method: 'GET', url: '/_expo/static/js/web/missing.js' })).statusCode).toBe(404);
    const api = await web.inject({ method: 'GET', url: '/api/v1/nothing-here' });
    expect([api.statusCode, api.json()]).toEqual([404, { message: 'Not Found.' }]);
  });

  // Brotli wins over gzip even when listed last. "br;q=0" names brotli in order to refuse it, so
  // looking for the word "br" would not be enough.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['nothing when the client accepts neither', 'identity', undefined],
    ['nothing without the header', undefined, undefined],
  ])('compresses a bundle file with %s', async (_name, accept, expected) => {
    const res = await web.inject({
      method: 'GET',
      url: '/_expo/static/js/web/big.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(expected);
    expect(unpack(expected, res.rawPayload)).toBe(BIG_SCRIPT);
    // The answer depends on what the client accepts, and `Vary` tells caches so; without it one
    // could hand a packed copy to a client that cannot unpack it.
    if (expected) expect(res.headers.vary).toMatch(/accept-encoding/i);
  });

  it('serves a rebuilt file anew, not the packed copy of the old one', async () => {
    const file = path.join(dist, '_expo', 'static', 'js', 'web', 'rebuilt.js');
    const get = async () => {
      const res = await web.inject({ method: 'GET', url: '/_expo/static/js/web/rebuilt.js', headers: { 'accept-encoding': 'br' } });
      return unpack(res.headers['content-encoding'] as string | undefined, res.rawPayload);
    };
    writeFileSync(file, BIG_SCRIPT);
    // Sets the file time by hand, so that the later version differs by a whole day however fast
    // the test runs.
    utimesSync(file, new Date('2026-01-01T00:00:00Z'), new Date('2026-01-01T00:00:00Z'));
    // Asked for twice, so that the second answer may come from a kept packed copy and must still
    // be right.
    expect([await get(), await get()]).toEqual([BIG_SCRIPT, BIG_SCRIPT]);
    const rebuilt = BIG_SCRIPT.replace('line 0', 'line A');
    writeFileSync(file, rebuilt);
    utimesSync(file, new Date('2026-01-02T00:00:00Z'), new Date('2026-01-02T00:00:00Z'));
    expect(await get()).toBe(rebuilt);
  });

  it('compresses large API answers and leaves small ones as they are', async () => {
    // The group's own server is used here, so compression is seen to cover API answers as well as
    // files.
    const menu = await web.inject({ method: 'GET', url: '/api/v1/menus/mobile-catalog', headers: { ...APP_HEADERS, 'accept-encoding': 'gzip' } });
    expect(menu.headers['content-encoding']).toBe('gzip');
    expect(Array.isArray(JSON.parse(unpack('gzip', menu.rawPayload)))).toBe(true);
    const small = await web.inject({ method: 'GET', url: '/_expo/static/js/web/entry-abc.js', headers: { 'accept-encoding': 'gzip' } });
    // At 14 bytes the script is too small to gain from packing, so it goes out plain although gzip
    // was offered.
    expect([small.headers['content-encoding'], small.body]).toEqual([undefined, 'console.log(1)']);
  });
});

describe('fixtures folder', () => {
  it('every fixture comes from ServerOptions.fixturesDir, the routes\' as well as the state\'s', async () => {
    const source = path.join(__dirname, 'fixtures');
    const dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-fixtures-'));
    try {
      // The whole folder is copied because the server reads more fixtures than the three replaced
      // below and would miss the rest.
      cpSync(source, dir, { recursive: true });
      const shops = JSON.parse(readFileSync(path.join(source, 'shops.json'), 'utf8')) as { title?: string }[];
      // One shop instead of the full list makes the source visible by length alone; the other two
      // files carry marker texts.
      writeFileSync(path.join(dir, 'shops.json'), JSON.stringify(shops.slice(0, 1)));
      writeFileSync(path.join(dir, 'translations.json'), JSON.stringify({ marker: 'из другой папки' }));
      writeFileSync(path.join(dir, 'europost_offices.json'), JSON.stringify([{ id: 1, title: 'Отделение из другой папки' }]));
      const other = await buildServer({ controlToken: CONTROL_TOKEN, distDir: path.join(os.tmpdir(), 'no-such-web-build'), fixturesDir: dir });
      try {
        // The three addresses checked below each read a replaced file, so a route still bound to
        // the default folder would show its usual data.
        const get = (url: string) => other.inject({ method: 'GET', url: `/api/v1${url}`, headers: APP_HEADERS });
        expect((await get('/shops')).json()).toHaveLength(1);
        expect((await get('/translations')).json()).toEqual({ marker: 'из другой папки' });
        expect((await get('/europost/offices')).json()).toEqual([{ id: 1, title: 'Отделение из другой папки' }]);
      } finally {
        // The inner `finally` closes the server before the outer one deletes its folder, and both
        // run even when an expectation fails.
        await other.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
