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
} from './app_helpers';
import { leaveSheet, payOnCheckout } from './checkout_helpers';

// As the demo server holds them, for the demo student 13800000001:
//   course 42 for sale in three specs, 421 季度, 422 半年 (the default), 423 一年; lesson 420102 is not a trial.
//   course 13 free; course 11 owned, among the favourites, with 23 comments.
//   membership 2 (全科畅学会员) held, a year from today; each purchase adds a year (9021 the default, 198.00;
//   9022, 118.00); memberships are paid from the wallet, 128.50.
//   course 12 is for the holders of membership 2, which 13800000002 does not hold.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
const OTHER_STUDENT = '13800000002';
const CHOSEN_SPEC = 421;
const HELD_MEMBERSHIP = 2;
const HELD_MEMBERSHIP_DEFAULT_SPEC = 9021;
/** Membership 2's 半年卡, 118.00: the wallet's 128.50 covers it. */
const WALLET_MEMBERSHIP_SPEC = 9022;

const detailPage = () => page.locator('[data-page="course_detail"]');
/** The detail's content, not a loading view. */
const detailContent = () => detailPage().locator('.course-detail__column');
const buyBar = () => detailPage().locator('[data-part="buy"]');
const infoLine = (line: string) => detailContent().locator(`[data-line="${line}"]`);
const star = () => detailContent().getByRole('button', { name: '收藏' });
const tab = (title: string) => detailContent().getByRole('tab', { name: title, exact: true });
const pane = (title: string) => detailContent().locator(`[data-tab="${title}"]`);
const payment = () => page.locator('[data-page="payment"]');

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

/** The paths the app asked for since `from` (a count of earlier requests), in order. */
async function pathsSince(from: number): Promise<string[]> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log.slice(from).map((entry) => entry.path);
}

async function requestCount(): Promise<number> {
  return (await pathsSince(0)).length;
}

/** The date `days` from today, as the server writes an expiry. */
function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

async function signInAsStudent(): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
}

/** Runs an entry of the harness's command board, as a menu entry from the server would. */
async function runCommand(label: string): Promise<void> {
  await openHarness(page);
  await page.locator('[data-board="command"]').click();
  await page.locator(`[data-command="${label}"]`).click();
}

async function openCourse(label: '课程详情：三种规格' | '课程详情：免费'): Promise<void> {
  await runCommand(label);
  await detailContent().waitFor();
}

/** Opens course 11 from 我的收藏's course tab. */
async function openFavouriteCourse(): Promise<void> {
  await runCommand('我的收藏（需登录）');
  await page.locator('[data-page="my_collect"] [data-course="platform:11"]').click();
  await detailContent().waitFor();
}

