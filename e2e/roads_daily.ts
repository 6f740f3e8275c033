import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openAppAsGuest, postedForms, signInFromMainPage, swipe } from './app_helpers';
import { checkoutOf, leaveSheet } from './checkout_helpers';
import { completeProfile } from './profile_flow';
import type { Road } from './road';

/** The walks through the shop and the payment, and through the user center. */

// As the demo server holds them, for the demo student 13800000001: the home menu's 教辅商城 opens the
// shop; 真题试卷 holds 509 职教高考语数英三科模拟卷 (default spec 5092 三科套装, 49.90, free shipping). The
// cart already has 801 (chosen), 802 and 803 (chosen); a new row comes in chosen. Addresses: 701 文化东路
// and 702 (the default). The simulated WeChat success is confirmed on the second result check.

const STUDENT = '13800000001';

const noErrorToast = async (page: Page) =>
  expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);

async function showTab(page: Page, title: string): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: title }).click();
}

/** From the home's menu into the shop, and product 509 with its default spec into the cart. */
async function putProductInCart(page: Page, baseUrl: string): Promise<void> {
  await showTab(page, '首页');
  const home = page.locator('[data-page="student_home"]');
  await home.locator('[data-menu-entry="教辅商城"]').click();
  const list = page.locator('[data-page="store_list"]');
  await list.locator('.store-item').first().waitFor();
  await list.locator('[data-row="category"]').getByRole('button', { name: '真题试卷', exact: true }).click();
  await list.locator('[data-product="509"]').click();

  const detail = page.locator('[data-page="store_detail"]');
  await detail.getByText('职教高考语数英三科模拟卷').first().waitFor();
  const cartBadge = detail.locator('[data-part="cart"] .badge-widget');
  await expect.poll(() => cartBadge.textContent()).toBe('3');
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.locator('[data-route-kind="popup"]').last();
  await sheet.locator('[data-spec-id="5092"]').waitFor();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await page.locator('[data-toast-kind]', { hasText: '添加成功' }).waitFor();
  await expect(postedForms(baseUrl, 'shop/saveCart')).resolves.toEqual([
    { product_id: '509', case_id: '5092', number: '1', action: 'add', ver: expect.any(String) },
  ]);
  await expect.poll(() => cartBadge.textContent()).toBe('4');
  // While the sheet still slides away its mask takes the taps: tap the cart once it has gone.
  await sheet.waitFor({ state: 'detached' });
  await detail.locator('[data-part="cart"]').click();
  await page.locator('[data-page="shopping_cart"]').waitFor();
}

/** In the cart, only the new row kept chosen, and "结算". */
async function settleNewRow(page: Page): Promise<void> {
  const cart = page.locator('[data-page="shopping_cart"]');
  const rows = cart.locator('[data-cart-row]');
  await expect.poll(() => rows.count()).toBe(4);
  const added = rows.filter({ hasText: '职教高考语数英三科模拟卷' });
  await expect(added.getByText('三科套装').count()).resolves.toBeGreaterThan(0);
  const bar = cart.locator('.shopping-cart__footer');
  const total = () => bar.locator('[data-part="total"] .money-widget').textContent();
  await bar.getByText('全选(3)').waitFor();
  for (const id of [801, 803]) await cart.locator(`[data-cart-row="${id}"] .adm-checkbox`).click();
  await bar.getByText('全选(1)').waitFor();
  await expect.poll(total).toBe('¥49.9');
  await bar.getByRole('button', { name: '结算' }).click();
}

/** On the checkout: the other address picked from the list, WeChat paid, the poll, the success sheet. */
async function payThroughWeChat(page: Page, baseUrl: string): Promise<string> {
  const parts = checkoutOf(page);
  await parts.ready();
  await parts.checkout.getByText('职教高考语数英三科模拟卷').first().waitFor();
  const card = parts.checkout.locator('[data-section="address"]');
  await card.locator('[data-address="702"]').waitFor();

  await card.click();
  const addresses = page.locator('[data-page="my_address"]');
  const rows = addresses.locator('[data-address-id]');
  await expect.poll(() => rows.count()).toBe(2);
  await addresses.locator('[data-address-id="701"] .adm-checkbox').click();
  await page.goBack();
  await addresses.waitFor({ state: 'detached' });
  await card.locator('[data-address="701"]').getByText('文化东路56号3单元502室', { exact: false }).waitFor();

  await parts.checkout.locator('[data-service="weixin"]').click();
  await parts.ready();
  await parts.payButton.click();
  await parts.prompt.getByText('模拟的支付方式：微信支付').waitFor();
  await parts.prompt.getByRole('button', { name: '支付成功' }).click();
  // The spinner covers the result checks until the server reads the order as paid.
  await parts.spinner.waitFor();
  await parts.sheet.waitFor({ timeout: 15_000 });
  await parts.spinner.waitFor({ state: 'detached' });
  const checks = await postedForms(baseUrl, 'pay/check_pay_result');
  expect(checks.length).toBeGreaterThanOrEqual(2);
  const requested = (await postedForms(baseUrl, 'pay/getRequestPay')).at(-1)!;
  expect(requested).toMatchObject({ pay_method: 'weixin', address_id: '701' });
  const orderNo = checks.at(-1)!.no;
  expect(checks.every((form) => form.no === orderNo)).toBe(true);
  return orderNo;
}

