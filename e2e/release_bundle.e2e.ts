/*
 * Checks a finished release build as files on disk, with no browser involved. The build must
 * already be in DIST, since nothing here makes it. One group searches the build's text for things
 * that must be absent and for the API address that must be present; the other compares asset paths
 * named in the source with the files on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_CONFIG } from '../fake-server/data/app_config';
import { assetPathsIn } from './asset_paths';
import { filesBelow, harnessMarkersIn } from './bundle_markers';

// The release build under test: dist/, or another folder built the same way.
const DIST = process.env.E2E_RELEASE_DIST ?? 'dist';

/**
 * Lines that don't match, such as comments and blanks, are dropped. The first "=" splits, so A=b=c
 * gives A the value "b=c"; quotes stay in the value, and a repeated name keeps its last one.
 */
function envFile(path: string): Record<string, string> {
  const entries = readFileSync(path, 'utf8')
    .split('\n')
    .map((line) => /^\s*([A-Z_][A-Z0-9_]*)=(.*)$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2].trim()] as const);
  return Object.fromEntries(entries);
}

/** The scripts, styles and pages of the build, each with its text. */
function bundleTexts(): Array<readonly [string, string]> {
  return filesBelow(DIST)
    .filter((path) => /\.(js|css|html)$/.test(path))
    .map((path) => [path, readFileSync(join(DIST, path), 'utf8')] as const);
}

describe('release build', () => {
  it('carries no dev harness, fake server or fake service', () => {
    const { scanned, found } = harnessMarkersIn(DIST);
    // With no files scanned, the empty list below would pass without proving anything.
    expect(scanned).toBeGreaterThan(0);
    expect(found).toEqual([]);
  });

  it('carries none of the demo configuration: object-store credentials, WeChat registration, endpoints', () => {
    const cos = APP_CONFIG.cos as Record<string, unknown>;
    const demo = envFile('.env.demo');
    const values = [
      String(cos.SecretId),
      String(cos.SecretKey),
      String(cos.Bucket),
      demo.VITE_WX_APP_ID,
      demo.VITE_WX_UNIVERSAL_LINK,
      demo.VITE_COS_ENDPOINT,
    ];
    // An empty value would be found in every text, and a name absent from .env.demo reads as
    // undefined; both stop here, before the search.
    expect(values.every((value) => value !== undefined && value.length > 6)).toBe(true);
    const found = bundleTexts().flatMap(([path, text]) =>
      values.filter((value) => text.includes(value)).map((value) => `${path}: ${value}`),
    );
    expect(found).toEqual([]);
  });

  it('talks to the real API address', () => {
    // The file is read only when the variable is unset; one set to an empty string is kept and
    // fails the https check.
    const baseUrl = process.env.VITE_API_BASE_URL ?? envFile('.env.release').VITE_API_BASE_URL;
    expect(baseUrl).toMatch(/^https:\/\//);
    expect(bundleTexts().some(([, text]) => text.includes(baseUrl))).toBe(true);
  });
});

describe('asset paths the source names', () => {
  // Runs while the tests are being collected, so both tests below share one result.
  const { named, unresolved } = assetPathsIn('src');

  it('are all found, none left to a template this check cannot follow', () => {
    expect(named.length).toBeGreaterThan(0);
    expect(unresolved).toEqual([]);
  });

  it('each exist under public/ and in the release build', () => {
    // A path missing from either folder is listed once, with the source file that names it.
    const missing = named
      .filter(({ path }) => !existsSync(join('public', path)) || !existsSync(join(DIST, path)))
      .map(({ path, file }) => `${file}: ${path}`);
    expect(missing).toEqual([]);
  });
});
