/*
 * Checks the Android project by reading its files, without building or starting an app. The first
 * tests compare the manifest, Gradle files, resources and package versions with the Capacitor
 * configuration. The nested group first runs the sync script, then compares the copied web build,
 * configuration and plugin lists with their sources, and finally asks git whether the sync changed
 * anything. Paths are relative, so the tests must run from the repository root.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { filesBelow, harnessMarkersIn } from './bundle_markers';

const ANDROID = 'android';
/**
 * Where the sync puts its copy of the web build.
 */
const PUBLIC = join(ANDROID, 'app/src/main/assets/public');
// Capacitor adds its Cordova bridge stubs to every copy of the web build.
const CAPACITOR_ADDITIONS = ['cordova.js', 'cordova_plugins.js'];
const SCREEN_PLUGINS = ['screen-orientation', 'status-bar', 'text-zoom'];
const PLATFORM_SOURCES = 'src/common/platform';

const read = (path: string) => readFileSync(join(ANDROID, path), 'utf8');
/**
 * Reads the installed package, so versions are those in `node_modules`, not the ranges the project
 * asks for.
 */
const packageJson = (name: string) =>
  JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
    capacitor?: { android?: unknown };
    peerDependencies?: Record<string, string>;
  };
/**
 * Takes the first run of digits: '^7.0.1' gives 7. Without any digit the result is NaN, which
 * equals nothing, so the comparison fails.
 */
const major = (version: string) => Number(/\d+/.exec(version)?.[0]);
const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' });

/** The packages with an Android part (as the Capacitor CLI finds plugins) that the platform adapters import. */
function pluginsTheAdaptersImport(): string[] {
  const imported = filesBelow(PLATFORM_SOURCES)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .flatMap((path) => [
      ...readFileSync(join(PLATFORM_SOURCES, path), 'utf8').matchAll(
        /(?:from |import\()'((?:@[\w.-]+\/)?\w[\w.-]*)[^']*'/g,
      ),
    ])
    .map((match) => match[1]);
  // Duplicates go and the names are sorted, because the tests below compare this list with sorted
  // ones.
  return [...new Set(imported)].filter((name) => packageJson(name).capacitor?.android !== undefined).sort();
}

/** Whether a plugin's peer range on @capacitor/core (else its own major) admits the installed core. */
function fitsCore(name: string, coreMajor: number): boolean {
  const range = packageJson(name).peerDependencies?.['@capacitor/core'];
  // Without a declared range, the plugin has to share the core's major.
  if (range === undefined) return major(packageJson(name).version) === coreMajor;
  // One fitting alternative is enough. With core 7, '^6.0.0 || ^7.0.0' fits through its second
  // part, and '>=6.0.0' fits because 7 is not below 6.
  return range.split('||').some((part) => {
    const floor = /^\s*>=\s*(\d+)/.exec(part);
    if (floor) return coreMajor >= Number(floor[1]);
    return major(part) === coreMajor;
  });
}