/** "查看订单": the paid order first in 我的订单, waiting to ship to the picked address. */
async function findPaidOrder(page: Page, orderNo: string): Promise<void> {
  await leaveSheet(page, '查看订单');
  const orders = page.locator('[data-page="my_order"]');
  const card = orders.locator('[data-order-id]').first();
  await card.getByText(orderNo, { exact: true }).waitFor();
  await card.getByText('待发货', { exact: true }).waitFor();
  await card.getByText('职教高考语数英三科模拟卷', { exact: false }).waitFor();
  await card.click();
  const detail = page.locator('[data-page="my_order_detail"]');
  await detail.getByText('订单物流').waitFor();
  await detail.getByText('文化东路56号3单元502室', { exact: false }).first().waitFor();
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await page.goBack();
  await orders.waitFor({ state: 'detached' });

  // Back in the cart: the bought row is gone, the three not bought stay.
  const cart = page.locator('[data-page="shopping_cart"]');
  await expect.poll(() => cart.locator('[data-cart-row]').count()).toBe(3);
  await expect(
    cart.locator('[data-cart-row]', { hasText: '职教高考语数英三科模拟卷' }).count(),
  ).resolves.toBe(0);
}

export const shopAndPaymentRoad: Road = async (page, baseUrl) => {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await putProductInCart(page, baseUrl);
  await settleNewRow(page);
  const orderNo = await payThroughWeChat(page, baseUrl);
  await findPaidOrder(page, orderNo);
  await noErrorToast(page);
};

// The user center, as the demo server holds it: the student 13800000001 (明轩) has three unread notices,
// the newest on the first page of 我的消息; the notice 会员…限时优惠 carries content and opens its
// membership, whose buy bar holds "客服". The parent 13800000003 follows 张子涵 (chosen) and 张子墨.

const PARENT = '13800000003';
const PICTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fake-server/media');

const userCenterOf = (page: Page) => page.locator('[data-page="user_center"]');
const topPopup = (page: Page) => page.locator('[data-route-kind="popup"]').last();
const menuRow = (page: Page, title: string) => userCenterOf(page).locator(`[data-menu-row="${title}"]`);

async function openMyTab(page: Page): Promise<Locator> {
  await showTab(page, '我的');
  await userCenterOf(page).waitFor();
  return userCenterOf(page);
}

/** Picks a picture for the avatar (the photo notice first, when asked) and waits for the one served back. */
async function pickAvatar(page: Page, file: string, withNotice: boolean): Promise<string> {
  const profile = page.locator('[data-page="my_userinfo"]');
  const avatar = profile.locator('[data-testid="my-avatar"] img');
  const before = await avatar.getAttribute('src');
  const chooser = page.waitForEvent('filechooser');
  await profile.getByTestId('my-avatar').click();
  if (withNotice) {
    const notice = page.getByRole('dialog', { name: '个人信息保护指引' });
    await notice.getByText('获取本地照片', { exact: false }).waitFor();
    await notice.getByRole('button', { name: '同意协议' }).click();
  }
  await (await chooser).setFiles(path.join(PICTURES, file));
  if (!withNotice)
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' }).count()).resolves.toBe(0);
  await expect.poll(() => avatar.getAttribute('src')).not.toBe(before);
  const address = (await avatar.getAttribute('src'))!;
  expect(address).toMatch(/\/__fake\/object-store\/.*\.png$/);
  await expect
    .poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  return address;
}

