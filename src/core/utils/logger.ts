/**
 * The one logger of the app. It never writes a token, a header, a password or a
 * personal-data body: values under sensitive keys are masked, bearer tokens and
 * secret query parameters are cut out of texts, and request or response bodies
 * are never passed in at all (log a status and a label instead).
 */

const MASK = '***';

/** Words of a key that mark its value as secret or personal, wherever they stand in the key. */
const SENSITIVE_WORDS = new Set([
  'token',
  'authorization',
  'auth',
  'password',
  'passwd',
  'secret',
  'cookie',
  'session',
  'phone',
  'email',
  'mail',
  'headers',
  'header',
  'body',
  'card',
  'birth',
  'birthday',
  'surname',
  'patronymic',
  'address',
  'street',
  'otp',
  'pin',
]);

/** "code" is secret (an SMS code) unless it qualifies a status, an error or a language. */
const HARMLESS_CODE_QUALIFIERS = new Set(['status', 'error', 'http', 'response', 'locale', 'language', 'lang', 'country', 'currency', 'exit']);

/** "name" is personal when it names a person, harmless for a route, a file, a box... */
const PERSONAL_NAME_QUALIFIERS = new Set(['first', 'last', 'middle', 'full', 'user', 'sur', 'given', 'family', 'display']);

/** Splits "statusCode", "status_code", "X-Status-Code" into lower-case words. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w.length > 0)
    .map((w) => w.toLowerCase());
}

export function isSensitiveKey(key: string): boolean {
  const words = keyWords(key);
  if (words.length === 0) return false;
  if (words.join('') === 'email') return true; // "e_mail", "e-mail"
  return words.some((word, i) => {
    if (SENSITIVE_WORDS.has(word)) return true;
    const qualifier = words[i - 1];
    if (word === 'code') return qualifier === undefined || !HARMLESS_CODE_QUALIFIERS.has(qualifier);
    if (word === 'name') return words.length === 1 || (qualifier !== undefined && PERSONAL_NAME_QUALIFIERS.has(qualifier));
    return false;
  });
}

const BEARER = /Bearer\s+[^\s"',;]+/gi;
/** Secrets that travel in addresses (social sign-in callbacks, reset links). */
const SECRET_QUERY = /([?&#](?:access_token|auth_token|token|code|password|auth_id|email|phone)=)[^&#\s"']*/gi;

function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${MASK}`).replace(SECRET_QUERY, `$1${MASK}`);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSensitiveKey(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, detail?: unknown): void {
  const text = redactText(String(message));
  const args = detail === undefined ? [text] : [text, redact(detail)];
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(...args);
}

export const logger = {
  debug: (message: string, detail?: unknown) => {
    if (__DEV__) write('debug', message, detail);
  },
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};
