/**
 * Builds the demo bundle and prints, as JSON: the gzip size of the JavaScript and CSS the first screen
 * needs and of everything else, and the time from navigation to the first paint of the root page in
 * headless chromium with 4x CPU throttling at 360 x 690 (median of 5 runs); and the time from navigation
 * to the main page's tabs for a signed-in student whose notice was accepted before, with the assets in the
 * browser cache, less the splash's fixed 2000 ms pause on a cold start (median of 5 runs).
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../fake-server/serve';
import { launchBrowser, openPhonePage } from '../e2e/browser';

const DIST = 'dist-demo';

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const gzipKb = (path: string) => gzipSync(readFileSync(join(DIST, path))).length / 1024;
const round = (n: number) => Math.round(n * 10) / 10;

/** The files index.html loads at once: its entry script, stylesheets and module preloads. */
function firstScreenFiles(): Set<string> {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return new Set(refs);
}

function sizes() {
  const first = firstScreenFiles();
  const assets = readdirSync(join(DIST, 'assets')).map((name) => `assets/${name}`);
  const sum = (filter: (path: string) => boolean) =>
    round(assets.filter(filter).reduce((s, p) => s + gzipKb(p), 0));
  return {
    firstScreenJsKbGzip: sum((p) => first.has(p) && p.endsWith('.js')),
    firstScreenCssKbGzip: sum((p) => first.has(p) && p.endsWith('.css')),
    otherJsKbGzip: sum((p) => !first.has(p) && p.endsWith('.js')),
    otherCssKbGzip: sum((p) => !first.has(p) && p.endsWith('.css')),
  };
}

async function firstPaintMs(url: string): Promise<number[]> {
  const browser = await launchBrowser();
  const runs: number[] = [];
  try {
    for (let i = 0; i < 5; i += 1) {
      const page = await openPhonePage(browser);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      await page.getByText('知行青云 升学有希望').waitFor({ state: 'attached' });
      const paint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now(),
      );
      runs.push(Math.round(paint));
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

const COLD_START_PAUSE_MS = 2000;

/** A token of the demo's in-school student, asked of the demo server as the sign-in page would. */
async function studentToken(url: string): Promise<string> {
  const answer = await fetch(`${url}app/login/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800000001&code=123456&ver=a.1.0.0',
  });
  const envelope = (await answer.json()) as { data: { token: string } };
  return envelope.data.token;
}

async function signedInTabsMs(url: string): Promise<number[]> {
  const browser = await launchBrowser();
  const runs: number[] = [];
  try {
    const page = await openPhonePage(browser);
    const token = await studentToken(url);
    await page.addInitScript((value) => {
      localStorage.setItem('CapacitorStorage.initAgreement', 'true');
      localStorage.setItem('capacitor-storage_token', value);
    }, token);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The first load fills the browser cache; the measured ones follow.
    await page.goto(url);
    await page.locator('.main-bottom-bar').waitFor({ timeout: 30_000 });
    for (let i = 0; i < 5; i += 1) {
      const started = Date.now();
      await page.goto(url);
      await page.locator('.main-bottom-bar').waitFor({ timeout: 30_000 });
      runs.push(Date.now() - started - COLD_START_PAUSE_MS);
    }
  } finally {
    await browser.close();
  }
  return runs;
}

const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];

build();
const server = await startDemoServer({ port: 0, distDir: DIST });
try {
  const runs = await firstPaintMs(server.url);
  const tabs = await signedInTabsMs(server.url);
  console.log(
    JSON.stringify(
      {
        ...sizes(),
        firstPaintMedianMs: median(runs),
        firstPaintRunsMs: runs,
        signedInTabsMedianMs: median(tabs),
        signedInTabsRunsMs: tabs,
      },
      null,
      2,
    ),
  );
} finally {
  await server.close();
}
