import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoSource } from './package_info';

/** The phone: what the installed package says of itself. */
export class CapacitorPackageInfo implements PackageInfoSource {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
