/*
 * Drives the running app in a phone-sized chromium and checks what surrounds its pages: scaling,
 * error toasts, dark mode, back handling and results passed between pages. Each test starts from a
 * reset demo server and a fresh page, already on the main page as a guest. The helpers read the
 * shared `page`, which is replaced before each test. For the failure cases a fault is armed on the
 * server first, and the sign-in page's code request then runs into it.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, openHarness, openSignInPage, phoneBrowser } from './app_helpers';

const baseUrl = inject('baseUrl');
/**
 * Registers its hooks as it is called, so it belongs at the top of the file and not inside a test.
 */
const newPage = phoneBrowser();
let page: Page;

/**
 * A function, because `page` changes from test to test; the text matches as a substring.
 */
const toast = (text: string) => page.locator('[data-toast-kind]', { hasText: text });

/** Asks for a sign-in code on the sign-in page, as a person does. */
async function requestCode(): Promise<void> {
  await page.locator('[data-page="login"]').getByRole('button', { name: '获取验证码' }).click();
}

/** The next code request fails in the given way; the sign-in page's "获取验证码" meets it. */
async function failNextRequest(kind: string, message?: string): Promise<void> {
  // One failure only, so a second request goes through. An undefined `message` drops out of the
  // JSON body.
  await control(baseUrl, 'faults', { kind, count: 1, path: 'login/getCode', message });
  await openSignInPage(page);
  await page.locator('[data-page="login"]').getByPlaceholder('请输入手机号').fill('13800000001');
  await requestCode();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  await openAppAsGuest(page, baseUrl);
});

describe('application shell in a phone-sized chromium', () => {
  it('boots at 360 x 690 with the design scaled to the width', async () => {
    // Measured in CSS pixels, so the device scale factor of 2 does not double the numbers.
    const frame = await page.locator('.app-frame').evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        unit: getComputedStyle(el).getPropertyValue('--u').trim(),
      };
    });
    expect(frame).toEqual({ width: 360, height: 690, unit: '1px' });
  });

  it.each([
    ['status0', '演示：服务器拒绝了这个请求'],
    ['status2', '登录授权已失效，请重新登录。'],
    ['drop', '网络连接失败，请检查网络设置'],
    ['http500', '服务器繁忙，请稍后再试（500）'],
  ])('shows the error toast of a %s failure', async (fault, text) => {
    // A refusal shows the server's own message; the other failures have texts of the app's own.
    await failNextRequest(fault, fault === 'status0' ? text : undefined);
    // A wait on a locator with two matches throws, hence `first()` in case the toast appears
    // twice.
    await toast(text).first().waitFor({ timeout: 10_000 });
  });

  it('shows a toast for a body that is not JSON, and the next request succeeds', async () => {
    await failNextRequest('notJson');
    await toast('服务器应答格式错误').first().waitFor();
    // The number is still in its field and the single fault is used up, so the countdown can
    // start.
    await requestCode();
    await page.locator('[data-page="login"]').getByText('60秒后重试').waitFor();
  });

  it('keeps the primary colour in dark mode', async () => {
    // The app follows the phone, which turns to dark while it runs.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The attribute shows that the app has taken the change; the pause below counts from there, or
    // a half-blended colour could be read.
    await page.locator('.app-frame[data-brightness="dark"]').waitFor();
    // The selected tab's title is in the primary colour; the theme's colours change over 200 ms.
    await page.waitForTimeout(300);
    const colours = await page.evaluate(() => ({
      primary: getComputedStyle(
        document.querySelector('.main-bottom-bar [aria-selected="true"] .main-bottom-bar__title')!,
      ).color,
      background: getComputedStyle(document.querySelector('.app-frame')!).backgroundColor,
    }));
    expect(colours).toEqual({ primary: 'rgb(243, 152, 0)', background: 'rgb(23, 23, 26)' });
  });

  it('closes a popup first on back, then the page above, then returns to the home tab', async () => {
    await openHarness(page);
    await page.getByRole('button', { name: '对话框', exact: true }).click();
    await page.locator('[data-popup="harness-dialog"]').waitFor();
    await page.goBack();
    await page.locator('[data-popup="harness-dialog"]').waitFor({ state: 'detached' });
    // The harness is still open here: this back closed the dialog alone, and its caller got no
    // result.
    await expect(page.getByTestId('push-result').textContent()).resolves.toContain('（无结果）');

    await page.goBack();
    await page.locator('[data-page="harness"]').waitFor({ state: 'detached' });
    await page.locator('[data-page="main"]').waitFor();
  });

  it('returns a page result to the caller and keeps the page below alive', async () => {
    await openHarness(page);
    await page.getByRole('button', { name: '打开页面' }).click();
    const first = page.locator('[data-page="harness-demo-1"]');
    await first.getByRole('button', { name: '计数 +1' }).click();
    await first.getByRole('button', { name: '再打开一层' }).click();
    await page.locator('[data-page="harness-demo-2"]').getByRole('button', { name: '带结果返回' }).click();
    // The count set before the second level opened is still 1, so the first level was not rebuilt
    // meanwhile.
    await first.getByText('计数：1').waitFor();
    await first.getByRole('button', { name: '带结果返回' }).click();
    await page.getByTestId('push-result').getByText('第 1 层返回 1', { exact: false }).waitFor();
  });
});
