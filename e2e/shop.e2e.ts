import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  openAppAsGuest,
  openHarness,
  phoneBrowser,
  postedForms,
  signInFromMainPage,
  signInThroughLoginPage,
  swipe,
} from './app_helpers';

// The shop as the demo server holds it, for 山东省 in 高一 (the guest's profile) or 高二 (the demo
// student 13800000001): 教辅图书 runs to 13 books (pages of 5, 5 and 3), 真题试卷 holds 507 and 509 (the
// mock papers: 5091 单科 19.90, 5092 三科套装 49.90 formerly 59.70, the default, free shipping), 文具用品
// 510, 511, 523 (free) and 522 (no spec yet). The student's cart: 801 (501's set, chosen), 802 (510, 2 pieces) and
// 803 (507, chosen); the default address is 702.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';

const listPage = () => page.locator('[data-page="store_list"]');
const detailPage = () => page.locator('[data-page="store_detail"]');
const cartPage = () => page.locator('[data-page="shopping_cart"]');
const paymentPage = () => page.locator('[data-page="payment"]');
const cards = () => listPage().locator('.store-item');
const chip = (name: string) =>
  listPage().locator('[data-row="category"]').getByRole('button', { name, exact: true });
const toast = (text: string) => page.locator('[data-toast-kind]', { hasText: text });
const sheet = () => page.locator('[data-route-kind="popup"]').last();
const cartRow = (id: number) => cartPage().locator(`[data-cart-row="${id}"]`);

async function productIds(): Promise<number[]> {
  return cards().evaluateAll((elements) => elements.map((card) => Number(card.getAttribute('data-product'))));
}

async function firstFive(): Promise<number[]> {
  return (await productIds()).slice(0, 5);
}

/** Runs the harness's command "商城", as a menu entry from the server would. */
async function openShopByCommand(): Promise<void> {
  await openHarness(page);
  await page.locator('[data-board="command"]').click();
  await page.locator('[data-command="商城"]').click();
  await listPage().locator('.store-item').first().waitFor();
}

/** The pages of "shop/getList" asked for category `gid`, in order. */
async function pagesAsked(gid: number): Promise<number[]> {
  return (await postedForms(baseUrl, 'shop/getList'))
    .filter((form) => form.gid === String(gid))
    .map((form) => Number(form.page));
}

/** A finger pull upwards over the middle of the list. */
async function pullUp(): Promise<void> {
  await swipe(page, { x: 180, y: 600 }, { x: 180, y: 200 }, 10);
}

/** The product header's price row: the amounts (a struck one with "~") and the tag. */
async function priceRow(): Promise<string[]> {
  return detailPage()
    .locator('[data-line="price"]')
    .evaluateAll((rows) =>
      rows.flatMap((row) =>
        [...row.querySelectorAll<HTMLElement>('.money-widget, [data-tag]')].map((part) =>
          part.matches('[data-tag]')
            ? `tag ${part.textContent}`
            : `${part.style.textDecoration === 'line-through' ? '~' : ''}${part.textContent}`,
        ),
      ),
    );
}

async function openProduct(category: string, id: number): Promise<void> {
  await chip(category).click();
  await listPage().locator(`[data-product="${id}"]`).click();
  await detailPage().locator('[data-part="base-info"]').waitFor();
}

