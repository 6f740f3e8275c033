/*
 * Drives the app in a phone browser from its first start through sign-in, registration, leaving
 * and an expired sign-in, against the server at `baseUrl`. Each test begins with a reset server
 * and a new page held in the shared `page` variable, which the locator helpers read when called.
 * Tests steer the server through `control`, arming a fault before the action that has to meet it,
 * and one reads back the app's requests through `requestLog`. Waiting for page markers carries a
 * test from step to step; fixed pauses stand only where something must not appear.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  acceptNoticeBeforeStart,
  control,
  keepGuestProfile,
  openAppAsGuest,
  openHarness,
  openSignInPage,
  phoneBrowser,
  registerAsStudent,
  signInFromMainPage,
  signInThroughLoginPage,
  tabTitles,
} from './app_helpers';
import { completeProfile } from './profile_flow';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

/**
 * Compared with `toEqual`, so the order counts as well as the titles; a parent's bar lacks 题库.
 */
const STUDENT_TABS = ['首页', '题库', '课程', '资讯', '我的'];
const PARENT_TABS = ['首页', '课程', '资讯', '我的'];

const tabs = () => page.locator('.main-bottom-bar');
const tab = (title: string) => page.locator('.main-bottom-bar [role="tab"]', { hasText: title });

/**
 * Each `form` is a list of key and value pairs, which keeps the order the fields were sent in. The
 * path is joined on without a slash, so `baseUrl` must end in one.
 */
async function requestLog(): Promise<
  Array<{ path: string; authorization: string | null; form: string[][] }>
> {
  return (await fetch(`${baseUrl}__fake/log`)).json();
}

