/*
 * Exercises the adapter that requests go through: how it builds URLs and headers, what it does
 * with a failed request, and which next-page links it follows. Most tests hand it fake services
 * whose mocks record navigation, toasts and the clearing of user data, so a result is judged by
 * both the returned value and the calls made. The language test uses a provider container instead,
 * to see a locale change reach the headers. The text extraction behind the validation toast is
 * also tested directly.
 */
import { PreferenceDataSource, preferenceDataSourceProvider } from '../datasources/preference_data_source';
import { ProviderContainer } from '../di';
import { GENERIC_ERROR_MESSAGE, MapErrorExtension } from '../extensions/error_extensions';
import { localeProvider } from '../localization/locale_notifier';
import { logger } from '../utils/logger';
import { adapterServicesProvider, BaseAdapter, type AdapterServices } from './base_adapter';
import { RequestError } from './request_error';
import { adapterServicesOverride } from '../../main/adapter_services';
import { memoryPreferenceStores } from '../datasources/testing/memory_preferences';

/**
 * Builds fresh mocks on each call, so call counts do not carry over between cases. Leaving the
 * token out means a signed-in user with 'secret-token', while an explicit null means that none is
 * saved; that is why the default tests for undefined instead of using ??.
 */
function fakeServices(options: { token?: string | null; top?: string; apiUrl?: string } = {}) {
  let token = options.token === undefined ? 'secret-token' : options.token;
  const services = {
    apiUrl: () => options.apiUrl ?? 'https://api.test/',
    languageCode: () => 'ru',
    preferences: {
      getAuthToken: jest.fn(async () => token),
      clearAuthToken: jest.fn(() => {
        // Changes the variable that getAuthToken reads, so a cleared token stays cleared for later
        // calls.
        token = null;
      }),
    },
    router: {
      topRouteName: jest.fn(() => options.top ?? 'InitialRoute'),
      push: jest.fn(),
      replaceAll: jest.fn(),
    },
    showToast: jest.fn(async () => undefined),
    clearUserData: jest.fn(async () => undefined),
  } satisfies AdapterServices;
  // The token is handed out as a function, so that a test sees its value after the adapter has
  // acted, not the one it started with.
  return { services, token: () => token };
}

describe('URL forms', () => {
  const adapter = new BaseAdapter(fakeServices().services);

  // Here the path is normalised: repeated slashes, "." and ".." are resolved and a trailing slash
  // is dropped, so "//api//v1/./x/../basket/" ends as "/api/v1/basket". Query text is
  // form-encoded, with a blank as "+" and Cyrillic letters as UTF-8 percent codes.
  it.each([
    ['/api/v1/basket', undefined, 'https://api.test/api/v1/basket'],
    ['api/v1/basket', undefined, 'https://api.test/api/v1/basket'],
    ['api/v1/orders/', undefined, 'https://api.test/api/v1/orders'],
    ['//api//v1/./x/../basket/', undefined, 'https://api.test/api/v1/basket'],
    ['api/v1/apply-promo', { code: 'ЛЕТО 10' }, 'https://api.test/api/v1/apply-promo?code=%D0%9B%D0%95%D0%A2%D0%9E+10'],
    ['api/v1/products', { 'filter[new]': 1, page: 2 }, 'https://api.test/api/v1/products?filter%5Bnew%5D=1&page=2'],
  ])('base URL plus %s (%j)', (path, query, expected) => {
    expect(adapter.urlFromPath(path, query)).toBe(expected);
  });

  // Unlike the table above, a trailing slash survives here: "/api/v1/orders/" keeps it, whereas
  // urlFromPath drops it.
  it.each([
    ['/api/v1/basket/product-count', undefined, 'https://api.test/api/v1/basket/product-count'],
    ['/api/v1/orders/', undefined, 'https://api.test/api/v1/orders/'],
    ['api/v1/basket', undefined, 'https://api.test/api/v1/basket'],
    ['/api/v1/search', { q: 'крем для рук' }, 'https://api.test/api/v1/search?q=%D0%BA%D1%80%D0%B5%D0%BC+%D0%B4%D0%BB%D1%8F+%D1%80%D1%83%D0%BA'],
  ])('host plus %s (%j)', (path, query, expected) => {
    expect(adapter.urlFromHost(path, query)).toBe(expected);
  });

  it('keeps the scheme and port of a local server', () => {
    const local = new BaseAdapter(fakeServices({ apiUrl: 'http://127.0.0.1:8080/' }).services);
    expect(local.urlFromHost('/api/v1/basket/product-count')).toBe('http://127.0.0.1:8080/api/v1/basket/product-count');
    expect(local.urlFromPath('api/v1/basket')).toBe('http://127.0.0.1:8080/api/v1/basket');
  });
});