/** Waits for a reloaded detail of a course the learner may use: no buy bar and no price line. */
async function expectUsable(): Promise<void> {
  await buyBar().waitFor({ state: 'detached' });
  // The loading view fades out over the new content.
  await expect.poll(() => detailContent().count()).toBe(1);
  await expect(infoLine('price').count()).resolves.toBe(0);
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('obtaining a course', () => {
  it('buys a spec through the sheet and the payment page; granted, it reloads usable and its lessons open', async () => {
    await signInAsStudent();
    await openCourse('课程详情：三种规格');
    await expect(infoLine('price').innerText()).resolves.toBe('价格：¥59.0');
    await expect(infoLine('expire').count()).resolves.toBe(0);

    await buyBar().getByRole('button', { name: '立即购买' }).click();
    const rows = page.locator('.course-specs-popup__row');
    await rows.first().waitFor();
    const marks = () =>
      rows.evaluateAll((elements) =>
        elements.map((row) => [row.getAttribute('data-spec-id'), row.getAttribute('data-selected')]),
      );
    await expect(marks()).resolves.toEqual([
      ['421', 'false'],
      ['422', 'true'],
      ['423', 'false'],
    ]);
    await rows.first().click();
    await expect.poll(marks).toEqual([
      ['421', 'true'],
      ['422', 'false'],
      ['423', 'false'],
    ]);
    // The page's price follows the sheet's choice.
    await expect(infoLine('price').innerText()).resolves.toBe('价格：¥39.0');
    await page.getByRole('button', { name: '确定', exact: true }).click();

    // Paid through WeChat in the simulated prompt: the spinner for the result checks, then the sheet.
    await payment().waitFor();
    await expect(postedForms(baseUrl, 'pay/getPayProducts')).resolves.toEqual([
      { case_id: String(CHOSEN_SPEC), number: '1', ver: expect.any(String) },
    ]);
    const beforePay = await requestCount();
    await payOnCheckout(page, '支付成功');
    await expect(pathsSince(beforePay)).resolves.toEqual(
      expect.arrayContaining(['pay/getRequestPay', 'pay/check_pay_result']),
    );
    // "查看订单" replaces the checkout by the orders, the new one first.
    await leaveSheet(page, '查看订单');
    const orders = page.locator('[data-page="my_order"]');
    await orders.locator('[data-order-id]').first().getByText(/季度/).waitFor();
    await expect(payment().count()).resolves.toBe(0);
    // The course reloaded when the checkout left the stack; back on it, it is owned.
    await page.goBack();
    await orders.waitFor({ state: 'detached' });
    await expectUsable();
    await expect(pathsSince(beforePay)).resolves.toContain('course/getInfo');
    await expect(infoLine('expire').innerText()).resolves.toMatch(/^到期时间：\S/);

    // A lesson that is no trial opens now.
    await tab('课程目录').click();
    await pane('课程目录').getByText('IP 地址与子网划分', { exact: true }).click();
    await page.locator('[data-page="course_assets_study"]').waitFor();
  });

  it('obtains a free course with "免费获取" and reloads it usable', async () => {
    await signInAsStudent();
    await openCourse('课程详情：免费');
    await expect(infoLine('price').count()).resolves.toBe(0);
    const before = await requestCount();
    await buyBar().getByRole('button', { name: '免费获取' }).click();
    await expectUsable();
    const asked = await pathsSince(before);
    expect(asked.filter((path) => path.startsWith('course/')).slice(0, 2)).toEqual([
      'course/addFree',
      'course/getInfo',
    ]);
  });

  it('a membership course: "购买会员" opens the membership; bought, both close and the course is usable', async () => {
    // 13800000002 holds no membership.
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, OTHER_STUDENT);
    await runCommand('课程详情');
    await detailContent().waitFor();
    await buyBar().getByRole('button', { name: '购买会员' }).click();
    const member = page.locator('[data-page="member_detail"]');
    await member.locator('[data-part="buy"]').getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await payment().waitFor();
    // Set-up: this account's wallet is empty and a membership is paid only from it, which the demo cannot top up.
    await control(baseUrl, 'grant', { mobile: OTHER_STUDENT, specId: HELD_MEMBERSHIP_DEFAULT_SPEC });
    await page.goBack();
    // Reloaded as held; the loading view fades out over it.
    await expect.poll(() => member.locator('[data-line="expire"]').count()).toBe(1);
    await page.goBack();
    await member.waitFor({ state: 'detached' });
    await expectUsable();
  });
});

describe('the star and the comments', () => {
  it('toggles the star, which survives a reload of the app', async () => {
    await signInAsStudent();
    await openCourse('课程详情：免费');
    await expect(star().getAttribute('aria-pressed')).resolves.toBe('false');
    await star().click();
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe('true');

    await page.reload();
    await page.locator('[data-page="main"]').waitFor();
    await openCourse('课程详情：免费');
    await expect(star().getAttribute('aria-pressed')).resolves.toBe('true');
    await star().click();
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe('false');

    await page.reload();
    await page.locator('[data-page="main"]').waitFor();
    await openCourse('课程详情：免费');
    await expect(star().getAttribute('aria-pressed')).resolves.toBe('false');
  });

  it('counts the comments; a written one is saved, noticed and left out of the list while in review', async () => {
    await signInAsStudent();
    await openFavouriteCourse();
    await tab('课程评价').click();
    const comments = pane('课程评价');
    await comments.getByText('共有23条评价', { exact: true }).waitFor();
    await comments.locator('[data-comment]').first().waitFor();
    const listed = await comments.locator('[data-comment]').count();

    await comments.getByText('写评价', { exact: true }).click();
    const sheet = page.locator('[data-popup="create-comment"]');
    await sheet.waitFor();
    const text = '讲得很清楚，例题也很实用';
    await sheet.getByPlaceholder('请填写你对该课程的感受...').fill(text);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    const notice = page.locator('[data-popup="dialog-model"]');
    await notice.getByText('评价已提交，审核通过后即可显示~').waitFor();
    await expect(notice.getByRole('button', { name: '取消' }).count()).resolves.toBe(0);
    await notice.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await comments.getByText('共有23条评价', { exact: true }).waitFor();
    await expect(comments.getByText(text).count()).resolves.toBe(0);
    await expect(comments.locator('[data-comment]').count()).resolves.toBe(listed);
  });
});

