import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from './browser';

/**
 * One chromium for the calling test file; the returned function opens a fresh phone-sized page, whose
 * browser context is closed again after the test.
 */
export function phoneBrowser(): () => Promise<Page> {
  let browser: Browser;
  const opened: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((page) => page.context().close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async () => {
    const page = await openPhonePage(browser);
    opened.push(page);
    return page;
  };
}

/** Posts to the demo server's control routes (reset, faults). */
export async function control(baseUrl: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}__fake/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path} failed: ${response.status}`);
}

/** Marks the first-start notice as accepted before the app starts, as on a phone that has run it before. */
export async function acceptNoticeBeforeStart(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.initAgreement', 'true'));
}

/** Opens the app on a phone that accepted the notice before, and waits for the main page. */
export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await acceptNoticeBeforeStart(page);
  await page.goto(baseUrl);
  await page.locator('[data-page="main"]').waitFor();
}

/** Stores a complete guest profile on the device before the app starts, so a guest gets the tabs. */
export async function keepGuestProfile(page: Page): Promise<void> {
  const profile = {
    school: { id: 1, name: '济南市历下职业中等专业学校' },
    grade: { id: 1, name: '高一' },
    subject: { id: 102, name: '数学' },
    province: { id: 370000, name: '山东省' },
    city: { id: 370100, name: '济南市' },
    district: { id: 370102, name: '历下区' },
  };
  await page.addInitScript(
    (text) => localStorage.setItem('CapacitorStorage.userinfo', text),
    JSON.stringify(profile),
  );
}

/** The titles of the bottom bar's tabs, in order. */
export async function tabTitles(page: Page): Promise<string[]> {
  return page.locator('.main-bottom-bar [role="tab"]').allTextContents();
}

/** Opens the dev harness from its button over every page of the demo. */
export async function openHarness(page: Page): Promise<void> {
  await page.getByTestId('open-harness').click();
  await page.locator('[data-page="harness"]').waitFor();
}

/** A guest whose profile is complete, on a phone that accepted the notice before, at the main page. */
export async function openAppAsGuest(page: Page, baseUrl: string): Promise<void> {
  await keepGuestProfile(page);
  await openApp(page, baseUrl);
}

/** A new guest with the sample data put back, the app started and the harness open. */
export async function openHarnessAsGuest(page: Page, baseUrl: string): Promise<void> {
  await control(baseUrl, 'reset');
  await openAppAsGuest(page, baseUrl);
  await openHarness(page);
}

/** Signs a demo account in with its SMS code from the open harness, and waits for the user state. */
export async function signInDemoAccount(page: Page, mobile: string): Promise<void> {
  await page.locator(`[data-demo-account="${mobile}"]`).click();
  await page.getByTestId('user-state').getByText('已登录：是').waitFor();
}
