// The installed application's package information on Android.
import * as Application from 'expo-application';

import type { PackageInfo } from './package_info_types';

export type { PackageInfo } from './package_info_types';

/**
 * Values the platform reports as null become empty texts, so callers never handle null. The
 * signature is not read here and is always empty.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    buildSignature: '',
  };
}
