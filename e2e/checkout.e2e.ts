/*
 * Walks a signed-in student through the checkout and checks both what the page shows and which
 * requests the demo server logged. Before each test the server is reset and a page is created but
 * not yet loaded, which leaves room for init scripts. `openCheckout` then loads the app, signs in
 * and opens a product from the harness; `checkoutOf` supplies the locators and the shared payment
 * helpers do the plain purchases. Request counts cover everything since the reset, so a test with
 * two payments sees their sum.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, openHarness, phoneBrowser, signInFromMainPage } from './app_helpers';
import { checkoutOf, leaveSheet, payOnCheckout } from './checkout_helpers';

// The checkout as the demo student 13800000001 reaches it from the harness's checkout buttons: 5021
// goods that ship (default address 702, 5.00 off), 9021 a membership the wallet (128.50) cannot cover,
// 9901 the free item. Payments go through the demo's simulated prompt; the server confirms a success on
// the second result check.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';

interface LoggedRequest {
  path: string;
}

/**
 * Fetches the log anew on each call, so the result is a snapshot; requests still on their way are
 * not in it.
 */
async function paths(): Promise<string[]> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log.map((entry) => entry.path);
}

/**
 * Read directly once the page has settled, and through `expect.poll` while requests are still
 * expected.
 */
const count = async (path: string) => (await paths()).filter((entry) => entry === path).length;

