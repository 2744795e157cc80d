import { isIP } from 'node:net';

/** The host part of a Host header: "[::1]:8080" gives "::1", "127.0.0.1:80" gives "127.0.0.1". */
function hostName(header: string): string {
  const value = header.trim().toLowerCase();
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    return end < 0 ? '' : value.slice(1, end);
  }
  const colon = value.indexOf(':');
  // More than one colon without brackets is a bare IPv6 address.
  if (colon >= 0 && value.indexOf(':', colon + 1) >= 0) return value;
  return colon < 0 ? value : value.slice(0, colon);
}

/** True for "localhost" (and its subdomains), 127.0.0.0/8 and ::1, with or without a port. */
export function isLoopbackHost(header: string | undefined): boolean {
  if (header === undefined) return false;
  const name = hostName(header).replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const kind = isIP(name);
  if (kind === 4) return name.startsWith('127.');
  if (kind === 6) return name === '::1' || name === '0:0:0:0:0:0:0:1' || name === '::ffff:127.0.0.1';
  return false;
}