beforeEach(async () => {
  // The server is shared by the tests, and the registration test expects exactly one `user/save`
  // in its log, so the reset comes before the page can send anything.
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the road into the app', () => {
  it('leaves the app when the first-start notice is refused', async () => {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.locator('[data-app-exited="true"]').waitFor();
    await expect(page.evaluate(() => window.__appExit)).resolves.toEqual({ code: 0 });
  });

  it('accepts the notice, shows the splash, completes the profile and reaches five tabs that survive a reload', async () => {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: '同意协议' }).click();
    await page.getByText('知行青云 升学有希望').waitFor();
    await page.getByText('专注全国职教高考在线智学').waitFor();
    await completeProfile(page);
    await tabs().waitFor();
    expect(await tabTitles(page)).toEqual(STUDENT_TABS);

    // The reload stays in the same browser context, and neither the notice nor the profile is
    // answered again: the tabs can only return if both were remembered.
    await page.reload();
    await tabs().waitFor();
    expect(await tabTitles(page)).toEqual(STUDENT_TABS);
  });

  it('waits while offline and goes on by itself when the network returns', async () => {
    await keepGuestProfile(page);
    await page.goto(baseUrl);
    // The app is loaded; the connection drops while the notice is shown, before the start goes on.
    const accept = page.getByRole('button', { name: '同意协议' });
    await accept.waitFor();
    await page.context().setOffline(true);
    await accept.click();
    // An absence can't be waited for, so the start gets 3 seconds to go wrong: neither the main
    // page nor a toast may show. After that the test only restores the network and touches
    // nothing, so the tabs prove that the app resumed unaided.
    await page.waitForTimeout(3000);
    await expect(page.locator('[data-page="main"]').count()).resolves.toBe(0);
    await expect(page.locator('[data-toast-kind]').count()).resolves.toBe(0);
    await page.context().setOffline(false);
    await tabs().waitFor({ timeout: 15_000 });
  });

  it('shows the retry message and one toast when the configuration fails, and retries into the main page', async () => {
    await acceptNoticeBeforeStart(page);
    await keepGuestProfile(page);
    // Armed before the page loads so that the start's own configuration request meets it. With
    // `count: 1` the fault is used up by that request, and the tap on 重试 gets a normal answer.
    await control(baseUrl, 'faults', {
      kind: 'status0',
      message: '配置服务暂不可用',
      path: 'config/getConfig',
      count: 1,
    });
    await page.goto(baseUrl);
    await page.getByText('看起来是出了点小问题，请点击重试，或检查网络状态。').waitFor();
    // The toast and the retry message come from one failure, a moment apart on a loaded machine.
    await expect
      .poll(() => page.locator('[data-toast-kind="error"]', { hasText: '配置服务暂不可用' }).count())
      .toBe(1);
    await page.getByRole('button', { name: '重试' }).click();
    await tabs().waitFor();
    // The splash fades out over the tabs.
    await expect.poll(() => page.locator('[data-page="splash"]').count()).toBe(0);
  });

  it('sends a guest from a gated entry to the sign-in page and back to the page below, signed in', async () => {
    await openAppAsGuest(page, baseUrl);
    await openSignInPage(page);
    await signInThroughLoginPage(page, '13800000001');
    await page.locator('[data-page="login"]').waitFor({ state: 'detached' });
    const userCenter = page.locator('[data-page="user_center"]');
    await userCenter.waitFor();
    // Signed in, the same entry opens its page.
    await userCenter.getByText('我的错题').click();
    await page.locator('[data-page="my_error_question"]').waitFor();
    await expect(page.locator('[data-page="login"]').count()).resolves.toBe(0);
    await openHarness(page);
    await page.getByTestId('user-state').getByText('已登录：是').waitFor();
  });

  it('signs in by password', async () => {
    await openAppAsGuest(page, baseUrl);
    await openSignInPage(page);
    const login = page.locator('[data-page="login"]');
    await login.getByRole('button', { name: '密码登录' }).click();
    await login.getByPlaceholder('请输入手机号').fill('13800000003');
    await login.getByPlaceholder('请输入密码').fill('demo1234');
    await login.getByLabel('我已阅读并同意').check();
    // `exact` is needed because names match by substring otherwise, and 登录 is also part of 密码登录.
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await login.waitFor({ state: 'detached' });
    // A parent has four tabs.
    await expect.poll(() => tabTitles(page)).toEqual(PARENT_TABS);
  });

  it('registers a new number as a student and saves the kept profile under the new token', async () => {
    await openAppAsGuest(page, baseUrl);
    await openSignInPage(page);
    await signInThroughLoginPage(page, '13800000009');
    await registerAsStudent(page, '13800000009', '新同学');

    // The profile is saved after the registration, so the log is polled until the request arrives.
    // Only then is it read once more for the details, which is why both lookups below can count on
    // finding an entry.
    await expect
      .poll(async () => (await requestLog()).filter((entry) => entry.path === 'user/save').length)
      .toBe(1);
    const log = await requestLog();
    const registration = log.find((entry) => entry.path === 'login/regist')!;
    expect(Object.fromEntries(registration.form)).toMatchObject({ mobile: '13800000009', type: '0' });
    const save = log.find((entry) => entry.path === 'user/save')!;
    // Only the prefix is fixed. A save sent without a token has `authorization` null and fails
    // here.
    expect(save.authorization).toMatch(/^fake-token-/);
    // The whole key list is compared in order, so a field added, dropped or moved fails the test,
    // whatever the values are.
    expect(save.form.map(([key]) => key)).toEqual([
      'province',
      'city',
      'district',
      'school_id',
      'grade_id',
      'subject_id',
      'ver',
    ]);
  });

  it('gives a parent without children the children gate', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, '13800000004');
    // `first` is needed because waiting on a locator that matches several elements throws.
    await page.getByText('孩子管理').first().waitFor();
  });

  it('puts a dot on 我的 for unread messages', async () => {
    await openAppAsGuest(page, baseUrl);
    // Counted over the whole page for the guest, then looked for inside the 我的 tab alone once
    // signed in, so a dot on another tab would not satisfy the test.
    await expect(page.getByTestId('unread-dot').count()).resolves.toBe(0);
    await signInFromMainPage(page, '13800000001');
    await tab('我的').getByTestId('unread-dot').waitFor();
  });

  it('goes back to the home tab, then asks once more before leaving', async () => {
    await openAppAsGuest(page, baseUrl);
    await tab('课程').click();
    await page.locator('[data-page="course_list"]').waitFor();
    // Back is pressed four times: from 课程 to the home tab, then for the first toast, then, with
    // that toast gone, for a second one, and last while the second still counts, which leaves the
    // app. The final press must follow its toast promptly, or the app would ask again.
    await page.goBack();
    await page.locator('[data-page="student_home"]').waitFor();
    await page.goBack();
    await page.locator('[data-toast-kind]', { hasText: '再次返回退出知行青云' }).waitFor();
    // After the toast has gone, the next back asks again instead of leaving.
    await page
      .locator('[data-toast-kind]', { hasText: '再次返回退出知行青云' })
      .waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('[data-toast-kind]', { hasText: '再次返回退出知行青云' }).waitFor();
    await page.goBack();
    await page.locator('[data-app-exited="true"]').waitFor();
  });

  it('restarts at one fresh splash and one main page when several answers say the sign-in expired', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, '13800000001');
    // The harness offers the plain request that the product's pages do not send yet.
    await openHarness(page);
    // Only the harness's three requests meet the fault: the unread counts may still be on their way.
    await control(baseUrl, 'faults', { kind: 'status2', count: 3, path: 'config/getConfig' });
    // Three requests in one go, all answered with status 2.
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '正常请求')!;
      for (let i = 0; i < 3; i += 1) button.click();
    });
    await page
      .locator('[data-toast-kind="error"]', { hasText: '登录授权已失效，请重新登录。' })
      .first()
      .waitFor();
    await page.locator('[data-page="harness"]').waitFor({ state: 'detached', timeout: 10_000 });
    await tabs().waitFor();
    // Leaves time for a second restart to show itself; without the pause the counts below could
    // pass before a late answer put up another splash or main page.
    await page.waitForTimeout(1500);
    await expect(page.locator('[data-page="splash"]').count()).resolves.toBe(0);
    await expect(page.locator('[data-page="main"]').count()).resolves.toBe(1);
  });
});
