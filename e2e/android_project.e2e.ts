import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { filesBelow, harnessMarkersIn } from './bundle_markers';

const ANDROID = 'android';
const PUBLIC = join(ANDROID, 'app/src/main/assets/public');
// Capacitor adds its Cordova bridge stubs to every copy of the web build.
const CAPACITOR_ADDITIONS = ['cordova.js', 'cordova_plugins.js'];
const SCREEN_PLUGINS = ['screen-orientation', 'status-bar', 'text-zoom'];

const read = (path: string) => readFileSync(join(ANDROID, path), 'utf8');

describe('Android project', () => {
  it('opens its launcher activity in portrait only', () => {
    const activities =
      read('app/src/main/AndroidManifest.xml').match(/<activity\b[\s\S]*?<\/activity>/g) ?? [];
    const launcher = activities.filter((activity) => activity.includes('android.intent.category.LAUNCHER'));
    expect(launcher).toHaveLength(1);
    expect(launcher[0]).toMatch(/<activity\b[^>]*\sandroid:screenOrientation="portrait"[^>]*>/);
  });

  describe('after `cap sync android`', () => {
    beforeAll(() => {
      execFileSync('npx', ['cap', 'sync', 'android'], { stdio: 'pipe', timeout: 120_000 });
    }, 130_000);

    it('holds exactly the release build, free of the dev harness and the fake services', () => {
      expect(readFileSync(join(PUBLIC, 'index.html'), 'utf8')).toBe(readFileSync('dist/index.html', 'utf8'));
      const copied = filesBelow(PUBLIC).filter((path) => !CAPACITOR_ADDITIONS.includes(path));
      expect(copied.sort()).toEqual(filesBelow('dist').sort());
      const { scanned, found } = harnessMarkersIn(PUBLIC);
      expect(scanned).toBeGreaterThan(CAPACITOR_ADDITIONS.length);
      expect(found).toEqual([]);
    });

    it.each(SCREEN_PLUGINS)('builds the %s plugin into the app', (plugin) => {
      const project = `:capacitor-${plugin}`;
      expect(read('capacitor.settings.gradle')).toContain(
        `include '${project}'\nproject('${project}').projectDir = new File('../node_modules/@capacitor/${plugin}/android')`,
      );
      expect(read('app/capacitor.build.gradle')).toContain(`implementation project('${project}')`);
    });
  });
});
