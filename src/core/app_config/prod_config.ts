import { Platform } from 'react-native';

import type { BaseConfig } from './base_config';
import { isSecureOrLoopback } from './secure_origin';

/** Used when EXPO_PUBLIC_API_URL is not set on a device build. */
export const DEFAULT_API_URL = 'https://api.enveldarmique.by/';

/** Normalises a base URL to end with exactly one "/"; refuses anything but https (http on loopback). */
export function normalizeApiUrl(raw: string): string {
  const url = new URL(raw.trim());
  if (!isSecureOrLoopback(url)) {
    throw new Error(`The API URL must use https (http only on a loopback address), got ${url.protocol}//${url.host}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}/`;
}

/** The host of a base URL, by URL parsing (so http://127.0.0.1:8080/ works too). */
export function hostOf(apiUrl: string): string {
  return new URL(apiUrl).host;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/**
 * Resolves the configured API base URL. On the web an empty setting means the
 * page's own origin, so one build works against whichever server serves it.
 */
export function resolveApiUrl(setting: string | undefined, origin: string | undefined = pageOrigin()): string {
  if (setting && setting.trim() !== '') return normalizeApiUrl(setting);
  if (origin) return normalizeApiUrl(origin);
  return DEFAULT_API_URL;
}

export class ProdConfig implements BaseConfig {
  readonly apiUrl: string;

  constructor(setting: string | undefined = process.env.EXPO_PUBLIC_API_URL) {
    this.apiUrl = resolveApiUrl(setting);
  }

  /** The bare API host. */
  get apiHost(): string {
    return hostOf(this.apiUrl);
  }
}
