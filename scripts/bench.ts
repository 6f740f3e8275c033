/**
 * Builds the demo bundle and a bare React 19 page (one line of text rendered through react-dom/client),
 * and prints, as JSON:
 * - the gzip size of the JavaScript and CSS the first screen needs and of everything else;
 * - the first contentful paint of the splash and of the bare page in headless chromium with 4x CPU
 *   throttling at 360 x 690, measured in alternating runs of the same browser (median of 21 each); their
 *   ratio (of the two medians, and the median of the ratios of each pair of runs, which single slow runs
 *   scatter more); and how many splash paints already showed the logo (its element-timing paint no
 *   later than the first contentful paint);
 * - the time from navigation to the main page's tabs for a signed-in student whose notice was accepted
 *   before, with the assets in the browser cache, less the splash's fixed 2000 ms pause on a cold start
 *   (median of 5 runs), and likewise to the first subject tab's menu grid on the student home;
 * - on the 300-question paper, the time from a tap to the next painted frame for "下一题" (the move's first
 *   frame), for opening the answer sheet (the full sheet) and for a jump from the sheet (the target
 *   question), unthrottled and at 4x CPU throttling (median of 20 each);
 * - the gzip size of each script chunk loaded after the first screen.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { acceptedApiVer } from '../fake-server/api_version';
import { DEMO_SMS_CODE } from '../fake-server/data/accounts';
import { HARNESS_IDS } from '../fake-server/data/harness_ids';
import { startDemoServer } from '../fake-server/serve';
import { launchBrowser, openPhonePage } from '../e2e/browser';

const DIST = 'dist-demo';
const PAINT_RUNS = 21;
const TABS_RUNS = 5;
const SPLASH_TEXT = '知行青云 升学有希望';
/** The `elementtiming` name of the splash logo. */
const LOGO_TIMING = 'splash-logo';

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * The floor of any React 19 page: an index.html, react-dom/client and one line of text, built for
 * production with the app's target into a temporary folder (returned; the caller removes it).
 */
async function buildBareReact(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'bare-react-'));
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`,
  );
  writeFileSync(
    join(root, 'main.js'),
    `import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(createElement('div', null, ${JSON.stringify(SPLASH_TEXT)}));
`,
  );
  const modules = resolve('node_modules');
  await viteBuild({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    mode: 'production',
    // The folder lies outside the project, so the two packages are pointed at the project's copies.
    resolve: { alias: { react: join(modules, 'react'), 'react-dom': join(modules, 'react-dom') } },
    build: { outDir: join(root, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
  return root;
}

const gzipKb = (dir: string, path: string) => gzipSync(readFileSync(join(dir, path))).length / 1024;
const round = (n: number) => Math.round(n * 10) / 10;

/** The files index.html loads at once: its entry script, stylesheets and module preloads. */
function firstScreenFiles(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return new Set(refs);
}

function sizes(dir: string) {
  const first = firstScreenFiles(dir);
  const assets = readdirSync(join(dir, 'assets')).map((name) => `assets/${name}`);
  const sum = (filter: (path: string) => boolean) =>
    round(assets.filter(filter).reduce((s, p) => s + gzipKb(dir, p), 0));
  return {
    firstScreenJsKbGzip: sum((p) => first.has(p) && p.endsWith('.js')),
    firstScreenCssKbGzip: sum((p) => first.has(p) && p.endsWith('.css')),
    otherJsKbGzip: sum((p) => !first.has(p) && p.endsWith('.js')),
    otherCssKbGzip: sum((p) => !first.has(p) && p.endsWith('.css')),
  };
}

/** Every script loaded later, by its chunk name (the file name without its hash), largest first. */
function lazyChunks(dir: string): Record<string, number> {
  const first = firstScreenFiles(dir);
  const chunks = readdirSync(join(dir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((path) => path.endsWith('.js') && !first.has(path))
    .map((path) => ({ path, kb: round(gzipKb(dir, path)) }))
    .sort((a, b) => b.kb - a.kb || a.path.localeCompare(b.path));
  const names = chunks.map(({ path }) => path.slice('assets/'.length).replace(/-[\w-]{8}\.js$/, ''));
  const unique = (name: string, i: number) =>
    names.indexOf(name) === names.lastIndexOf(name) ? name : chunks[i].path;
  return Object.fromEntries(chunks.map(({ kb }, i) => [unique(names[i], i), kb]));
}

interface PaintRun {
  /** First contentful paint, ms from navigation. */
  readonly paint: number;
  /** The logo's own paint (element timing), ms from navigation; null for the bare page. */
  readonly logo: number | null;
}

/**
 * One cold load (fresh context, empty cache) at 4x CPU throttling. Nothing runs in the page before its
 * first contentful paint (the tool's own page scripts would compete with the page's start): the paint is
 * awaited through the browser's lifecycle events, and only then is the page asked for its timings.
 */
async function paintRun(browser: Browser, url: string, withLogo: boolean): Promise<PaintRun> {
  const page = await openPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const painted = new Promise<void>((resolve) =>
      cdp.on('Page.lifecycleEvent', (event) => {
        if (event.name === 'firstContentfulPaint') resolve();
      }),
    );
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    const paint = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.getByText(SPLASH_TEXT).waitFor({ state: 'attached' });
    let logo: number | null = null;
    if (withLogo) {
      await page.locator(`img[elementtiming="${LOGO_TIMING}"]`).waitFor({ state: 'attached' });
      logo = await page.evaluate(
        (name) =>
          new Promise<number>((done) => {
            new PerformanceObserver((list, observer) => {
              const entry = list
                .getEntries()
                .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === name);
              if (!entry) return;
              observer.disconnect();
              const { renderTime, loadTime } = entry as PerformanceEntry & {
                renderTime: number;
                loadTime: number;
              };
              done(renderTime || loadTime);
            }).observe({ type: 'element', buffered: true });
          }),
        LOGO_TIMING,
      );
    }
    return { paint, logo };
  } finally {
    await page.context().close();
  }
}

/** Splash and bare page in alternating order, after one unmeasured load of each. */
async function firstPaints(splashUrl: string, bareUrl: string) {
  const browser = await launchBrowser();
  const splash: PaintRun[] = [];
  const bare: PaintRun[] = [];
  try {
    await paintRun(browser, bareUrl, false);
    await paintRun(browser, splashUrl, true);
    for (let i = 0; i < PAINT_RUNS; i += 1) {
      const splashFirst = i % 2 === 1;
      if (splashFirst) splash.push(await paintRun(browser, splashUrl, true));
      bare.push(await paintRun(browser, bareUrl, false));
      if (!splashFirst) splash.push(await paintRun(browser, splashUrl, true));
    }
  } finally {
    await browser.close();
  }
  return { splash, bare };
}

const COLD_START_PAUSE_MS = 2000;

/** A token of the demo's in-school student, asked of the demo server as the sign-in page would. */
async function studentToken(url: string): Promise<string> {
  const answer = await fetch(`${url}app/login/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: '13800000001', code: DEMO_SMS_CODE, ver: acceptedApiVer() }),
  });
  const envelope = (await answer.json()) as { data: { token: string } };
  return envelope.data.token;
}

