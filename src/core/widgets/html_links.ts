import { Linking } from 'react-native';

import { httpOriginOf } from '../app_config/secure_origin';
import { WebViewRoute } from '../routing/route_classes';
import { RouterService } from '../routing/router_service';
import { logger } from '../utils/logger';
import { opensInside } from './web_view';

/** Where a link of server HTML goes: a shop page inside the app, another page in the system browser, or nowhere. */
export type HtmlLinkTarget =
  | { readonly kind: 'inside'; readonly url: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'ignored' };

/**
 * Server HTML follows the embedded page's rules: only http(s) addresses are followed, so a
 * description cannot dial, run a script or start another app (tel:, javascript:, intent:, ...).
 */
export function htmlLinkTarget(href: string | null | undefined, origins?: ReadonlySet<string>): HtmlLinkTarget {
  const url = href?.trim() ?? '';
  if (httpOriginOf(url) === null) return { kind: 'ignored' };
  return opensInside(url, origins) ? { kind: 'inside', url } : { kind: 'outside', url };
}

/** A picture of server HTML loads only over http(s). */
export function isHtmlImageAllowed(src: string | null | undefined): boolean {
  return httpOriginOf(src) !== null;
}

export function openHtmlLink(href: string): void {
  const target = htmlLinkTarget(href);
  if (target.kind === 'inside') {
    RouterService.instance.push(new WebViewRoute({ url: target.url })).catch((error: unknown) => logger.error('Opening a page failed', error));
  } else if (target.kind === 'outside') {
    Linking.openURL(target.url).catch((error: unknown) => logger.warn('html: the system browser did not open the link', error));
  } else {
    logger.warn('html: a link that is not an http(s) address was not followed');
  }
}
