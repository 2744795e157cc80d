import { Environment } from './environment';
import { httpOriginOf } from './secure_origin';
import { siteUrl } from './site_config';

/** The shop's own origins: its API server and its web site. */
export function shopOrigins(): string[] {
  const origins = new Set<string>();
  const add = (address: string) => {
    const origin = httpOriginOf(address);
    if (origin) origins.add(origin);
  };
  try {
    add(Environment.instance.config.apiUrl);
  } catch {
    // No configuration yet: the site alone.
  }
  add(siteUrl());
  return [...origins];
}

/**
 * Whether an address visited in a payment frame may say how the payment
 * ended: only the payment form's own origin or the shop's. A page of any other
 * host (a bank's 3-D Secure check, say) can be shown but never end the payment.
 */
export function isPaymentOutcomeOrigin(address: string, link: string | null, shop: readonly string[]): boolean {
  const origin = httpOriginOf(address);
  if (origin === null) return false;
  return origin === httpOriginOf(link) || shop.includes(origin);
}

/**
 * Whether a page may load in a payment frame: any https page, since a bank's
 * 3-D Secure check lives on the bank's own domain; plain http only on the
 * form's or the shop's origin; no other scheme.
 */
export function mayLoadInPaymentFrame(address: string, link: string | null, shop: readonly string[]): boolean {
  const origin = httpOriginOf(address);
  if (origin === null) return false;
  return origin.startsWith('https:') || isPaymentOutcomeOrigin(address, link, shop);
}