describe('headers', () => {
  it('lists the common headers in order, with "hl" of the language at the moment of the request', async () => {
    const stores = memoryPreferenceStores();
    // The locale and the adapter services come from the same container, so the change of language
    // below is seen by the adapter; preferences stay in memory.
    const container = new ProviderContainer({
      overrides: [adapterServicesOverride(), preferenceDataSourceProvider.overrideWithValue(new PreferenceDataSource(stores))],
    });
    const locale = container.read(localeProvider);
    const adapter = new BaseAdapter(container.read(adapterServicesProvider));
    await locale.changeLanguage('be');
    const headers = await adapter.defaultHeaders();
    // Compared as a list of entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['X-CLIENT', 'android'],
      ['Accept', 'application/json'],
      ['hl', 'be'],
    ]);
    // The same adapter instance must send the new language, so the value may not be kept from its
    // construction or from an earlier request.
    await locale.changeLanguage('ru');
    expect((await adapter.defaultHeaders()).hl).toBe('ru');
  });

  // The two rules differ only for an empty token: the bearer rule sends "Bearer " and the product
  // rule leaves the header out. With no token saved, both send the literal text "Bearer null".
  it.each([
    ['no token', null, 'Bearer null', 'Bearer null'],
    ['an empty token', '', 'Bearer ', undefined],
    ['a token', 'abc', 'Bearer abc', 'Bearer abc'],
  ])('with %s saved the bearer rule sends %j, the product rule %j', async (_name, token, bearer, product) => {
    const adapter = new BaseAdapter(fakeServices({ token }).services);
    const withBearer = await adapter.bearerHeaders();
    expect(withBearer.Authorization).toBe(bearer);
    expect(Object.keys(withBearer)).toEqual(['Content-Type', 'X-CLIENT', 'Accept', 'hl', 'Authorization']);
    expect((await adapter.optionalBearerHeaders()).Authorization).toBe(product);
  });
});

describe('onError, the central error policy', () => {
  // One row of the policy table. An expectation left out means that the call must not happen, so
  // each row also rules out side effects it does not name.
  type Case = {
    /**
     * Undefined stands for a request that got no answer.
     */
    status: number | undefined;
    body?: unknown;
    top?: string;
    token?: string | null;
    /**
     * True when onError must reject with the error it was given; otherwise it resolves to null.
     */
    raises: boolean;
    /**
     * Whether the saved token is cleared, which is separate from wiping the user's data: an empty
     * token is not cleared, yet the data is still wiped.
     */
    cleared?: boolean;
    /** The signed-in user's data removed from the device. */
    wiped?: boolean;
    /**
     * Whether the sign-in page is pushed; a 401 that arrives with AuthRoute already on top must
     * not push a second one.
     */
    pushed?: boolean;
    replacedAll?: string;
    /**
     * An empty string is an expectation too: the toast is called with empty text, as for a
     * plain-text 422 body. Undefined means no toast at all.
     */
    toast?: string;
  };
  // The toast takes the first text of each field, giving two lines here; "Слишком длинный" and the
  // top-level message do not appear.
  const fields = { errors: { email: ['Неверный e-mail', 'Слишком длинный'], phone: ['Неверный телефон'] }, message: 'x' };
  const cases: [string, Case][] = [
    ['401 with the shell on top', { status: 401, raises: false, cleared: true, wiped: true, pushed: true }],
    ['401 with another page on top', { status: 401, top: 'AuthRoute', raises: false, cleared: true, wiped: true }],
    ['401 with an empty token', { status: 401, token: '', raises: false, wiped: true, pushed: true }],
    ['403', { status: 403, raises: false, cleared: true, wiped: true, pushed: true }],
    ['404', { status: 404, raises: false }],
    ['422 with two fields', { status: 422, body: fields, raises: true, toast: 'Неверный e-mail\nНеверный телефон' }],
    ['422 without "errors"', { status: 422, body: { message: 'Ошибка' }, raises: true, toast: GENERIC_ERROR_MESSAGE }],
    ['422 with a plain-text body', { status: 422, body: 'Unprocessable', raises: true, toast: '' }],
    ['400', { status: 400, body: { message: 'bad' }, raises: true }],
    ['409', { status: 409, body: { message: 'conflict' }, raises: true }],
    ['500', { status: 500, raises: false, replacedAll: 'UnknownErrorViewRoute' }],
    ['502', { status: 502, raises: false, replacedAll: 'UnknownErrorViewRoute' }],
    ['503', { status: 503, raises: false, replacedAll: 'ErrorViewRoute' }],
    ['no answer', { status: undefined, body: new TypeError('Network request failed'), raises: false, replacedAll: 'UnknownErrorViewRoute' }],
  ];

  it.each(cases)('%s', async (_name, c) => {
    const { services, token } = fakeServices({ token: c.token, top: c.top });
    const adapter = new BaseAdapter(services);
    const error = new RequestError(c.body ?? '', c.status, 'custom');
    const outcome = adapter.onError(error, 'custom');
    // toBe demands the very same error object, so wrapping or copying it before raising it again
    // would fail.
    if (c.raises) await expect(outcome).rejects.toBe(error);
    else await expect(outcome).resolves.toBeNull();

    expect(services.preferences.clearAuthToken).toHaveBeenCalledTimes(c.cleared ? 1 : 0);
    expect(services.clearUserData).toHaveBeenCalledTimes(c.wiped ? 1 : 0);
    // A clear would have turned the empty token into null, so this confirms that it was left
    // alone.
    if (c.token === '') expect(token()).toBe('');
    // Comparing the whole list of calls checks their number and their arguments at once, and an
    // empty list proves there was no navigation.
    expect(services.router.push.mock.calls).toEqual(c.pushed ? [[{ name: 'AuthRoute' }]] : []);
    expect(services.router.replaceAll.mock.calls).toEqual(c.replacedAll ? [[{ name: c.replacedAll }]] : []);
    expect(services.showToast.mock.calls).toEqual(c.toast === undefined ? [] : [[c.toast]]);
  });

  // A 503 replaces the whole page stack but must not sign the user out, unlike a 401 or 403.
  it('keeps a signed-in user signed in on the error pages', async () => {
    const { services, token } = fakeServices({ token: 't' });
    await new BaseAdapter(services).onError(new RequestError('', 503, 'list'));
    expect(token()).toBe('t');
  });

  it('logs what it raises again when started without waiting, with no body and no token', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A rejection that startOnError left uncaught would arrive here, as nobody awaits the call;
    // status 409 is used because onError raises it again.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { services } = fakeServices();
    new BaseAdapter(services).startOnError(new RequestError({ message: 'secret body', email: 'a@b.by' }, 409, 'save'));
    // Node reports an unhandled rejection once the microtasks have run: one turn of the loop is enough for both.
    await new Promise((resolve) => setImmediate(resolve));
    // Taken off before the assertions, so that a failing one does not leave the listener on the
    // process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The logged object must hold the status and label alone; the body's message and e-mail
    // address would make the comparison fail.
    expect(warn).toHaveBeenCalledWith('Request failed', { status: 409, label: 'save' });
    warn.mockRestore();
  });
});

