/*
 * Covers the package information of each platform: the browser source against package.json and the
 * build setting, the phone source against a mocked App plugin, and the choice between an installed
 * source and the platform's default.
 */
import { version } from '../../../../package.json';
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { getPackageInfo, setPackageInfo } from './app_package_info';
import { BrowserPackageInfo, BUILD_NUMBER } from './browser_package_info';
import { CapacitorPackageInfo } from './capacitor_package_info';
import { RecordingPackageInfo } from './recording_package_info';

// The plugin answers only on a phone: here it is a stand-in that says what the package would.
vi.mock('@capacitor/app', () => ({
  App: { getInfo: () => Promise.resolve({ name: 'app', id: 'x', version: '1.2.0', build: '7' }) },
}));

afterEach(() => {
  // An installed source is module state and would leak into later tests; null brings the default
  // back.
  setPackageInfo(null);
  vi.restoreAllMocks();
});

describe('package information', () => {
  it("reads package.json's version and the build setting in the browser", async () => {
    await expect(new BrowserPackageInfo().getInfo()).resolves.toEqual({ version, buildNumber: BUILD_NUMBER });
  });

  it("reads the installed package's version and build on the phone", async () => {
    await expect(new CapacitorPackageInfo().getInfo()).resolves.toEqual({
      version: '1.2.0',
      buildNumber: '7',
    });
  });

  it('gives each test platform its own recorder unless a source is installed', () => {
    const first = getPackageInfo();
    expect(first).toBeInstanceOf(RecordingPackageInfo);
    // A newly set platform must get a fresh recorder; toBe compares identity, since two recorders
    // hold equal data.
    setPlatform(new TestPlatform());
    expect(getPackageInfo()).not.toBe(first);
    const installed = new RecordingPackageInfo();
    // From here the installed source wins over the platform's default.
    setPackageInfo(installed);
    expect(getPackageInfo()).toBe(installed);
  });
});