/** Drags a cart row towards the start with the mouse, past the point where it asks. */
async function swipeAway(id: number): Promise<void> {
  const box = (await cartRow(id).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 25, y);
  await page.mouse.up();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the store list', () => {
  it('shows the shop with its chips and turning banner, pages each category and starts again on a pull-down', async () => {
    await openAppAsGuest(page, baseUrl);
    await openShopByCommand();
    await listPage().getByText('教辅商城', { exact: true }).waitFor();
    await expect(listPage().locator('[data-row="category"] button').allTextContents()).resolves.toEqual([
      '教辅图书',
      '真题试卷',
      '文具用品',
      '学习设备',
    ]);
    // Page 1 first; the list may go on to page 2 at once while its foot is in view.
    await expect(firstFive()).resolves.toEqual([501, 502, 503, 504, 505]);

    // The banner moves on by itself every 3 s.
    const current = () =>
      listPage()
        .locator('.ad-carousel__dot')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));
    await expect(listPage().locator('.ad-carousel__dot').count()).resolves.toBe(3);
    const first = await current();
    await page.waitForTimeout(3400);
    await expect.poll(current).not.toBe(first);

    await chip('真题试卷').click();
    await expect.poll(productIds).toEqual([507, 509]);
    await chip('教辅图书').click();
    await expect.poll(firstFive).toEqual([501, 502, 503, 504, 505]);

    // Pulling up pages on to the end: 13 books, the empty fourth page sets it.
    const endText = listPage().getByText('没有更多了', { exact: true });
    for (let pull = 0; pull < 20 && !(await endText.isVisible()); pull++) await pullUp();
    await expect(endText.isVisible()).resolves.toBe(true);
    await expect(cards().count()).resolves.toBe(13);

    // Back at the top, a pull-down asks page 1 again and keeps only it.
    await listPage()
      .locator('.store-list__scroll')
      .evaluate((element) => element.scrollTo(0, 0));
    const before = (await pagesAsked(1)).length;
    const refreshed = async () => (await pagesAsked(1)).slice(before)[0] === 1;
    // A pull that starts while the list still moves up only scrolls it; a person pulls again.
    for (let pull = 0; pull < 3 && !(await refreshed()); pull++) {
      await swipe(page, { x: 180, y: 300 }, { x: 180, y: 600 }, 16);
      await page.waitForTimeout(800);
    }
    await expect.poll(refreshed).toBe(true);
    await expect.poll(() => cards().count()).toBeLessThan(13);
    await expect(firstFive()).resolves.toEqual([501, 502, 503, 504, 505]);

    // After the end of one category, another one still pages on.
    for (let pull = 0; pull < 20 && !(await endText.isVisible()); pull++) await pullUp();
    await chip('真题试卷').click();
    await expect.poll(productIds).toEqual([507, 509]);
    await chip('教辅图书').click();
    for (let pull = 0; pull < 10 && (await cards().count()) <= 5; pull++) await pullUp();
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(10);
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});

describe('a product', () => {
  it('shows its prices; a guest signs in at "加入购物车" and then adds the spec chosen in the sheet', async () => {
    await openAppAsGuest(page, baseUrl);
    await openShopByCommand();
    await openProduct('真题试卷', 509);
    await expect(priceRow()).resolves.toEqual(['¥49.9', '~¥59.7', 'tag 包邮']);
    await expect(detailPage().locator('[data-part="cart"] .badge-widget').count()).resolves.toBe(0);

    await detailPage().getByRole('button', { name: '加入购物车' }).click();
    await page.locator('[data-route-kind="fullscreenDialog"] [data-page="login"]').waitFor();
    await signInThroughLoginPage(page, STUDENT);
    await page.locator('[data-page="login"]').waitFor({ state: 'detached' });
    await detailPage().waitFor();
    await expect(page.locator('[data-route-kind="popup"]').count()).resolves.toBe(0);

    // The tap is repeated: the sheet, another spec (the header follows at once), "确定".
    await detailPage().getByRole('button', { name: '加入购物车' }).click();
    await sheet().locator('[data-spec-id="5091"]').click();
    await expect.poll(priceRow).toEqual(['¥19.9', 'tag 包邮']);
    await sheet().getByRole('button', { name: '确定', exact: true }).click();
    await toast('添加成功').waitFor();
    await expect(postedForms(baseUrl, 'shop/saveCart')).resolves.toEqual([
      { product_id: '509', case_id: '5091', number: '1', action: 'add', ver: expect.any(String) },
    ]);
    // Four rows now, whatever their quantities.
    await expect.poll(() => detailPage().locator('[data-part="cart"] .badge-widget').textContent()).toBe('4');
  });

  it('"立即购买" opens the checkout for the chosen spec; back, the product loads with its default spec', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openShopByCommand();
    await openProduct('真题试卷', 509);
    await detailPage().getByRole('button', { name: '立即购买' }).click();
    await sheet().locator('[data-spec-id="5091"]').click();
    await sheet().getByRole('button', { name: '确定', exact: true }).click();
    await paymentPage().waitFor();
    await expect
      .poll(async () => (await postedForms(baseUrl, 'pay/getPayProducts')).at(-1))
      .toMatchObject({ case_id: '5091', number: '1' });
    const loads = (await postedForms(baseUrl, 'shop/getInfo')).length;
    await page.goBack();
    await paymentPage().waitFor({ state: 'detached' });
    await expect.poll(async () => (await postedForms(baseUrl, 'shop/getInfo')).length).toBe(loads + 1);
    await expect.poll(priceRow).toEqual(['¥49.9', '~¥59.7', 'tag 包邮']);
  });

  it('a product without specs: no price row, an empty sheet with "确定" disabled; "客服" opens the list', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openShopByCommand();
    await openProduct('文具用品', 522);
    await expect(detailPage().locator('[data-line="price"]').count()).resolves.toBe(0);
    await detailPage().getByRole('button', { name: '加入购物车' }).click();
    await sheet().getByText('未查询到任何数据～').waitFor();
    await expect(sheet().getByRole('button', { name: '确定', exact: true }).isDisabled()).resolves.toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route-kind="popup"]').count()).toBe(0);

    await detailPage().getByText('客服', { exact: true }).click();
    await page.locator('[data-page="customer_service_list"]').waitFor();
  });
});