/** Signs the student in and opens the checkout through the harness's button of this label. */
async function openCheckout(label: RegExp): Promise<ReturnType<typeof checkoutOf>> {
  // The order matters: signing in starts from the guest's main page, and the harness is opened
  // only after the sign-in page has closed.
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await openHarness(page);
  await page.locator('[data-board="command"]').click();
  await page.getByRole('button', { name: label }).click();
  const parts = checkoutOf(page);
  // The amounts being there does not mean "付款" is enabled; tests that pay call `ready()` as well.
  await parts.checkout.locator('[data-section="amounts"]').waitFor();
  return parts;
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the checkout', () => {
  it('shows goods that ship with the default address, the amounts and the services', async () => {
    const { checkout } = await openCheckout(/^单个规格 5021/);
    await checkout.locator('[data-address="702"]').waitFor();
    const rows = await checkout.locator('[data-amount-row]').allInnerTexts();
    // White space is stripped so that the layout between label and amount does not matter. The
    // total of 38.0 less 5.0 gives 33.0 to pay, so the 6.0 postage is already within the total.
    expect(rows.map((row) => row.replace(/\s/g, ''))).toEqual([
      '运费¥6.0',
      '优惠-¥5.0',
      '总价¥38.0',
      '需支付¥33.0',
    ]);
    await expect(checkout.locator('[data-service]').count()).resolves.toBe(2);
  });

  it('fails a cancelled WeChat payment with "支付失败"; no spinner, and "付款" works again', async () => {
    const parts = await openCheckout(/^单个规格 5021/);
    await parts.ready();
    await parts.payButton.click();
    await parts.prompt.getByRole('button', { name: '取消支付' }).click();
    await parts.toast('支付失败').waitFor();
    // Once the spinner is gone the attempt is over, which makes the zero below meaningful: a
    // cancelled WeChat payment never asks the server for a result.
    await parts.spinner.waitFor({ state: 'detached' });
    await expect(count('pay/check_pay_result')).resolves.toBe(0);
    // The prompt coming up a second time proves that the failure left the button usable.
    await parts.payButton.click();
    await parts.prompt.waitFor();
  });

  it('shows the memo of a cancelled Alipay payment, and polls on after "8000" until the server confirms', async () => {
    const parts = await openCheckout(/^单个规格 5021/);
    await parts.ready();
    await parts.checkout.locator('[data-service="alipay"]').click();
    await parts.payButton.click();
    await parts.prompt.getByRole('button', { name: '取消支付（6001）' }).click();
    await parts.toast('用户中途取消').waitFor();
    await parts.spinner.waitFor({ state: 'detached' });

    await parts.payButton.click();
    await parts.prompt.getByRole('button', { name: '处理中（8000），稍后到账' }).click();
    await parts.toast('正在处理中，支付结果未知').waitFor();
    // Unlike after the cancellation, the spinner stays up here, since the outcome is still open
    // and the app keeps asking the server.
    await parts.spinner.waitFor();
    await parts.sheet.waitFor({ timeout: 15_000 });
    // A lower bound, because the number of checks depends on timing, and the log still holds the
    // requests of the cancelled attempt.
    await expect(count('pay/check_pay_result')).resolves.toBeGreaterThanOrEqual(4);
    await parts.spinner.waitFor({ state: 'detached' });
  });

  it('stops with the not-installed text under the demo switch, asking for no order', async () => {
    // Has to come before `openCheckout`: an init script takes effect only on pages loaded after it
    // is added.
    await page.addInitScript(() => localStorage.setItem('demoPaymentAppsMissing', '1'));
    const parts = await openCheckout(/^单个规格 5021/);
    await parts.ready();
    await parts.payButton.click();
    await parts.toast('支付失败，请检查是否安装微信').waitFor();
    // The toast is awaited first, so the press has been handled by now; no order was requested for
    // an app that is not there.
    await expect(count('pay/getRequestPay')).resolves.toBe(0);
    await parts.checkout.locator('[data-service="alipay"]').click();
    await parts.payButton.click();
    await parts.toast('支付失败，请检查是否安装支付宝').waitFor();
    await expect(count('pay/getRequestPay')).resolves.toBe(0);
  });

  it('completes the free item at once with no prompt, and leaves with "返回"', async () => {
    const parts = await openCheckout(/^免费商品 9901/);
    // With null no outcome is picked: the helper presses "付款" and goes straight on to wait for the
    // success sheet.
    await payOnCheckout(page, null);
    await expect(parts.prompt.count()).resolves.toBe(0);
    await expect(count('pay/buy')).resolves.toBe(1);
    await leaveSheet(page, '返回');
    await parts.checkout.waitFor({ state: 'detached' });
    await page.getByText('结算页已关闭：免费商品 9901').waitFor();
  });

  it('opens the wallet when it is short, and reloads the pre-order on the way back', async () => {
    const parts = await openCheckout(/^会员规格 9021/);
    await parts.ready();
    await parts.payButton.click();
    await page.locator('[data-page="my_wallet"]').waitFor();
    await parts.toast('钱包不足以支付，请先充值钱包~').waitFor();
    // Taken before going back and compared as a difference, so it does not matter how often the
    // pre-order was loaded on the way here.
    const before = await count('pay/getPayProducts');
    await page.goBack();
    await page.locator('[data-page="my_wallet"]').waitFor({ state: 'detached' });
    await expect.poll(() => count('pay/getPayProducts')).toBe(before + 1);
    await parts.ready();
  });

  it('takes the spinner down when the buyer goes back during the poll, and checks no more', async () => {
    const parts = await openCheckout(/^单个规格 5021/);
    await parts.ready();
    // Alipay leaves the outcome open and the server never confirms it: the poll runs on.
    await parts.checkout.locator('[data-service="alipay"]').click();
    await parts.payButton.click();
    await parts.prompt.getByRole('button', { name: '处理中（8000），始终未到账' }).click();
    await parts.spinner.waitFor();
    // More than one check shows that the poll is really repeating before the buyer leaves; a
    // single one could have been the end of it.
    await expect.poll(() => count('pay/check_pay_result'), { timeout: 10_000 }).toBeGreaterThan(1);
    await page.goBack();
    await parts.checkout.waitFor({ state: 'detached' });
    await parts.spinner.waitFor({ state: 'detached' });
    // Counted only after page and spinner are gone. The pause that follows has to outlast the gap
    // between two checks, or an unchanged count would prove nothing.
    const made = await count('pay/check_pay_result');
    await page.waitForTimeout(2500);
    await expect(count('pay/check_pay_result')).resolves.toBe(made);
  });

  it('pays knowledge points through Alipay; "学习课程" closes the checkout and the caller goes on', async () => {
    const parts = await openCheckout(/^版本知识点/);
    await parts.ready();
    // The service is chosen here because `payOnCheckout` picks none, and the outcome passed to it
    // is a button of the Alipay prompt.
    await parts.checkout.locator('[data-service="alipay"]').click();
    await payOnCheckout(page, '支付成功（9000）');
    await leaveSheet(page, '学习课程');
    await parts.checkout.waitFor({ state: 'detached' });
    await page.getByText('结算页已关闭：版本知识点').waitFor();
    await parts.spinner.waitFor({ state: 'detached' });
  });
});
