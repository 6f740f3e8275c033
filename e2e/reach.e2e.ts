/*
 * Turns each entry of reachRows into an end-to-end test that starts the app for the row's account,
 * walks its road step by step and waits for what the row says must show. The helpers share one
 * `page` variable, which a step may point at a newly opened tab, so steps have to run strictly in
 * order. The fake server is reset and a new page taken before each test, so what one road changes
 * is not there for the next.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  control,
  keepGuestProfile,
  openApp,
  phoneBrowser,
  promptShownToday,
  signInFromMainPage,
  swipe,
} from './app_helpers';
import { reachRows, type ReachAccount, type ReachStep } from './reach';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

/** The topmost live layer of the page stack: the page, sheet or popup a person sees in front. */
const topLayer = () => page.locator('.nav-stack > .nav-layer:not([aria-hidden="true"])').last();

/**
 * '*' also covers elements outside .nav-stack. With no name, only the top layer is searched, so
 * the same text on a page underneath cannot be hit.
 */
function scope(where: string | undefined): Locator {
  if (where === '*') return page.locator('body');
  if (where) return page.locator(`[data-page="${where}"]`).last();
  return topLayer();
}

async function start(account: ReachAccount): Promise<void> {
  // A first start skips the preparations below and signs nobody in.
  if (account === 'first-start') {
    await page.goto(baseUrl);
    return;
  }
  await promptShownToday(page);
  await keepGuestProfile(page);
  await openApp(page, baseUrl);
  if (account !== 'guest') await signInFromMainPage(page, account);
}

async function walk(step: ReachStep): Promise<void> {
  if ('tab' in step) {
    await page.locator('.main-bottom-bar [role="tab"]', { hasText: step.tab }).click();
  } else if ('tap' in step) {
    // Exact by default, so a tap on 考试报告 does not hit 考试报告(最近). Hidden matches are dropped before
    // `nth` counts.
    const target = scope(step.in).getByText(step.tap, { exact: step.exact ?? true });
    await target
      .filter({ visible: true })
      .nth(step.nth ?? 0)
      .click();
  } else if ('css' in step) {
    await scope(step.in)
      .locator(step.css)
      .filter({ visible: true })
      .nth(step.nth ?? 0)
      .click();
  } else if ('fill' in step) {
    await scope(step.in).getByPlaceholder(step.fill).filter({ visible: true }).first().fill(step.value);
  } else if ('see' in step) {
    await scope(step.in).getByText(step.see).filter({ visible: true }).first().waitFor();
  } else if ('swipe' in step) {
    const row = scope(step.in).getByText(step.swipe, { exact: true }).filter({ visible: true }).first();
    await row.scrollIntoViewIfNeeded();
    // The swipe takes viewport coordinates, hence the scroll first; the box is null when the row
    // is not visible.
    const box = await row.boundingBox();
    if (box === null) throw new Error(`nothing to swipe: ${step.swipe}`);
    const y = box.y + box.height / 2;
    await swipe(page, { x: 340, y }, { x: 60, y }, 10);
  } else if ('forget' in step) {
    // The app reads its preference store once, at start: drop the key, then start it again.
    await page.addInitScript((key) => localStorage.removeItem(`CapacitorStorage.${key}`), step.forget);
    // The init script stays registered, so the key is dropped again on any later load of this
    // page.
    await page.reload();
    await page.locator('[data-page="main"]').waitFor();
  } else if ('newTab' in step) {
    const context = page.context();
    // The tab may have opened before this step runs, and waitForEvent would miss it, so the open
    // pages are searched first.
    const opened = context.pages().find((other) => other !== page) ?? (await context.waitForEvent('page'));
    await opened.waitForLoadState();
    page = opened;
  } else {
    await page.goBack();
  }
}

describe('every page, sheet and notice is reached from the main page', () => {
  it('names each component once per account and road', () => {
    // The road is part of the key because one name may recur for the same account, as PaymentPage
    // does.
    const keys = reachRows.map((row) => `${row.name} ${row.account} ${JSON.stringify(row.road)}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  for (const row of reachRows) {
    it(`${row.name}: ${row.what} (${row.account})`, async () => {
      await start(row.account);
      for (const step of row.road) await walk(step);
      const { shows } = row;
      // Unlike a tap, a text here matches as a substring unless the row asks for `exact`.
      const shown = (
        'css' in shows
          ? scope(shows.in).locator(shows.css)
          : scope(shows.in).getByText(shows.text, { exact: shows.exact ?? false })
      )
        .filter({ visible: true })
        .first();
      await shown.waitFor();
      // No error view anywhere in front: a load that failed on the way counts as not reached.
      await expect(topLayer().locator('[data-view^="true-"]').count()).resolves.toBe(0);
    });
  }
});
