/**
 * The one logger of the app. It never writes a token, a header, a password or a
 * personal-data body: values under sensitive keys are masked, bearer tokens are
 * cut out of texts, and request or response bodies are never passed in at all.
 */
const SENSITIVE_KEY = /token|authorization|password|secret|cookie|code|phone|email|e_mail|headers|body|card|birth|name|surname/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer ***');
  if (value instanceof Error) return `${value.name}: ${redact(value.message) as string}`;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SENSITIVE_KEY.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, detail?: unknown): void {
  const text = redact(message) as string;
  const args = detail === undefined ? [text] : [text, redact(detail)];
  // eslint-disable-next-line no-console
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