describe('MapErrorExtension.exceptionMessage', () => {
  // Fields without a usable first text are skipped, not reported: { a: [], b: ['B1'] } gives "B1".
  // The generic message appears once nothing is left, as for { a: [1, 'x'] }, where the later text
  // does not count.
  it.each([
    ['the first text of each field, in order', { errors: { a: ['A1', 'A2'], b: ['B1'] } }, 'A1\nB1'],
    ['one field', { message: 'm', errors: { password: ['Слишком короткий'] } }, 'Слишком короткий'],
    ['no "errors"', { message: 'Что-то пошло не так' }, GENERIC_ERROR_MESSAGE],
    ['empty "errors"', { errors: {} }, GENERIC_ERROR_MESSAGE],
    ['an empty list skipped', { errors: { a: [], b: ['B1'] } }, 'B1'],
    ['a value that is not a list skipped', { errors: { a: 'text', b: { x: 1 }, c: ['C1'] } }, 'C1'],
    ['a list not starting with a text skipped', { errors: { a: [1, 'x'] } }, GENERIC_ERROR_MESSAGE],
    ['"errors" that is not a map', { errors: ['A1'] }, GENERIC_ERROR_MESSAGE],
  ])('%s', (_name, body, expected) => {
    expect(MapErrorExtension.exceptionMessage(body)).toBe(expected);
  });
});

describe('next links', () => {
  const adapter = new BaseAdapter(fakeServices().services);

  // Each row holds the link, its absolute form and its form relative to the API base; a refused
  // link gives null for both. Another port, a user name in the address, or a host that merely
  // begins with the API's name is enough to refuse it.
  it.each([
    ['https://api.test/api/v1/products?page=2', 'https://api.test/api/v1/products?page=2', 'api/v1/products?page=2'],
    ['https://evil.test/api/v1/products?page=2', null, null],
    // A proxy may write http links: the API's host is followed with the API's own scheme.
    ['http://api.test/api/v1/products?page=2', 'https://api.test/api/v1/products?page=2', 'api/v1/products?page=2'],
    ['http://evil.test/api/v1/products?page=2', null, null],
    ['https://api.test:8443/api/v1/products?page=2', null, null],
    ['ftp://api.test/api/v1/products?page=2', null, null],
    ['https://user:pw@api.test/api/v1/products?page=2', null, null],
    ['https://api.test.evil.test/x', null, null],
    ['not a url', null, null],
    [null, null, null],
  ])('%s is followed as %s', (link, same, relative) => {
    expect(adapter.sameOriginLink(link)).toBe(same);
    expect(adapter.relativeLink(link)).toBe(relative);
  });
});