/** The header opens the profile: the nickname and gender changed, the avatar twice (one notice only). */
async function changeProfile(page: Page, baseUrl: string): Promise<void> {
  const center = await openMyTab(page);
  await center.getByText('明轩', { exact: true }).waitFor();
  await center.locator('[data-widget="userinfo"]').click();
  const profile = page.locator('[data-page="my_userinfo"]');
  await profile.waitFor();
  await profile.locator('[data-field="nickname"] input').fill('晨读明轩');
  await expect
    .poll(async () => (await postedForms(baseUrl, 'user/save')).some((form) => form.nickname === '晨读明轩'))
    .toBe(true);
  // The sex wheel starts at 男; one turn gives 女.
  await profile.getByRole('button', { name: '性别' }).click();
  const sexSheet = await turnWheelOneItem(page);
  await sexSheet.locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: '女' }).waitFor();
  await sexSheet.getByRole('button', { name: '保存' }).click();
  await profile.getByRole('button', { name: '性别' }).getByText('女').waitFor();
  await expect.poll(async () => (await postedForms(baseUrl, 'user/save')).at(-1)?.sex).toBe('女');

  await pickAvatar(page, 'avatar_2.png', true);
  // The notice was accepted once: the next pick goes straight to the pictures.
  const address = await pickAvatar(page, 'avatar_3.png', false);
  expect((await fetch(address)).status).toBe(200);
  await expect.poll(async () => (await postedForms(baseUrl, 'user/save')).at(-1)?.portrait).toBe(address);

  await page.goBack();
  await profile.waitFor({ state: 'detached' });
  await center.getByText('晨读明轩', { exact: true }).waitFor();
  await expect.poll(() => center.locator('[data-widget="userinfo"] img').getAttribute('src')).toBe(address);
}

/**
 * 我的消息: the first page read, the badge gone on the way back; the membership notice opens its content,
 * the membership and, from its "客服", the customer service, whose contact is copied.
 */
async function readMessages(page: Page, baseUrl: string): Promise<void> {
  const badge = menuRow(page, '我的消息').locator('.badge-widget');
  await expect.poll(() => badge.textContent()).toBe('3');
  await menuRow(page, '我的消息').click();
  const messages = page.locator('[data-page="my_normal_message"]');
  await messages.getByText('2025年职教高考报名即将开始').waitFor();
  const notice = messages.locator('[data-message-card$="限时优惠"]');
  await notice.click();

  const content = page.locator('[data-page="dynamic_menu_content"]');
  await content.getByText('开通', { exact: false }).first().waitFor();
  await content.getByRole('button', { name: '立即购买' }).click();
  const membership = page.locator('[data-page="member_detail"]');
  await membership.waitFor();
  await content.waitFor({ state: 'detached' });
  await membership.getByText('客服', { exact: true }).click();

  const service = page.locator('[data-page="customer_service_list"]');
  await service.getByText('客户服务', { exact: true }).waitFor();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const wechat = service.getByTestId('customer-service-item').filter({ hasText: '客服微信号' });
  await wechat.getByRole('button').click();
  await page.locator('[data-toast-kind]', { hasText: '已复制到剪切板' }).waitFor();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('zhixing-kefu-demo');

  await page.goBack();
  await service.waitFor({ state: 'detached' });
  await page.goBack();
  await membership.waitFor({ state: 'detached' });
  await page.goBack();
  await messages.waitFor({ state: 'detached' });
  await badge.waitFor({ state: 'detached' });
}