/**
 * A phone page on which the app starts signed in as the demo's in-school student, whose notice was
 * accepted before (nothing is loaded yet).
 */
async function studentPage(browser: Browser, url: string): Promise<Page> {
  const page = await openPhonePage(browser);
  const token = await studentToken(url);
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.initAgreement', 'true');
    localStorage.setItem('capacitor-storage_token', value);
  }, token);
  return page;
}

/** Opens the app and waits for the main page's tabs. */
async function openToTabs(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('.main-bottom-bar').waitFor({ timeout: 30_000 });
}

/** The first subject tab's menu grid on the student home, the first screen of the signed-in student. */
const HOME_MENU = '[data-page="student_home"] [data-subject] [data-part="menu"]';

/**
 * From navigation to the main page's tabs, and to the first subject tab's menu grid on the student
 * home, for the signed-in student at 4x throttling, less the cold start's fixed pause.
 */
async function signedInTabsMs(url: string): Promise<{ tabs: number[]; menu: number[] }> {
  const browser = await launchBrowser();
  const tabs: number[] = [];
  const menu: number[] = [];
  try {
    const page = await studentPage(browser, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The first load fills the browser cache; the measured ones follow.
    await openToTabs(page, url);
    await page.locator(HOME_MENU).waitFor({ timeout: 30_000 });
    for (let i = 0; i < TABS_RUNS; i += 1) {
      const started = Date.now();
      await openToTabs(page, url);
      tabs.push(Date.now() - started - COLD_START_PAUSE_MS);
      await page.locator(HOME_MENU).waitFor({ timeout: 30_000 });
      menu.push(Date.now() - started - COLD_START_PAUSE_MS);
    }
  } finally {
    await browser.close();
  }
  return { tabs, menu };
}

const LONG_PAPER_ID = HARNESS_IDS.studyPapers.long;
const ENGINE_RUNS = 20;

/**
 * Taps the first element on screen that matches `target` (a CSS selector, or "text=" and a button's exact
 * text) and resolves with the time from just before the tap to the end of the next painted frame (a task
 * queued from the frame's animation callback runs once that frame is painted); then checks that this
 * frame showed `shown` (a CSS selector, or "text=" and a text), when given.
 */
function tapToFrame(page: Page, target: string, shown: string | null): Promise<number> {
  // Plain source: the script runner would wrap functions written here in helpers the page lacks.
  return page.evaluate(`new Promise((resolve, reject) => {
    const onScreen = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    };
    const find = (query, candidates) =>
      query.startsWith('text=')
        ? [...document.querySelectorAll(candidates)].find(
            (element) => element.textContent.trim() === query.slice(5) && onScreen(element))
        : [...document.querySelectorAll(query)].find(onScreen);
    const element = find(${JSON.stringify(target)}, 'button');
    if (!element) return reject(new Error('nothing to tap: ' + ${JSON.stringify(target)}));
    const started = performance.now();
    element.click();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const elapsed = performance.now() - started;
        const expected = ${JSON.stringify(shown)};
        if (expected === null || find(expected, 'span, div')) resolve(elapsed);
        else reject(new Error('not painted: ' + ${JSON.stringify(shown)}));
      }, 0));
  })`) as Promise<number>;
}

/** The answer engine on the long paper: question moves, the answer sheet and jumps from it. */
async function answerEngineMs(url: string, throttle: number) {
  const browser = await launchBrowser();
  try {
    const page = await studentPage(browser, url);
    await openToTabs(page, url);
    await page.getByTestId('open-harness').click();
    await page.locator(`[data-study-paper="${LONG_PAPER_ID}"]`).click();
    await page.getByText('当前第1/300题').waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const settle = () => page.waitForTimeout(400);
    const next: number[] = [];
    for (let i = 0; i < ENGINE_RUNS; i += 1) {
      await settle();
      // The move slides for 300 ms: its first frame is what is measured, its end is checked after.
      next.push(await tapToFrame(page, 'text=下一题', null));
      await page.getByText(`当前第${i + 2}/300题`).waitFor();
    }
    const open: number[] = [];
    const jump: number[] = [];
    for (let i = 0; i < ENGINE_RUNS; i += 1) {
      await settle();
      open.push(await tapToFrame(page, 'text=答题卡', '[data-popup="answer-sheet"] [data-question-id]'));
      await settle();
      const position = 40 + i * 13;
      const id = await page
        .locator('[data-popup="answer-sheet"] [data-question-id]')
        .nth(position - 1)
        .getAttribute('data-question-id');
      jump.push(
        await tapToFrame(
          page,
          `[data-popup="answer-sheet"] [data-question-id="${id}"]`,
          `text=当前第${position}/300题`,
        ),
      );
    }
    return { next: next.map(round), open: open.map(round), jump: jump.map(round) };
  } finally {
    await browser.close();
  }
}

const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];

