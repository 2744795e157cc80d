// The web build has no installed package: a fixed version stands in for it.
import type { PackageInfo } from './package_info_types';

export type { PackageInfo } from './package_info_types';

export const WEB_APP_VERSION = '1.0.0';

export async function getPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Envel', packageName: '', version: WEB_APP_VERSION, buildNumber: '', buildSignature: '' };
}