describe('Android project', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');

  it('opens its launcher activity in portrait only', () => {
    // The match is lazy, so each activity ends at its own closing tag instead of running on to the
    // last one in the file.
    const activities = manifest.match(/<activity\b[\s\S]*?<\/activity>/g) ?? [];
    const launcher = activities.filter((activity) => activity.includes('android.intent.category.LAUNCHER'));
    expect(launcher).toHaveLength(1);
    expect(launcher[0]).toMatch(/<activity\b[^>]*\sandroid:screenOrientation="portrait"[^>]*>/);
  });

  it('refuses plain http and mixed content, on the page and in the manifest', () => {
    expect(config.webDir).toBe('dist');
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.cleartext).toBe(false);
    // A `url` would make the app load its page from that address instead of the files copied from
    // `webDir`.
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).toBe(false);
    expect(manifest).toMatch(/<application\b[^>]*\sandroid:usesCleartextTraffic="false"[^>]*>/);
  });

  it('builds under the id and name of the configuration', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace "${config.appId}"`);
    expect(config.appName).toBe('知行青云');
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it('asks for the network only, and keeps the file provider the downloads are opened through', () => {
    // The whole list is compared, so any permission added to this manifest fails here until it is
    // entered below.
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(['android.permission.INTERNET']);
    expect(manifest).toMatch(
      /<provider\b[^>]*android:name="androidx\.core\.content\.FileProvider"[^>]*android:authorities="\$\{applicationId\}\.fileprovider"[\s\S]*?android:resource="@xml\/file_paths"/,
    );
    expect(read('app/src/main/res/xml/file_paths.xml')).toMatch(/<cache-path\b/);
  });

  it('shows our own launcher icon and splash, drawn in every density', () => {
    const res = join(ANDROID, 'app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      // Sorted because the order of a directory listing is not fixed; an extra file fails as well
      // as a missing one.
      expect(readdirSync(join(res, `mipmap-${density}`)).sort()).toEqual([
        'ic_launcher.png',
        'ic_launcher_foreground.png',
        'ic_launcher_round.png',
      ]);
      expect(readdirSync(join(res, `drawable-port-${density}`))).toEqual(['splash.png']);
    }
    // Drawn from the logo: the logo's orange fills the adaptive icon's background.
    expect(read('app/src/main/res/values/ic_launcher_background.xml')).toContain('#F39800');
  });

  it('uses Capacitor packages of one major, and plugins made for it', () => {
    const coreMajor = major(packageJson('@capacitor/core').version);
    expect(major(packageJson('@capacitor/android').version)).toBe(coreMajor);
    expect(major(packageJson('@capacitor/cli').version)).toBe(coreMajor);
    // Collected into a list so that a failure names the plugins that do not fit.
    const misfits = pluginsTheAdaptersImport().filter((name) => !fitsCore(name, coreMajor));
    expect(misfits).toEqual([]);
  });

  describe('after `cap sync android`', () => {
    beforeAll(() => {
      // Runs once for the whole group. The command's own limit is shorter than the hook's, so a
      // stuck sync is ended by the command's timeout first.
      execFileSync('npm', ['run', '--silent', 'sync:android'], { stdio: 'pipe', timeout: 120_000 });
    }, 130_000);

    it('holds exactly the release build, free of the dev harness and the fake services', () => {
      expect(readFileSync(join(PUBLIC, 'index.html'), 'utf8')).toBe(readFileSync('dist/index.html', 'utf8'));
      // Capacitor's own two files are taken out, as `dist` does not have them.
      const copied = filesBelow(PUBLIC).filter((path) => !CAPACITOR_ADDITIONS.includes(path));
      expect(copied.sort()).toEqual(filesBelow('dist').sort());
      const { scanned, found } = harnessMarkersIn(PUBLIC);
      // Guards the next check: an empty or nearly empty folder would have no markers either.
      expect(scanned).toBeGreaterThan(CAPACITOR_ADDITIONS.length);
      expect(found).toEqual([]);
    });

    it('carries the configuration as written', () => {
      // The round trip through JSON reduces the configuration to what a file can hold, dropping
      // undefined values, for example.
      expect(JSON.parse(read('app/src/main/assets/capacitor.config.json'))).toEqual(
        JSON.parse(JSON.stringify(config)),
      );
    });

    it.each(SCREEN_PLUGINS)('builds the %s plugin into the app', (plugin) => {
      const project = `:capacitor-${plugin}`;
      expect(read('capacitor.settings.gradle')).toContain(
        `include '${project}'\nproject('${project}').projectDir = new File('../node_modules/@capacitor/${plugin}/android')`,
      );
      expect(read('app/capacitor.build.gradle')).toContain(`implementation project('${project}')`);
    });

    it('registers exactly the plugins the platform adapters import, and builds each of them', () => {
      const adapters = pluginsTheAdaptersImport();
      // Makes sure the import search found something; otherwise two empty lists could agree.
      expect(adapters).toContain('@capacitor/app');
      const registered = (
        JSON.parse(read('app/src/main/assets/capacitor.plugins.json')) as Array<{ pkg: string }>
      ).map((plugin) => plugin.pkg);
      expect(registered.sort()).toEqual(adapters);
      const built = [
        ...read('capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g),
      ]
        .map((match) => match[1])
        .filter((name) => name !== '@capacitor/android/capacitor');
      expect(built.sort()).toEqual(adapters);
    });

    it('leaves the committed Android project as it is', () => {
      // Prints nothing when the folder matches the last commit. New files count too unless git
      // ignores them, and so does an uncommitted edit made by hand before the run.
      const changed = git('status', '--porcelain', '--untracked-files=all', '--', ANDROID);
      expect(changed).toBe('');
    });
  });
});