describe('the cart', () => {
  it('chooses rows, changes quantities, deletes a row, and pays the chosen ones through the checkout', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openShopByCommand();
    await openProduct('教辅图书', 501);
    await detailPage().locator('[data-part="cart"]').click();
    await cartRow(801).waitFor();
    const bar = cartPage().locator('.shopping-cart__footer');
    const total = () => bar.locator('[data-part="total"] .money-widget').textContent();
    await expect.poll(total).toBe('¥94.8');
    await expect(bar.getByText('全选(2)').count()).resolves.toBe(1);

    // Ticking the third row: the server's total of all three, and select-all ticked.
    await cartRow(802).locator('.adm-checkbox').click();
    await bar.getByText('全选(3)').waitFor();
    await expect.poll(total).toBe('¥126.4');
    await expect(bar.locator('.adm-checkbox-checked').count()).resolves.toBe(1);

    // "-" is disabled at 1; "+" and "-" save the new quantity.
    await expect(cartRow(801).getByRole('button', { name: '减少' }).isDisabled()).resolves.toBe(true);
    await cartRow(802).getByRole('button', { name: '增加' }).click();
    await expect.poll(() => cartRow(802).locator('[data-part="count"]').textContent()).toBe('3');
    await expect.poll(total).toBe('¥142.2');
    await cartRow(802).getByRole('button', { name: '减少' }).click();
    await expect.poll(() => cartRow(802).locator('[data-part="count"]').textContent()).toBe('2');

    // A row swiped away goes after "确定要删除吗？".
    await swipeAway(802);
    const dialog = page.locator('[data-popup="dialog-model"]');
    await dialog.getByText('确定要删除吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await cartRow(802).waitFor({ state: 'detached' });
    await expect.poll(total).toBe('¥94.8');

    // "结算": the checkout of rows 801 and 803 with the default address, paid through WeChat.
    await bar.getByRole('button', { name: '结算' }).click();
    await paymentPage().waitFor();
    await expect
      .poll(async () => (await postedForms(baseUrl, 'pay/getPayProducts')).at(-1))
      .toMatchObject({ cart_ids: '801,803', type: 'cart' });
    await paymentPage().locator('[data-address="702"]').waitFor();
    await paymentPage().locator('[data-service="weixin"]').click();
    await paymentPage().getByRole('button', { name: '付款' }).click();
    await page.locator('[data-popup="simulated-payment"]').getByRole('button', { name: '支付成功' }).click();
    await page.getByRole('button', { name: '查看订单' }).click({ timeout: 15_000 });
    const orders = page.locator('[data-page="my_order"]');
    await orders.waitFor();
    await orders.getByText('商城').first().waitFor();
    await orders.locator('[data-order-id]').first().waitFor();

    // Back on the cart: the paid rows are gone.
    await page.goBack();
    await cartPage().getByText('未查询到任何数据～').waitFor();
    await expect.poll(() => cartPage().locator('[data-cart-row]').count()).toBe(0);
  });
});