build();
const bareRoot = await buildBareReact();
const bareDist = join(bareRoot, 'dist');
const server = await startDemoServer({ port: 0, distDir: DIST });
const bareServer = await startDemoServer({ port: 0, distDir: bareDist });
try {
  const { splash, bare } = await firstPaints(server.url, bareServer.url);
  const tabs = await signedInTabsMs(server.url);
  const engine = await answerEngineMs(server.url, 1);
  const engineThrottled = await answerEngineMs(server.url, 4);
  const splashRuns = splash.map((run) => Math.round(run.paint));
  const bareRuns = bare.map((run) => Math.round(run.paint));
  const ratios = splash.map((run, i) => run.paint / bare[i].paint);
  // The element timing of the logo and the first contentful paint of the same frame are equal.
  const logoInFirstPaint = splash.filter((run) => run.logo !== null && run.logo <= run.paint + 1).length;
  console.log(
    JSON.stringify(
      {
        ...sizes(DIST),
        firstPaintMedianMs: median(splashRuns),
        firstPaintRunsMs: splashRuns,
        bareReactFirstPaintMedianMs: median(bareRuns),
        bareReactFirstPaintRunsMs: bareRuns,
        firstPaintVsBareReact: Math.round((median(splashRuns) / median(bareRuns)) * 100) / 100,
        firstPaintVsBareReactPairsMedian: Math.round(median(ratios) * 100) / 100,
        splashLogoPaintRunsMs: splash.map((run) => (run.logo === null ? null : Math.round(run.logo))),
        splashLogoInFirstPaint: `${logoInFirstPaint}/${splash.length}`,
        bareReactJsKbGzip: sizes(bareDist).firstScreenJsKbGzip,
        signedInTabsMedianMs: median(tabs.tabs),
        signedInTabsRunsMs: tabs.tabs,
        signedInHomeMenuMedianMs: median(tabs.menu),
        signedInHomeMenuRunsMs: tabs.menu,
        answerNextQuestionMedianMs: median(engine.next),
        answerOpenSheetMedianMs: median(engine.open),
        answerSheetJumpMedianMs: median(engine.jump),
        answerNextQuestion4xMedianMs: median(engineThrottled.next),
        answerOpenSheet4xMedianMs: median(engineThrottled.open),
        answerSheetJump4xMedianMs: median(engineThrottled.jump),
        answerEngineRunsMs: { unthrottled: engine, throttled4x: engineThrottled },
        lazyChunksKbGzip: lazyChunks(DIST),
      },
      null,
      2,
    ),
  );
} finally {
  await server.close();
  await bareServer.close();
  rmSync(bareRoot, { recursive: true, force: true });
}
