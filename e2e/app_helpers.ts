import { afterAll, afterEach, beforeAll, expect } from 'vitest';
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

/** Posts to the demo server's control routes (reset, faults, pay), which stand outside the API. */
export async function control(baseUrl: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}__fake/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path} failed: ${response.status}`);
}

/** The forms the demo server received at the API `path` (e.g. "course/submitLookTime"), oldest first. */
export async function postedForms(baseUrl: string, path: string): Promise<Array<Record<string, string>>> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as Array<{
    path: string;
    form: Array<[string, string]>;
  }>;
  return log.filter((entry) => entry.path === path).map((entry) => Object.fromEntries(entry.form));
}

/** Marks the first-start notice as accepted before the app starts, as on a phone that has run it before. */
export async function acceptNoticeBeforeStart(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.initAgreement', 'true'));
}

/**
 * Marks the free-evaluation prompt as shown today before the app starts, so that it does not come up
 * over a walk of a student without an evaluation report.
 */
export async function promptShownToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const day = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    const text = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    localStorage.setItem('CapacitorStorage.evaluatingLastPopupDate', text);
  });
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

/** The sign-in code the demo server accepts for every number. */
const DEMO_SMS_CODE = '123456';

/**
 * Reaches the sign-in page as a guest does from the main page: the 我的 tab's menu row 我的错题 needs
 * an account, so the sign-in page opens in its place.
 */
export async function openSignInPage(page: Page): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
  await page.locator('[data-page="user_center"]').getByText('我的错题').click();
  await page.locator('[data-page="login"]').waitFor();
}

/**
 * Signs in on the open sign-in page as a person does: types the number, asks for the SMS code, types
 * it, agrees to the terms and taps 登录. What follows (the page below, or registration for a number
 * without an account) is for the caller to wait for.
 */
export async function signInThroughLoginPage(page: Page, mobile: string): Promise<void> {
  const login = page.locator('[data-page="login"]');
  await login.waitFor();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByText('60秒后重试').waitFor();
  await login.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await login.getByLabel('我已阅读并同意').check();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * On the registration page that a number without an account reaches from the sign-in page: checks the
 * number it carries, registers it as a student (孩子) with a nickname and a password, and waits until the
 * page has closed.
 */
export async function registerAsStudent(page: Page, mobile: string, nickname: string): Promise<void> {
  const register = page.locator('[data-page="register"]');
  await register.waitFor();
  await expect(register.locator('input[readonly]').inputValue()).resolves.toBe(mobile);
  await register.getByText('孩子', { exact: true }).click();
  await register.getByPlaceholder('请输入昵称').fill(nickname);
  await register.getByPlaceholder('请输入登录密码').fill('abc12345');
  await register.getByPlaceholder('请确认登录密码').fill('abc12345');
  await register.getByRole('button', { name: '下一步' }).click();
  await register.waitFor({ state: 'detached' });
}

/**
 * From the main page as a guest, signs a demo account in through the sign-in page; resolves once the
 * page has closed, which it does only after the account is loaded.
 */
export async function signInFromMainPage(page: Page, mobile: string): Promise<void> {
  await openSignInPage(page);
  await signInThroughLoginPage(page, mobile);
  await page.locator('[data-page="login"]').waitFor({ state: 'detached' });
}

/**
 * Swipes a finger across the screen, as a person does: touches down at `from`, moves to `to` in
 * `steps` even moves a frame apart, and lifts. Touch events go through the browser's input pipeline,
 * so the page sees real touch pointer events.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  try {
    await touch('touchStart', from.x, from.y);
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      await touch('touchMove', from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', to.x, to.y);
  } finally {
    await session.detach();
  }
}