describe('a guest on a course', () => {
  it('has no star and no "写评价"; buying opens sign-in, after which the course reloads by itself', async () => {
    await openAppAsGuest(page, baseUrl);
    await openCourse('课程详情：三种规格');
    await expect(star().count()).resolves.toBe(0);
    await tab('课程评价').click();
    await pane('课程评价')
      .getByText(/^共有\d+条评价$/)
      .waitFor();
    await expect(pane('课程评价').getByText('写评价', { exact: true }).count()).resolves.toBe(0);

    await buyBar().getByRole('button', { name: '立即购买' }).click();
    await signInThroughLoginPage(page, STUDENT);
    const beforeClose = await requestCount();
    await page.locator('[data-page="login"]').waitFor({ state: 'detached' });
    // Back on the course, signed in: reloaded with the star, and no sheet was opened for the guest's tap.
    await star().waitFor();
    await expect.poll(async () => (await pathsSince(beforeClose)).includes('course/getInfo')).toBe(true);
    await expect(page.locator('.course-specs-popup__row').count()).resolves.toBe(0);
    await buyBar().getByRole('button', { name: '立即购买' }).waitFor();
  });
});

describe('memberships', () => {
  it('shows a held one with its expiry; renewing on its detail reloads the later expiry', async () => {
    await signInAsStudent();
    await runCommand('会员');
    const card = page.locator(`[data-page="member_list"] [data-member-id="${HELD_MEMBERSHIP}"]`);
    const held = dayFromToday(365);
    await expect(card.locator('[data-part="price"]').innerText()).resolves.toBe(`有效期：${held}`);
    await card.getByRole('button', { name: '立即续费' }).click();

    const detail = page.locator('[data-page="member_detail"]');
    const expiry = detail.locator('[data-line="expire"]');
    await expect(expiry.innerText()).resolves.toBe(`到期时间：${held}`);
    await detail.locator('[data-part="buy"]').getByRole('button', { name: '立即续费' }).click();
    const rows = page.locator('.member-specs-popup__row');
    await rows.first().waitFor();
    const selected = () =>
      rows.evaluateAll((elements) => elements.map((row) => row.getAttribute('data-selected')));
    await expect(selected()).resolves.toEqual(['true', 'false']);
    // The default 198.00 is more than the wallet holds; the 118.00 半年卡 is paid from it.
    await rows.nth(1).click();
    await expect.poll(selected).toEqual(['false', 'true']);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await payment().waitFor();
    await payOnCheckout(page, null);
    await expect(postedForms(baseUrl, 'pay/buy')).resolves.toEqual([
      expect.objectContaining({ case_id: String(WALLET_MEMBERSHIP_SPEC) }),
    ]);
    await expect(postedForms(baseUrl, 'pay/getRequestPay')).resolves.toEqual([]);
    await leaveSheet(page, '返回');
    await payment().waitFor({ state: 'detached' });
    await expect.poll(() => expiry.innerText()).toBe(`到期时间：${dayFromToday(730)}`);
    await detail.locator('[data-part="buy"]').getByRole('button', { name: '立即续费' }).waitFor();
  });
});
