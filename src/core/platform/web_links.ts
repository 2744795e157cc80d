/** What the web view does with an address a page navigates to or opens in a new window. */
export type LinkAction =
  /** An http(s) page: the caller's rule decides whether it loads in the view. */
  | { readonly kind: 'page'; readonly url: string }
  /** The web view's own empty page. */
  | { readonly kind: 'blank' }
  /** A link for another app: the dialler, the mail app, a bank's app. */
  | { readonly kind: 'app'; readonly url: string }
  /** Nothing to open: script and data addresses, an app link without a web fallback. */
  | { readonly kind: 'none' };

const WEB_SCHEMES = new Set(['http:', 'https:']);
const NEVER_OPENED = new Set(['javascript:', 'data:', 'blob:', 'file:', 'content:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * The web address an Android intent link names for browsers without the app
 * ("intent://…#Intent;…;S.browser_fallback_url=<encoded address>;end"), or null.
 */
export function intentFallbackAddress(url: string): string | null {
  const fragment = url.slice(url.indexOf('#') + 1);
  if (!url.includes('#') || !fragment.startsWith('Intent;')) return null;
  for (const part of fragment.split(';')) {
    if (!part.startsWith('S.browser_fallback_url=')) continue;
    try {
      const address = decodeURIComponent(part.slice('S.browser_fallback_url='.length));
      return WEB_SCHEMES.has(schemeOf(address) ?? '') ? address : null;
    } catch {
      return null;
    }
  }
  return null;
}

export function linkAction(url: string): LinkAction {
  const scheme = schemeOf(url);
  if (scheme === null) return { kind: 'none' };
  if (WEB_SCHEMES.has(scheme)) return { kind: 'page', url };
  if (scheme === 'about:') return url.trim().toLowerCase() === 'about:blank' ? { kind: 'blank' } : { kind: 'none' };
  if (scheme === 'intent:') {
    // The app itself cannot be started from here; its web fallback is an ordinary page.
    const fallback = intentFallbackAddress(url);
    return fallback === null ? { kind: 'none' } : { kind: 'page', url: fallback };
  }
  if (NEVER_OPENED.has(scheme)) return { kind: 'none' };
  return { kind: 'app', url };
}