/** 设置: signing out asks first, then a fresh start as a guest. */
async function signOut(page: Page): Promise<void> {
  await menuRow(page, '设置').click();
  const settings = page.locator('[data-page="setting"]');
  await settings.getByText('退出登录', { exact: true }).click();
  await topPopup(page).getByRole('button', { name: '确定' }).click();
  await page.locator('[data-page="splash"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('[data-page="main"]').waitFor();
  const center = await openMyTab(page);
  await center.getByText('游客', { exact: true }).waitFor();
}

/**
 * Turns the wheel of the topmost sheet on by one item, as a finger does, once the sheet has slid in;
 * returns that sheet, held by its id so that it stays the same layer once others close.
 */
async function turnWheelOneItem(page: Page): Promise<Locator> {
  await topPopup(page).locator('.adm-picker-view').waitFor();
  const id = await topPopup(page).getAttribute('data-route-id');
  await page.locator(`[data-route-id="${id}"][data-phase="idle"]`).waitFor();
  const layer = page.locator(`[data-route-id="${id}"]`);
  const view = (await layer.locator('.adm-picker-view').boundingBox())!;
  const item = (await layer.locator('.adm-picker-view-column-item').first().boundingBox())!;
  const x = view.x + view.width / 2;
  const middle = view.y + view.height / 2;
  await swipe(page, { x, y: middle }, { x, y: middle - item.height }, 10);
  return layer;
}

/** Fills the add sheet with the relation 妈妈 and saves it; resolves once the sheet has closed. */
async function addChild(page: Page, child: { name: string; card: string; mobile: string }) {
  const children = page.locator('[data-page="children_list"]');
  await children.getByRole('button', { name: '添加孩子' }).click();
  const sheet = page.getByTestId('manage-children');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '您是孩子的' }).click();
  // From 爸爸, the first relation, to 妈妈.
  const wheel = await turnWheelOneItem(page);
  // The wheel writes its choice once it has come to rest.
  await expect.poll(() => sheet.locator('.children-form__relation').textContent()).toBe('妈妈');
  await wheel.locator('[data-popup-mask]').click({ position: { x: 20, y: 20 } });
  await wheel.waitFor({ state: 'detached' });
  await sheet.getByRole('textbox', { name: '姓名' }).fill(child.name);
  await sheet.getByRole('textbox', { name: '身份证' }).fill(child.card);
  await sheet.getByRole('textbox', { name: '电话号码' }).fill(child.mobile);
  await topPopup(page).getByRole('button', { name: '保存' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** 孩子管理: a third child added, chosen, and another one swiped away. */
async function manageChildren(page: Page, baseUrl: string): Promise<void> {
  await menuRow(page, '孩子管理').click();
  const children = page.locator('[data-page="children_list"]');
  const tick = (name: string, checked: boolean) =>
    children.getByRole('checkbox', { name, checked, exact: true });
  await tick('张子涵', true).waitFor();
  await tick('张子墨', false).waitFor();

  await addChild(page, { name: '张子轩', card: '370112201203071234', mobile: '13900000003' });
  await tick('张子轩', false).waitFor();
  const saved = (await postedForms(baseUrl, 'parent/saveChildren')).at(-1);
  expect(saved).toMatchObject({ name: '张子轩', relation: '妈妈' });

  await tick('张子轩', false).click();
  await tick('张子轩', true).waitFor();
  await tick('张子涵', false).waitFor();
  await expect(postedForms(baseUrl, 'parent/selectChildren')).resolves.toHaveLength(1);

  const row = children.locator('.swipe-away-row', { hasText: '张子墨' });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y });
  await topPopup(page).getByText('确定要删除吗？').waitFor();
  await topPopup(page).getByRole('button', { name: '确定' }).click();
  await row.waitFor({ state: 'detached' });
  await expect(children.locator('[data-child-row]').count()).resolves.toBe(2);
  await tick('张子轩', true).waitFor();
  await expect(postedForms(baseUrl, 'parent/delChildren')).resolves.toHaveLength(1);

  await page.goBack();
  await children.waitFor({ state: 'detached' });
}

/** 设置: the night theme, the user agreement, and the account deleted after its typed confirmation. */
async function settingsToDeletion(page: Page): Promise<void> {
  await menuRow(page, '设置').click();
  const settings = page.locator('[data-page="setting"]');
  await settings.getByText('主题模式', { exact: true }).click();
  await topPopup(page).getByRole('tab', { name: '夜间模式' }).click();
  await page.locator('.app-frame[data-brightness="dark"]').waitFor();
  await topPopup(page).getByRole('tab', { name: '夜间模式', selected: true }).waitFor();
  await topPopup(page)
    .locator('[data-popup-mask]')
    .click({ position: { x: 20, y: 20 } });

  await settings.getByText('用户协议', { exact: true }).click();
  const agreement = page.locator('[data-page="agreement"]');
  await agreement.getByTestId('agreement-html').getByText('知行青云用户协议').waitFor();
  await page.goBack();
  await agreement.waitFor({ state: 'detached' });

  await settings.getByText('注销账号', { exact: true }).click();
  await topPopup(page).getByPlaceholder('请输入确认注销').fill('确认注销');
  await topPopup(page).getByRole('button', { name: '确定' }).click();
  await page.locator('[data-toast-kind="success"]', { hasText: '注销完成' }).waitFor();
  await page.locator('[data-page="splash"]').waitFor({ state: 'detached', timeout: 10_000 });
  // The guest keeps the parent's cached region but no school: the profile is asked for first.
  await page.locator('[data-page="main"]').getByText('选择所在地区').waitFor();
  await expect(page.locator('.main-bottom-bar').count()).resolves.toBe(0);
  await completeProfile(page);
  await page.locator('.main-bottom-bar').waitFor();
  const center = await openMyTab(page);
  await center.getByText('游客', { exact: true }).waitFor();
  await center.getByText('当前为游客模式，请登录使用完整功能').waitFor();
  // The theme is the device's: it outlives the account.
  await page.locator('.app-frame[data-brightness="dark"]').waitFor();
}

export const userCenterRoad: Road = async (page, baseUrl) => {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await changeProfile(page, baseUrl);
  await readMessages(page, baseUrl);
  await signOut(page);

  await signInFromMainPage(page, PARENT);
  await openMyTab(page);
  await manageChildren(page, baseUrl);
  await settingsToDeletion(page);
  await noErrorToast(page);
};
