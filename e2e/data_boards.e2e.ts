import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, openHarness, phoneBrowser, signInFromMainPage } from './app_helpers';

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

    // Shop: the Chinese workbook's only specification goes to the cart, then only its row is chosen.
    await board().locator('[data-panel="shop"]').click();
    await board().getByRole('button', { name: '载入商品' }).click();
    await answered('shop-products');
    await board().locator('[data-product="502"]').getByRole('button', { name: '规格' }).click();
    await answered('shop-detail');
    await board().locator('[data-spec="5021"]').getByRole('button', { name: '加入购物车' }).click();
    await answered('cart-change');
    await answered('cart');
    await board().getByRole('button', { name: '全不选' }).click();
    await answered('cart-total');
    await request('cart-total').getByText('所选合计（服务器）：¥0.00').waitFor();
    await answered('cart');
    const row = board().locator('[data-cart-row]', { hasText: '语文基础知识精讲精练' });
    const rowId = await row.getAttribute('data-cart-row');
    // The checkbox input itself is hidden; its label takes the tap.
    await row.locator('label.adm-checkbox').click();
    await request('cart-total').getByText('所选合计（服务器）：¥32.00').waitFor();

    // Checkout: pre-order, payment parameters, then the simulated prompt.
    await board().locator('[data-panel="checkout"]').click();
    await answered('checkout-addresses');
    await board().getByText(`所选购物车行：${rowId}`).waitFor();
    await board().getByRole('button', { name: '获取预订单' }).click();
    await answered('pre-order');
    await request('pre-order').getByText('语文基础知识精讲精练（单本） × 1', { exact: false }).waitFor();
    await board().getByRole('button', { name: '请求支付参数' }).click();
    await answered('pay-request');
    const issued = (await request('pay-request').textContent()) ?? '';
    const orderNo = /订单号：(\S+)/.exec(issued)?.[1];
    expect(orderNo).toBeTruthy();
    await request('pay-request').getByRole('button', { name: '调起支付' }).click();

    const prompt = page.locator('[data-popup="simulated-payment"]');
    await prompt.getByText('模拟的支付方式：微信支付').waitFor();
    await prompt.getByRole('button', { name: '支付成功' }).click();
    await answered('payment');
    await expect(board().getByTestId('pay-code').textContent()).resolves.toBe('0');

    // The result check reads "not paid" until the simulated payment's configured check, then paid.
    const poll = board().getByTestId('pay-poll');
    await poll.getByText('第 1 次：未支付').waitFor({ timeout: 10_000 });
    await poll.locator('xpath=self::*[@data-paid="true"]').waitFor({ timeout: 10_000 });
    await poll.getByText('支付结果：已支付').waitFor();

    await answered('orders');
    const fresh = board().locator('[data-new-order]');
    await expect(fresh.getAttribute('data-order')).resolves.toBe(orderNo);
    await expect(fresh.textContent()).resolves.toContain('待发货');
    await expect(fresh.textContent()).resolves.toContain('语文基础知识精讲精练');
    // The paid row has left the cart.
    await answered('cart');
    await expect(board().locator(`[data-cart-row="${rowId}"]`).count()).resolves.toBe(0);
  });
});
