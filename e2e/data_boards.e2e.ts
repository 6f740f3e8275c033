import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  openAppAsGuest,
  openHarness,
  phoneBrowser,
  postedForms,
  signInFromMainPage,
} from './app_helpers';
import { checkoutOf, leaveSheet } from './checkout_helpers';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const board = () => page.locator('[data-page="harness-commerce"]');
const request = (name: string) => board().locator(`[data-request="${name}"]`);

/** Waits for a request block to hold its answer; a failure shown instead ends the test with its text. */
async function answered(name: string): Promise<void> {
  const block = request(name);
  await block.locator('xpath=self::*[@data-status="done" or @data-status="failed"]').waitFor();
  const status = await block.getAttribute('data-status');
  if (status !== 'done') throw new Error(`${name}: ${await block.textContent()}`);
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  await openAppAsGuest(page, baseUrl);
});

describe('the home and commerce data board in the demo', () => {
  it('buys a product from the cart with the simulated WeChat payment and finds the paid order', async () => {
    await signInFromMainPage(page, '13800000001');
    // The board has no road in the product yet; the harness opens it.
    await openHarness(page);
    await page.getByTestId('user-state').getByText('账号类型：校内学生').waitFor();
    await page.locator('[data-board="commerce"]').click();
    await board().waitFor();

    // Shop: the cart as the server holds it; its chosen rows (the maths workbook and the past papers)
    // are what the checkout panel buys.
    await board().locator('[data-panel="shop"]').click();
    await board().getByRole('button', { name: '载入购物车' }).click();
    await answered('cart');
    const chosen = ['801', '803'];
    await request('cart-total').getByText('所选合计（服务器）：¥94.80').waitFor();

    // Checkout: the real checkout for the chosen rows, paid through the simulated WeChat prompt.
    await board().locator('[data-panel="checkout"]').click();
    await board()
      .getByText(`所选购物车行：${chosen.join(',')}`)
      .waitFor();
    await board().getByRole('button', { name: '去结算' }).click();
    const { checkout, prompt, spinner } = checkoutOf(page);
    await checkout.getByText('中职数学（基础模块）同步练习', { exact: false }).first().waitFor();
    await checkout.locator('[data-address="702"]').waitFor();
    const { ready, payButton } = checkoutOf(page);
    await ready();
    await payButton.click();
    await prompt.getByText('模拟的支付方式：微信支付').waitFor();
    await prompt.getByRole('button', { name: '支付成功' }).click();
    // The spinner covers the result checks until the server reads the order as paid.
    await spinner.waitFor();
    await leaveSheet(page, '返回');
    await checkout.waitFor({ state: 'detached' });
    const issued = await postedForms(baseUrl, 'pay/check_pay_result');
    const orderNo = issued.at(-1)?.no;
    expect(orderNo).toBeTruthy();

    await answered('orders');
    const fresh = board().locator('[data-new-order]');
    await expect(fresh.getAttribute('data-order')).resolves.toBe(orderNo);
    await expect(fresh.textContent()).resolves.toContain('待发货');
    await expect(fresh.textContent()).resolves.toContain('山东春季高考数学历年真题汇编');
    // The paid rows have left the cart; the one not chosen stays.
    await board().locator('[data-panel="shop"]').click();
    await answered('cart');
    for (const row of chosen)
      await expect(board().locator(`[data-cart-row="${row}"]`).count()).resolves.toBe(0);
    await expect(board().locator('[data-cart-row="802"]').count()).resolves.toBe(1);
  });
});
