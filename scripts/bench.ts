/**
 * Builds the demo bundle and prints, as JSON: the gzip size of the JavaScript and CSS the first screen
 * needs and of everything else, and the time from navigation to the first paint of the root page in
 * headless chromium with 4x CPU throttling at 360 x 690 (median of 5 runs).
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
      await page.getByText('知行青云 升学有希望').waitFor();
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

build();
const server = await startDemoServer({ port: 0, distDir: DIST });
try {
  const runs = await firstPaintMs(server.url);
  const median = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  console.log(JSON.stringify({ ...sizes(), firstPaintMedianMs: median, firstPaintRunsMs: runs }, null, 2));
} finally {
  await server.close();
}
