/**
 * The shop is reached over https; plain http only on this machine (the stand-in
 * server of the web build and the tests), where nothing travels over a network.
 */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** https anywhere, http on a loopback address only. */
export function isSecureOrLoopback(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHostname(url.hostname);
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/**
 * The origin (scheme, host and port) of an http(s) address, lower case and without a default
 * port; null for any other address. Built from its parts, since React Native's URL gives
 * `origin` as the address's text (user name and default port included).
 */
export function httpOriginOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    const scheme = url.protocol.toLowerCase();
    if (!(scheme in DEFAULT_PORTS) || url.hostname === '') return null;
    const port = url.port === '' || url.port === DEFAULT_PORTS[scheme] ? '' : `:${url.port}`;
    return `${scheme}//${url.hostname.toLowerCase()}${port}`;
  } catch {
    return null;
  }
}
