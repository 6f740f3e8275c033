import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, openHarness, phoneBrowser } from './app_helpers';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const toast = (text: string) => page.locator('[data-toast-kind]', { hasText: text });

/**
 * The next configuration request fails in the given way; the harness's plain request, which no page of
 * the product sends yet, meets it.
 */
async function failNextRequest(kind: string, message?: string): Promise<void> {
  await control(baseUrl, 'faults', { kind, count: 1, path: 'config/getConfig', message });
  await openHarness(page);
  await page.getByRole('button', { name: '正常请求' }).click();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  await openAppAsGuest(page, baseUrl);
});

describe('application shell in a phone-sized chromium', () => {
  it('boots at 360 x 690 with the design scaled to the width', async () => {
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
    await toast(text).first().waitFor({ timeout: 10_000 });
  });

  it('shows a toast for a body that is not JSON, and the next request succeeds', async () => {
    await failNextRequest('notJson');
    await page.locator('[data-toast-kind="error"]').first().waitFor();
    await page.getByRole('button', { name: '正常请求' }).click();
    await page.getByTestId('request-result').getByText('成功：货币符号 ¥', { exact: false }).waitFor();
  });

  it('keeps the primary colour in dark mode', async () => {
    // The app follows the phone, which turns to dark while it runs.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.locator('.app-frame[data-brightness="dark"]').waitFor();
    // The harness shows the primary colour as a swatch.
    await openHarness(page);
    await page.waitForTimeout(300);
    const colours = await page.evaluate(() => ({
      primary: getComputedStyle(document.querySelector('[data-testid="primary-swatch"]')!).backgroundColor,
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
    await first.getByText('计数：1').waitFor();
    await first.getByRole('button', { name: '带结果返回' }).click();
    await page.getByTestId('push-result').getByText('第 1 层返回 1', { exact: false }).waitFor();
  });
});
