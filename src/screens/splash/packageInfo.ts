// The installed app's package information: from the platform on a phone; on the web, the version of the
// package and the build number written into the bundle when it was built.
import { Capacitor } from '@capacitor/core';
import { Pos } from '../../model/pos';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

export const UNKNOWN_PACKAGE: Readonly<PackageInfo> = Object.freeze({
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
  installerStore: 'Unknown',
});

export async function platformPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return {
      ...UNKNOWN_PACKAGE,
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }
  return {
    ...UNKNOWN_PACKAGE,
    appName: Pos.appName,
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'Unknown',
    buildNumber: typeof __APP_BUILD_NUMBER__ === 'number' ? String(__APP_BUILD_NUMBER__) : 'Unknown',
  };
}

/** The build number as an integer; a text that is not one (signs and digits only) is refused. */
export function buildNumberOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`build number is not an integer: ${JSON.stringify(text)}`);
  return Number.parseInt(t, 10);
}
