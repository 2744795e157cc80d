// What the social sign-in page makes of the addresses its web view visits.
// Only the shop's own origins (the API's and the sign-in pages') may hand the
// app a token or a new customer's data: a page elsewhere in the sign-in flow
// could otherwise sign the shopper into an account of its choosing.
import type { Static } from '../../data/models/static_model';
import { SocialRegistrationType } from '../../domain/entities/social_registration_type';

export type SocialAnswer =
  | { readonly kind: 'signIn'; readonly token: string }
  | {
      readonly kind: 'register';
      readonly email: string | null;
      readonly name: string | null;
      readonly surname: string | null;
      readonly token: string;
      readonly authId: string | null;
      readonly authDriver: string | null;
    }
  | { readonly kind: 'error' };

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The sign-in page addresses of the shop's settings. */
export function signInAddresses(settings: Static | null): string[] {
  if (!settings) return [];
  const urls = settings.socialAuthRedirectUrls;
  return [urls.odnoklassniki, urls.google, urls.facebook, urls.vkontakte].filter((u) => typeof u === 'string' && u !== '');
}

/** The start address as given, when it is one of the settings' sign-in addresses; else null. */
export function allowedStartAddress(link: string, settings: Static | null): string | null {
  if (link === '' || originOf(link) === null) return null;
  return signInAddresses(settings).includes(link) ? link : null;
}

/** The origins whose addresses may carry an answer: the API's and the start address's. */
export function trustedOrigins(apiUrl: string, startAddress: string): Set<string> {
  return new Set([originOf(apiUrl), originOf(startAddress)].filter((o): o is string => o !== null));
}

const kindsWithFullReading = Object.values(SocialRegistrationType).slice(0, 2);
const kindsWithTokenOnly = Object.values(SocialRegistrationType).slice(2, 3);

/**
 * The answer an address carries, or null when it carries none or comes from
 * an origin that is not trusted. A sign-in token wins over a registration
 * hand-off, which wins over an error.
 */
export function readSocialAnswer(address: string, origins: ReadonlySet<string>, regType: SocialRegistrationType): SocialAnswer | null {
  const origin = originOf(address);
  if (origin === null || !origins.has(origin)) return null;
  const full = kindsWithFullReading.includes(regType);
  if (!full && !kindsWithTokenOnly.includes(regType)) return null;
  const query = new URL(address).searchParams;
  const value = (key: string) => {
    const v = query.get(key);
    return v === null || v === '' ? null : v;
  };
  const accessToken = value('access_token');
  if (accessToken !== null) return { kind: 'signIn', token: accessToken };
  if (!full) return null;
  const authToken = value('auth_token');
  if (authToken !== null) {
    return {
      kind: 'register',
      email: value('email'),
      name: value('name'),
      surname: value('surname'),
      token: authToken,
      authId: value('auth_id'),
      authDriver: value('auth_driver'),
    };
  }
  return query.has('error') ? { kind: 'error' } : null;
}

/** Hands on the first answer of a page and ignores every later address. */
export class SocialAnswerGate {
  private handled = false;

  constructor(
    private readonly origins: ReadonlySet<string>,
    private readonly regType: SocialRegistrationType,
  ) {}

  take(address: string | null | undefined): SocialAnswer | null {
    if (this.handled || !address) return null;
    const answer = readSocialAnswer(address, this.origins, this.regType);
    if (answer !== null) this.handled = true;
    return answer;
  }
}
