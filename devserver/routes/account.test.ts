/** @jest-environment node */
import { HEADERS, setUpRouteTestServer, type Method } from '../testing/route_test_server';

/**
 * The call helper takes paths without the "/api/v1/" prefix, while app().inject needs the full
 * path, so the tests use inject for pages outside the API or when they set their own host header.
 */
const { app, auth, call } = setUpRouteTestServer();

// Several tests register the same e-mail or spend the same card code, so they pass only if each
// test starts from the same fixtures. Keep them independent of the order they run in.
describe('the account endpoints', () => {
  it.each<[Method, string]>([
    ['POST', 'logout'],
    ['DELETE', 'user/self'],
    ['POST', 'user/code'],
    ['PUT', 'user/code'],
    ['GET', 'loyalty-cards'],
    ['GET', 'loyalty-cards/operations?type'],
    ['POST', 'users/self/devices'],
    ['GET', 'notifications'],
    ['GET', 'notifications/9001'],
  ])('%s %s answers a guest ("Bearer null") 401', async (method, url) => {
    // The empty body would fail the field checks of a route such as users/self/devices, so a 401
    // here also shows that the sign-in check comes before the body is read.
    const res = await call(method, url, { ...HEADERS, authorization: 'Bearer null' }, {});
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // The taken e-mail is written with "ANNA" in capitals, so this row also pins that the lookup of
  // existing users ignores case.
  it.each([
    ['an empty body', {}, ['name', 'surname', 'email', 'password']],
    ['a short password', { name: 'Ольга', surname: 'Сидоренко', email: 'olga@example.by', password: 'short' }, ['password']],
    ['a taken e-mail', { name: 'Анна', surname: 'Ковалёва', email: 'ANNA.kovaleva@example.by', password: 'Secret-2026' }, ['email']],
    ['a card already taken', { name: 'О', surname: 'С', email: 'o@example.by', password: 'Secret-2026', cardNumber: '2900001042173' }, ['cardNumber']],
  ])('registration refuses %s with 422 and field errors', async (_name, body, fields) => {
    const res = await call('POST', 'register', HEADERS, body);
    expect(res.statusCode).toBe(422);
    // Comparing the key list pins the order too: the route adds its errors as name, surname,
    // email, auth_token, password, cardNumber, and moving a check there would fail this line.
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual(fields);
  });

  /** The query of the address a social sign-in page choice leads to. */
  async function socialAnswer(url: string): Promise<URLSearchParams> {
    // inject does not follow redirects, so the 302 and its Location header can be read directly.
    const res = await app().inject({ method: 'GET', url });
    expect(res.statusCode).toBe(302);
    // The base address only lets a relative Location be parsed; the URL constructor throws on a
    // relative path without one.
    const location = new URL(String(res.headers.location), 'http://x');
    expect(location.pathname).toBe('/oauth/callback');
    return location.searchParams;
  }

  it('a social registration needs no password, only the hand-off its sign-in page issued, once', async () => {
    // The newcomer link leads to a callback address whose query holds the name, e-mail and
    // hand-off token that the registration body below sends back.
    const q = await socialAnswer('/oauth/google/newcomer');
    const body = { name: q.get('name'), surname: q.get('surname'), email: q.get('email'), auth_token: q.get('auth_token'), auth_driver: 'google', auth_id: q.get('auth_id') };
    const res = await call('POST', 'register', HEADERS, body);
    expect(res.statusCode).toBe(201);
    // The token is sent in but comes back as null, because the route never copies it into the
    // profile.
    expect(res.json()).toMatchObject({ auth_driver: 'google', auth_id: q.get('auth_id'), auth_token: null, password: null });
    expect(Object.keys(res.json())).toHaveLength(26);
    // The e-mail is changed so that it cannot be the cause of the refusal. What is left is the
    // spent hand-off, and without a valid one the password becomes required again, hence two
    // errors.
    const again = await call('POST', 'register', HEADERS, { ...body, email: 'other@example.by' });
    expect(Object.keys(again.json<{ errors: object }>().errors)).toEqual(['auth_token', 'password']);
  });

  // Five and 31 characters lie just outside the accepted range of 6 to 30; the test after this one
  // checks both ends from the inside.
  it.each([
    ['a forged hand-off', { auth_token: 'made-up', auth_driver: 'google' }, ['auth_token', 'password']],
    ['five characters', { password: 'abcde' }, ['password']],
    ['31 characters', { password: 'a'.repeat(31) }, ['password']],
    ['a blank inside', { password: 'abc def' }, ['password']],
  ])('registration refuses %s', async (_name, extra, fields) => {
    // The base body is valid apart from the missing password, so each listed error comes from the
    // row's own fields or from that gap.
    const res = await call('POST', 'register', HEADERS, { name: 'Ольга', surname: 'Сидоренко', email: 'olga@example.by', ...extra });
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual(fields);
  });

  it.each([['six', 'abcdef'], ['thirty', 'a'.repeat(30)]])('registration takes a password of %s characters, as the app allows', async (_name, password) => {
    const res = await call('POST', 'register', HEADERS, { name: 'Ольга', surname: 'Сидоренко', email: 'olga@example.by', password });
    expect(res.statusCode).toBe(201);
  });

  it('the social sign-in page signs a known customer in with a working token, and cancels with an error', async () => {
    const page = await app().inject({ method: 'GET', url: '/oauth/google' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('id="newcomer"');
    const token = (await socialAnswer('/oauth/google/known')).get('access_token');
    // Reading the profile with the token proves that it works as a bearer token and belongs to the
    // known customer.
    expect((await call('GET', 'user/self', { ...HEADERS, authorization: `Bearer ${token}` })).json()).toMatchObject({ email: 'anna.kovaleva@example.by' });
    expect(page.body).toContain('/oauth/callback?error=access_denied');
    // The cancel link leads to the callback with an error in its query, and that page must still
    // answer normally.
    expect((await app().inject({ method: 'GET', url: '/oauth/callback?error=access_denied' })).statusCode).toBe(200);
  });

  it.each([
    ['account_creating', 201],
    ['commercial_offers', 201],
    ['loyalty', 401],
  ])('a guest may record the registration consent %s only', async (key, status) => {
    // For a guest, "loyalty" falls through to the sign-in check, so the answer is 401 and not a
    // 422 about the key.
    const res = await call('POST', 'terms', { ...HEADERS, authorization: 'Bearer null' }, { key });
    expect(res.statusCode).toBe(status);
  });

  it.each([
    ['a wrong gender', { gender: 'other' }, 'gender'],
    ['a date of birth in another form', { date_of_birth: '17.04.1991' }, 'date_of_birth'],
    ["another user's e-mail", { email: 'ales.matskevich@example.by' }, 'email'],
    ['a phone outside Belarus', { mobile_phone: '+7 900 000 00 00' }, 'mobile_phone'],
    ['a flag as text', { is_want_sms: 'yes' }, 'is_want_sms'],
    ['a short new password', { password: 'Envel-demo-2026', new_password: 'short' }, 'new_password'],
    ['a new password of 31 characters', { password: 'Envel-demo-2026', new_password: 'a'.repeat(31) }, 'new_password'],
  ])('a profile update with %s is refused and changes nothing', async (_name, body, field) => {
    const headers = await auth();
    const before = (await call('GET', 'user/self', headers)).json();
    // The valid new name travels with the bad field, so a route that saved field by field would
    // change the name and fail the comparison below.
    const res = await call('PUT', 'user/self', headers, { name: 'Ганна', ...body });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json<{ errors: object }>().errors)).toEqual([field]);
    expect((await call('GET', 'user/self', headers)).json()).toEqual(before);
  });

  // Setting the number through the profile must clear the confirmation time, since only PUT
  // user/code confirms a number.
  it('a new phone number is unconfirmed until its code is checked', async () => {
    const headers = await auth();
    const res = await call('PUT', 'user/self', headers, { mobile_phone: '+375 (29) 000 11 22' });
    expect(res.json()).toMatchObject({ mobile_phone: '+375 (29) 000 11 22', mobile_phone_verified_at: null });
  });

  it('a card code is bound to its card and to who asked for it', async () => {
    // The card exists but the phone is not its holder's, so no code is sent. The next call gives
    // the holder's number without spaces or brackets, which is accepted because digits alone are
    // compared.
    expect((await call('POST', 'loyalty-cards/code', HEADERS, { loyalty_card_number: '2900005550011', mobile_phone: '+375 (29) 111 22 33' })).statusCode).toBe(422);
    expect((await call('POST', 'loyalty-cards/code', HEADERS, { loyalty_card_number: '2900005550011', mobile_phone: '+375445550011' })).statusCode).toBe(200);
    // A signed-in user cannot take the guest's code to add that card.
    expect((await call('PUT', 'loyalty-cards/code', await auth('ales.matskevich@example.by'), { code: '1234' })).statusCode).toBe(422);
    // This also shows that the failed attempt by the signed-in user did not use up the guest's
    // code. The answer is a prefilled profile with a null id, since no account exists yet.
    const holder = await call('PUT', 'loyalty-cards/code', HEADERS, { code: '1234' });
    expect(holder.json()).toMatchObject({ name: 'Ольга', cardNumber: '2900005550011', id: null });
    // A code is used once.
    expect((await call('PUT', 'loyalty-cards/code', HEADERS, { code: '1234' })).statusCode).toBe(422);
  });

  it('a notification of another user, or under an id that is not a number, is not found', async () => {
    // Notification 9101 belongs to somebody else, and the answer is the same 404 an unknown id
    // gets.
    expect((await call('GET', 'notifications/9101', await auth())).statusCode).toBe(404);
    expect((await call('GET', 'notifications/abc', await auth())).statusCode).toBe(404);
  });

  it('a deleted account loses its tokens and its card', async () => {
    const headers = await auth();
    expect((await call('DELETE', 'user/self', headers)).statusCode).toBe(200);
    expect((await call('GET', 'user/self', headers)).statusCode).toBe(401);
    // The check answers 200 only for a known card without an owner, so this proves that the
    // deletion released the card.
    expect((await call('POST', 'loyalty-cards/check', HEADERS, { loyalty_card_number: '2900001042173' })).statusCode).toBe(200);
  });

  it('the history pages carry "data" and "links" on the own origin, and no "meta"', async () => {
    const res = await app().inject({ method: 'GET', url: '/api/v1/loyalty-cards/operations?type', headers: { ...(await auth()), host: 'shop.localhost:8080' } });
    const page = res.json<{ data: unknown[]; links: { next: string }; meta?: unknown }>();
    expect(page.meta).toBeUndefined();
    // The link takes its origin from the host header and writes the bare "type" as "type=". A next
    // page exists only because the fixtures hold more than ten operations for this user.
    expect(page.links.next).toBe('http://shop.localhost:8080/api/v1/loyalty-cards/operations?type=&page=2');
  });
});
