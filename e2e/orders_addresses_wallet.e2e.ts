/*
 * Covers the pages behind the user center, namely orders, addresses and wallet, and the address
 * card of the checkout that depends on the address list. Each test starts from a reset server,
 * reaches its page through the app and compares what is shown with the forms the server received.
 * The address list plays two parts: it is edited on its own, and it hands a ticked address back to
 * the checkout. Many steps pause for a transition first, because a tap or drag during a slide can
 * miss its target.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  control,
  openAppAsGuest,
  openHarness,
  phoneBrowser,
  postedForms,
  signInFromMainPage,
  swipe,
} from './app_helpers';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
const orders = () => page.locator('[data-page="my_order"]');
const detail = () => page.locator('[data-page="my_order_detail"]');
const addresses = () => page.locator('[data-page="my_address"]');
const wallet = () => page.locator('[data-page="my_wallet"]');
const editor = () => page.locator('[data-part="address-editor"]');
const cards = () => orders().locator('[data-order-id]');
const rows = () => addresses().locator('[data-address-id]');
/** Lets the page's own transitions finish before the next step. */
const settle = () => page.waitForTimeout(600);

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

/** Signs the demo student in from the main page and opens a row of the 我的 tab's menu. */
async function openFromUserCenter(row: string, { signIn = true } = {}) {
  await openAppAsGuest(page, baseUrl);
  // Signing in starts from the main page, so it comes before the change of tab. Without it the
  // same path serves the guest tests.
  if (signIn) await signInFromMainPage(page, STUDENT);
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
  await page.locator('[data-page="user_center"]').getByText(row, { exact: true }).click();
}

/**
 * The name is matched exactly, and the pause lets the list change before the caller counts its
 * cards.
 */
async function chip(label: string) {
  await orders().getByRole('button', { name: label, exact: true }).click();
  await settle();
}

/** Turns a wheel of the region picker with the arrow key until `name` is under its band. */
async function turnWheel(wheel: Locator, name: string) {
  // The arrow keys go to whichever element has the focus, so the right wheel must take it first.
  await wheel.focus();
  // Moves downwards only, so the wanted name must be at the current place or below it, within 60
  // steps.
  for (let step = 0; step < 60; step++) {
    // Tested before a key is pressed, so a name already under the band is accepted without a turn.
    if ((await wheel.locator('[aria-selected="true"]').textContent()) === name) {
      // The wheel reports its choice once it has come to rest; the next wheel then fills.
      await page.waitForTimeout(600);
      return;
    }
    await wheel.press('ArrowDown');
    await page.waitForTimeout(300);
  }
  // Stops here with the missing name, instead of letting a wrong region fail some later step.
  throw new Error(`no ${name} on the wheel`);
}

