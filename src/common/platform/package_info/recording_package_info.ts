import type { PackageInfo, PackageInfoSource } from './package_info';

/** A test double: answers with `info`, only once `gate` (when set) has resolved. */
export class RecordingPackageInfo implements PackageInfoSource {
  info: PackageInfo = { version: '1.2.0', buildNumber: '7' };
  gate: Promise<void> | null = null;
  asked = 0;

  async getInfo(): Promise<PackageInfo> {
    this.asked++;
    if (this.gate) await this.gate;
    return this.info;
  }
}
