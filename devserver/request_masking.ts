/**
 * What the control interface's request log keeps of a call's secrets: passwords, SMS and
 * certificate codes become "***", card numbers keep their last four digits (enough to tell
 * two cards apart), and a bearer token keeps only its user id, the part before "|".
 */
export const MASK = '***';

const PASSWORD_KEYS = new Set(['password', 'new_password', 'old_password', 'password_confirmation']);
const CARD_KEYS = new Set(['cardNumber', 'card_number', 'loyalty_card', 'loyalty_card_number']);
/** A promo code is printed in adverts; every other "code" (SMS, certificate) is a secret. */
const PUBLIC_CODE_PATHS = new Set(['/api/v1/apply-promo']);

export function maskCardNumber(value: string): string {
  const digits = value.replace(/\s+/g, '');
  return digits.length <= 4 ? MASK : `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

function maskValue(value: unknown, mask: (text: string) => string): unknown {
  if (value === null || value === undefined || value === '') return value;
  return typeof value === 'string' ? mask(value) : MASK;
}

function maskObject(value: unknown, codeIsSecret: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => maskObject(item, codeIsSecret));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (PASSWORD_KEYS.has(key) || (key === 'code' && codeIsSecret)) out[key] = maskValue(field, () => MASK);
    else if (CARD_KEYS.has(key)) out[key] = maskValue(field, maskCardNumber);
    else out[key] = maskObject(field, codeIsSecret);
  }
  return out;
}

export function maskRequestBody(path: string, body: unknown): unknown {
  return maskObject(body, !PUBLIC_CODE_PATHS.has(path));
}

export function maskAuthorization(value: string): string {
  const space = value.indexOf(' ');
  const scheme = space < 0 ? '' : value.slice(0, space + 1);
  const credentials = space < 0 ? value : value.slice(space + 1);
  const bar = credentials.indexOf('|');
  return `${scheme}${bar < 0 ? '' : credentials.slice(0, bar + 1)}${MASK}`;
}

export function maskRequestHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const out = { ...headers };
  for (const key of ['authorization', 'proxy-authorization', 'cookie', 'x-control-token']) {
    const value = out[key];
    if (typeof value === 'string') out[key] = key.endsWith('authorization') ? maskAuthorization(value) : MASK;
    else if (Array.isArray(value)) out[key] = value.map(() => MASK);
  }
  return out;
}