/** Drags a row towards the start with the mouse, past the threshold, and lets go. */
async function swipeRowAway(row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Covers 80% of the width in ten equal moves. On a row 360 px wide starting at 0, the pointer
    // goes from 350 to 62, about 29 px at a time.
    await page.mouse.move(box.x + box.width - 10 - (box.width * 0.8 * step) / 10, y);
    // About one frame between moves, so the row sees a drag and not a single jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('orders', () => {
  it('filters by each chip, pulls, pages to the end, and shows the delivery of goods only', async () => {
    await openFromUserCenter('我的订单');
    await orders().waitFor();
    await expect.poll(() => cards().count()).toBe(10);

    // 会员 stands twice on purpose: a tap on the chip already chosen must ask the server again. The
    // four types add up to 11 orders, while 全部 shows its first page of 10.
    for (const [label, count] of [
      ['课程', 2],
      ['商城', 5],
      ['试卷', 2],
      ['会员', 2],
      ['会员', 2],
      ['全部', 10],
    ] as const) {
      await chip(label);
      await expect.poll(() => cards().count()).toBe(count);
    }
    // Each tap asks page 1 of its type (a list too short to fill the screen also asks its next page).
    const firstPages = (await postedForms(baseUrl, 'order/getList')).filter((form) => form.page === '1');
    // Opening the page asked for page 1 too, so just the last six requests belong to the taps. 全部
    // sends no type or an empty one, and both read as "".
    expect(firstPages.slice(-6).map((form) => form.type ?? '')).toEqual([
      'course',
      'shop',
      'qv',
      'identity',
      'identity',
      '',
    ]);

    // A pull-down loads page 1 again, once the list has settled.
    await page.waitForTimeout(1500);
    // The list has to stand at its top, or the drag down would scroll it instead of refreshing it.
    await orders()
      .locator('.my-order__scroll')
      .evaluate((element) => element.scrollTo(0, 0));
    const box = (await orders().locator('.my-order__scroll').boundingBox())!;
    // Counted right before the pull, so that exactly one further request can be expected.
    const before = (await postedForms(baseUrl, 'order/getList')).length;
    await swipe(
      page,
      { x: box.x + box.width / 2, y: box.y + 150 },
      { x: box.x + box.width / 2, y: box.y + 450 },
      20,
    );
    await expect
      .poll(async () => (await postedForms(baseUrl, 'order/getList')).length, { timeout: 3000 })
      .toBe(before + 1);
    await settle();

    // Scrolled to the end: page 2, then the end of the list.
    for (let attempt = 0; attempt < 6 && (await cards().count()) < 11; attempt++) {
      // Repeated up to six times, because the bottom moves down when new rows arrive. It stops
      // once all 11 cards are there.
      await orders()
        .locator('.my-order__scroll')
        .evaluate((box_) => box_.scrollTo(0, box_.scrollHeight));
      await page.waitForTimeout(400);
    }
    await expect.poll(() => cards().count()).toBe(11);
    await orders().getByText('没有更多了').waitFor();

    // Goods: the delivery card, nothing shipped yet.
    await cards().first().scrollIntoViewIfNeeded();
    await orders().locator('[data-order-id="5002"]').click();
    await detail().waitFor();
    await detail().getByText('订单物流').waitFor();
    await detail().getByText('物流公司：暂未发货').waitFor();
    await detail().getByText('数量：x2').waitFor();
    await page.goBack();
    // Both orders use the same detail locator, so the first page has to be gone before the next
    // one opens.
    await detail().waitFor({ state: 'detached' });

    // A course: no delivery card.
    await orders().locator('[data-order-id="5005"]').click();
    await detail().getByText('订单详情').waitFor();
    // The page's texts are awaited first; counting the delivery card on a page still empty would
    // give 0 and prove nothing.
    await detail().getByText('温馨提示').waitFor();
    await expect(detail().getByText('订单物流').count()).resolves.toBe(0);
  });
});

