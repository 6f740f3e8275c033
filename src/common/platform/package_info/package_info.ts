/** The installed application's version and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Where the version comes from; which implementation runs is decided in app_package_info.ts. */
export interface PackageInfoSource {
  getInfo(): Promise<PackageInfo>;
}
