/*
 * Checks that secrets and personal data are masked before anything reaches the console. The tests
 * go from the key rule, through `redact` on objects, texts, errors and cycles, to the logger that
 * applies both to a message and its detail.
 */
import { isSensitiveKey, logger, redact } from './logger';

describe('isSensitiveKey', () => {
  // Keys are split into words first, so 'cardNumber' is caught by 'card'. 'code' and 'name'
  // standing alone count as sensitive.
  it.each([
    'token',
    'accessToken',
    'auth_token',
    'push_token',
    'Authorization',
    'password',
    'password_confirmation',
    'code',
    'sms_code',
    'phone',
    'phoneNumber',
    'email',
    'e_mail',
    'E-Mail',
    'headers',
    'body',
    'loyalty_card',
    'cardNumber',
    'birth_date',
    'name',
    'first_name',
    'lastName',
    'surname',
    'cookie',
  ])('masks %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  // The word before decides here: 'status' makes 'code' harmless, and 'file' does not make 'name'
  // personal.
  it.each(['statusCode', 'status_code', 'status', 'errorCode', 'languageCode', 'routeName', 'fileName', 'label', 'url', 'count_products', 'id', 'message'])(
    'keeps %s',
    (key) => {
      expect(isSensitiveKey(key)).toBe(false);
    },
  );
});

describe('redact', () => {
  // A sensitive key masks its whole value, so `headers` becomes one mask and is not walked into.
  // The bare string in `list` has no key of its own and is cleaned by the text patterns.
  it('masks nested secrets and keeps the harmless fields', () => {
    const detail = {
      statusCode: 401,
      label: 'custom',
      request: { url: 'https://api.test/api/v1/user', headers: { Authorization: 'Bearer abc.def' } },
      user: { id: 7, email: 'a@b.by', phone: '+375291112233', first_name: 'Анна' },
      list: [{ token: 'x' }, 'Bearer zzz'],
    };
    expect(redact(detail)).toEqual({
      statusCode: 401,
      label: 'custom',
      request: { url: 'https://api.test/api/v1/user', headers: '***' },
      user: { id: 7, email: '***', phone: '***', first_name: '***' },
      list: [{ token: '***' }, 'Bearer ***'],
    });
  });

  // `name=x` stays because only the listed parameters are cut; `#` opens a parameter just as `?`
  // and `&` do, so the code after it is masked.
  it.each([
    ['Authorization: Bearer eyJhbGciOi.x.y failed', 'Authorization: Bearer *** failed'],
    ['visited https://shop.by/cb?access_token=s3cr3t&name=x', 'visited https://shop.by/cb?access_token=***&name=x'],
    ['reset https://shop.by/r?email=a&token=t1#code=42', 'reset https://shop.by/r?email=***&token=***#code=***'],
    ['nothing to hide', 'nothing to hide'],
  ])('cuts secrets out of the text %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('writes an error as its name and cleaned message only', () => {
    expect(redact(new TypeError('Bearer abc rejected'))).toBe('TypeError: Bearer *** rejected');
  });

  // No visited objects are remembered; the walk ends because a value nested more than four levels
  // deep is replaced by a short marker.
  it('stops at a cycle instead of overflowing', () => {
    const a: Record<string, unknown> = { id: 1 };
    a.self = a;
    expect(() => redact(a)).not.toThrow();
  });
});

describe('logger', () => {
  // The secret is placed in both the message and the detail, which are cleaned separately. Finding
  // 500 shows that the detail was still printed rather than dropped.
  it('never prints a secret handed to it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('Request failed with Bearer t0k3n', { status: 500, headers: { Authorization: 'Bearer t0k3n' } });
    const printed = JSON.stringify(warn.mock.calls);
    expect(printed).not.toContain('t0k3n');
    expect(printed).toContain('500');
    warn.mockRestore();
  });
});