describe('addresses', () => {
  it('checks the form, adds with the area picker as default, edits, and deletes by a swipe', async () => {
    await openFromUserCenter('收货地址');
    await addresses().waitFor();
    await expect.poll(() => rows().count()).toBe(2);

    await addresses().getByRole('button', { name: '添加地址' }).click();
    await editor().waitFor();
    await settle();
    // Saved while still empty, to bring up the message of every required field.
    await page.getByRole('button', { name: '保存' }).click();
    for (const text of ['请输入手机号', '请输入姓名', '请选择省市区', '请输入详细地址']) {
      await editor().locator('.adm-form-item-feedback-error', { hasText: text }).waitFor();
    }
    // The form is stopped in the app: no request reached the server.
    expect(await postedForms(baseUrl, 'user/saveAddress')).toEqual([]);

    await editor().getByPlaceholder('请输入手机号').fill('13912345678');
    await editor().getByPlaceholder('请输入姓名').fill('陈老师');
    await editor()
      .locator('.adm-form-item', { has: page.getByPlaceholder('省市区') })
      .click();
    const wheels = page.locator('.city-select__wheels > *');
    await wheels.first().waitFor();
    await settle();
    // The wheels go from province to city to district, and each fills after the one before it has
    // come to rest, so the order matters.
    await turnWheel(wheels.nth(0), '广东省');
    await turnWheel(wheels.nth(1), '广州市');
    await turnWheel(wheels.nth(2), '天河区');
    await page.getByRole('button', { name: '确定' }).click();
    await settle();
    await expect(editor().getByPlaceholder('省市区').inputValue()).resolves.toBe('广东省-广州市-天河区');
    await editor().getByPlaceholder('请输入详细地址').fill('体育西路1号');
    // Marks the new address as the default one, which takes that mark from the address that had
    // it.
    await editor().getByRole('switch').click();
    await page.getByRole('button', { name: '保存' }).click();
    await editor().waitFor({ state: 'detached' });
    await expect.poll(() => rows().count()).toBe(3);
    // The new address is listed last, after the two from the demo data.
    const added = rows().nth(2);
    await expect(added.textContent()).resolves.toContain('地址：广东省-广州市-天河区-体育西路1号');
    // The "默认" chip moved to the new address.
    await expect(addresses().locator('[data-part="default"]').count()).resolves.toBe(1);
    // Together with the count of one above, this shows that the mark moved and was not doubled.
    await added.locator('[data-part="default"]').waitFor();

    // Edit it.
    await added.click();
    await editor().waitFor();
    await settle();
    await editor().getByPlaceholder('请输入详细地址').fill('体育西路2号');
    await page.getByRole('button', { name: '保存' }).click();
    await editor().waitFor({ state: 'detached' });
    await addresses().getByText('地址：广东省-广州市-天河区-体育西路2号').waitFor();

    // Swipe the first row away: cancelled, it springs back; confirmed, it goes.
    await settle();
    // A swipe does not delete by itself; it opens a question, and the answer decides.
    await swipeRowAway(rows().first());
    await page.getByText('确定要删除吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await settle();
    await expect.poll(() => rows().count()).toBe(3);
    // The row must be back at rest, or the second swipe would begin from a row already moved
    // aside.
    await expect(
      addresses().locator('.swipe-away-row').first().getAttribute('data-swipe-phase'),
    ).resolves.toBe('idle');

    await swipeRowAway(rows().first());
    await page.getByText('确定要删除吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rows().count()).toBe(2);
    // One deletion in all, for the first address; the cancelled swipe sent nothing.
    expect((await postedForms(baseUrl, 'user/delAddress')).map((form) => form.id)).toEqual(['701']);
  });
});

describe('wallet', () => {
  it('counts the balance up to 128.50 in two seconds and colours the amounts', async () => {
    await openFromUserCenter('我的钱包');
    await wallet().waitFor();
    const balance = wallet().locator('[data-part="balance"]');
    // Less than half of the two seconds, so the number should be somewhere between zero and the
    // final balance.
    await page.waitForTimeout(800);
    const midway = Number(await balance.textContent());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(128.5);
    // Compared as text, so the two decimals are part of the check: 128.5 would fail.
    await expect.poll(() => balance.textContent(), { timeout: 4000 }).toBe('128.50');
    await wallet().locator('[data-part="amount"]').first().waitFor();
    // The computed colour is read, so the result holds whichever style rule sets it. Incoming
    // amounts share one colour and the outgoing one has another.
    const colours = await wallet()
      .locator('[data-part="amount"]')
      .evaluateAll((amounts) =>
        amounts.map((amount) => [amount.textContent, getComputedStyle(amount).color]),
      );
    expect(colours).toEqual([
      ['+26.50', 'rgb(0, 191, 165)'],
      ['-198.00', 'rgb(230, 0, 18)'],
      ['+300.00', 'rgb(0, 191, 165)'],
    ]);
  });
});

describe('the checkout address', () => {
  it('picks, clears on a deleted pick, and clears a held address when left without a tick', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openHarness(page);
    await page.locator('[data-board="command"]').click();
    await page.getByRole('button', { name: /^单个规格/ }).click();
    const checkout = page.locator('[data-page="payment"]');
    const card = checkout.locator('[data-section="address"]');
    // A function, because the button's state is asked again after every change of address.
    const payDisabled = () => checkout.getByRole('button', { name: '付款' }).isDisabled();
    await card.waitFor();
    // The checkout begins with an address already filled in, so the following steps start from a
    // chosen one.
    await card.locator('[data-address="702"]').waitFor();
    await settle();

    // Tick the non-default address and go back.
    await card.click();
    await addresses().waitFor();
    await expect.poll(() => rows().count()).toBe(2);
    // The checkbox picks an address; a tap elsewhere on the row opens the editor, as used further
    // down.
    await rows().first().locator('.adm-checkbox').click();
    await page.goBack();
    await addresses().waitFor({ state: 'detached' });
    // Going back is what hands the ticked address over, so the card changes from 702 to 701.
    await card.locator('[data-address="701"]').waitFor();

    // Tick one, delete it, go back: nothing chosen, and paying is off.
    await card.click();
    await addresses().waitFor();
    await expect.poll(() => rows().count()).toBe(2);
    await rows().first().locator('.adm-checkbox').click();
    // The ticked row itself is deleted, so the pick that would be handed back no longer exists.
    await swipeRowAway(rows().first());
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rows().count()).toBe(1);
    await page.goBack();
    await addresses().waitFor({ state: 'detached' });
    await card.getByText('点我去选收货地址~').waitFor();
    // With no address on the card the order cannot be paid.
    await expect(payDisabled()).resolves.toBe(true);

    // Tick the one left: the card holds it and paying is on again.
    await card.click();
    await addresses().waitFor();
    await expect.poll(() => rows().count()).toBe(1);
    await rows().first().locator('.adm-checkbox').click();
    await page.goBack();
    await addresses().waitFor({ state: 'detached' });
    await card.locator('[data-address="702"]').waitFor();
    // Polled, since the button may become active a moment after the card is filled.
    await expect.poll(payDisabled).toBe(false);

    // Open again, edit the held address without ticking it, and leave by the app bar: the card is
    // cleared, although the address still exists.
    await card.click();
    await addresses().waitFor();
    await expect.poll(() => rows().count()).toBe(1);
    // Opens the editor and leaves the checkbox alone, so saving must not count as a pick.
    await rows().first().click();
    await editor().waitFor();
    await settle();
    await editor().getByPlaceholder('请输入详细地址').fill('历下职业中等专业学校北门');
    await page.getByRole('button', { name: '保存' }).click();
    await editor().waitFor({ state: 'detached' });
    await addresses().locator('[data-address-id="702"]', { hasText: '历下职业中等专业学校北门' }).waitFor();
    // The saved row is on screen by now, and still no row carries a tick.
    await expect(addresses().locator('.adm-checkbox-checked').count()).resolves.toBe(0);
    await settle();
    await addresses().locator('.adm-nav-bar-back').click();
    await addresses().waitFor({ state: 'detached' });
    await card.getByText('点我去选收货地址~').waitFor();
    await expect(card.locator('[data-address]').count()).resolves.toBe(0);
    await expect(payDisabled()).resolves.toBe(true);
    // One save during the whole test, sent with the id of the existing address, so it was changed
    // and not added again.
    expect((await postedForms(baseUrl, 'user/saveAddress')).map((form) => form.id)).toEqual(['702']);
  });
});

describe('a guest', () => {
  // Each row is tried in a test of its own, with a new page and without signing in; the login page
  // must come up in place of the page asked for.
  it.each(['我的订单', '收货地址', '我的钱包'])('tapping "%s" gets the sign-in page', async (row) => {
    await openFromUserCenter(row, { signIn: false });
    await page.locator('[data-page="login"]').waitFor();
  });
});
