/*
 * Follows the signed-in state of the app through sign-in, reload, a lost token and account
 * deletion, reading it from the state panel on the dev harness page. Before each test the demo
 * server is reset and a new guest page is opened. The tests then go from the main page to the
 * harness, act there or on a page opened from it, and read the panel again. Losing the token or
 * deleting the account restarts the app, so those tests wait for the restart and open the harness
 * a second time.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, openHarness, phoneBrowser, signInFromMainPage } from './app_helpers';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

/**
 * A function, because `page` is a different object in every test.
 */
const userState = () => page.getByTestId('user-state');

/** Signs the account in through the sign-in page, then opens the harness, which shows the user state. */
async function signInAndOpenHarness(mobile: string): Promise<void> {
  // The sign-in starts from the main page and the harness opens after it, so a caller already on
  // the harness has to go back first.
  await signInFromMainPage(page, mobile);
  await openHarness(page);
  await userState().getByText('已登录：是').waitFor();
}

/** After a sign-out a fresh splash replaces every page, then the main page replaces the splash. */
async function restarted(): Promise<void> {
  // The harness must vanish first: checking for the splash at once could find none, because it has
  // not appeared yet, and take the old pages for the restarted app.
  await page.locator('[data-page="harness"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('[data-page="splash"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('[data-page="main"]').waitFor();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  await openAppAsGuest(page, baseUrl);
});

describe('the global user state in the demo', () => {
  it('signs a parent in with the SMS code and follows a child', async () => {
    await openHarness(page);
    await userState().getByText('已登录：否').waitFor();
    // Leaves the harness, since the sign-in helper begins on the main page.
    await page.goBack();
    await signInAndOpenHarness('13800000003');
    await userState().getByText('账号类型：家长').waitFor();
    await expect(userState().locator('[data-child]').count()).resolves.toBe(2);
    await userState().getByText('校内学生身份：是').waitFor();

    // Following the other child (an outside student) on the children page changes the derived flag
    // after the reload.
    await page.getByRole('button', { name: '孩子管理' }).click();
    const children = page.locator('[data-page="children_list"]');
    await children.getByRole('checkbox', { name: '张子墨' }).click();
    // Waiting for the tick makes sure the change has registered before the page is left.
    await children.getByRole('checkbox', { name: '张子墨', checked: true }).waitFor();
    await page.goBack();
    await userState().getByText('校内学生身份：否').waitFor();
  });

  it('keeps a signed-in session across a reload, and a nickname saved through the server', async () => {
    await signInAndOpenHarness('13800000001');
    await userState().getByText('账号类型：校内学生').waitFor();
    await page.getByRole('button', { name: '用户信息' }).click();
    const nickname = page.locator('[data-page="my_userinfo"] [data-field="nickname"] input');
    await nickname.fill('晨读少年');
    // Saved once typing has paused.
    await page.waitForTimeout(800);
    await page.goBack();
    await userState().getByText('昵称：晨读少年').waitFor();

    // A reload drops everything held in memory, so a nickname seen afterwards came from storage or
    // the server.
    await page.reload();
    await page.locator('[data-page="main"]').waitFor();
    await openHarness(page);
    await userState().getByText('昵称：晨读少年').waitFor();
  });

  it('signs the user out when the server no longer knows the token', async () => {
    await signInAndOpenHarness('13800000002');
    // The server forgets every token it handed out; the next request carries one it no longer knows.
    await control(baseUrl, 'reset');
    await page.getByRole('button', { name: '正常请求' }).click();
    await page
      .locator('[data-toast-kind="error"]', { hasText: '登录授权已失效，请重新登录。' })
      .first()
      .waitFor();
    await restarted();
    // The restart removed the harness, so it has to be opened again.
    await openHarness(page);
    await userState().getByText('已登录：否').waitFor();
  });

  it('deletes the account and restarts as a guest', async () => {
    await signInAndOpenHarness('13800000004');
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.locator('[data-page="setting"]').getByText('注销账号').click();
    await page.getByPlaceholder('请输入确认注销').fill('确认注销');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-toast-kind="success"]', { hasText: '注销完成' }).waitFor();
    await restarted();
    await openHarness(page);
    await userState().getByText('已登录：否').waitFor();
  });

  it('sends a guest to the sign-in page instead of a gated page, and the caller gets no result', async () => {
    await openHarness(page);
    await page.getByRole('button', { name: '打开需登录页面' }).click();
    await page.locator('[data-page="login"]').waitFor();
    await page.locator('[data-page="login"] button', { hasText: '关闭' }).click();
    // Closing the sign-in page ends the push that was waiting on the gated page, with no result;
    // the last check shows that page was not opened behind it.
    await page.getByTestId('push-result').getByText('（无结果）', { exact: false }).waitFor();
    await expect(page.locator('[data-page="harness-demo-1"]').count()).resolves.toBe(0);
  });
});
