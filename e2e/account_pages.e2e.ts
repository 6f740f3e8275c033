import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, postedForms, signInFromMainPage, swipe } from './app_helpers';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const AVATAR_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../fake-server/media/avatar_2.png',
);

const mainPage = () => page.locator('[data-page="main"]');
const userCenter = () => page.locator('[data-page="user_center"]');
const profile = () => page.locator('[data-page="my_userinfo"]');
const childrenPage = () => page.locator('[data-page="children_list"]').last();
const topPopup = () => page.locator('[data-route-kind="popup"]').last();

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  await openAppAsGuest(page, baseUrl);
});

async function openMyTab(): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
  await userCenter().waitFor();
}

/** Fills the add sheet and saves it; resolves once the sheet has closed. */
async function addChild(child: { relation?: string; name: string; card: string; mobile: string }) {
  await childrenPage().getByRole('button', { name: '添加孩子' }).click();
  const sheet = page.locator('[data-testid="manage-children"]');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '您是孩子的' }).click();
  await topPopup().locator('.adm-picker-view').waitFor();
  const wheel = page.locator(`[data-route-id="${await topPopup().getAttribute('data-route-id')}"]`);
  if (child.relation)
    await wheel.locator('.adm-picker-view-column-item', { hasText: child.relation }).click();
  await wheel.locator('[data-popup-mask]').click({ position: { x: 20, y: 20 } });
  await wheel.waitFor({ state: 'detached' });
  await sheet.getByRole('textbox', { name: '姓名' }).fill(child.name);
  await sheet.getByRole('textbox', { name: '身份证' }).fill(child.card);
  await sheet.getByRole('textbox', { name: '电话号码' }).fill(child.mobile);
  await page.getByRole('button', { name: '保存' }).click();
  await sheet.waitFor({ state: 'detached' });
}

const rowOf = (name: string): Locator => childrenPage().locator('.swipe-away-row', { hasText: name });

describe('the account pages', () => {
  it('lets a new parent add a child, get the tabs, add a second, move the tick and swipe one away', async () => {
    await signInFromMainPage(page, '13800000004');
    // Without children the main page shows the children page, with the user center in its bar.
    await childrenPage().getByText('为了能给您提供更精准的家长服务，请至少添加一个孩子~').waitFor();
    await childrenPage()
      .getByRole('button', { name: /个人中心/ })
      .waitFor();

    await addChild({ name: '刘小雨', card: '110105201203071234', mobile: '13900000001' });
    await mainPage().locator('.main-bottom-bar').waitFor();

    await openMyTab();
    await userCenter().locator('[data-menu-row="孩子管理"]').click();
    await childrenPage().getByText('刘小雨').waitFor();
    await expect(
      childrenPage()
        .getByRole('button', { name: /个人中心/ })
        .count(),
    ).resolves.toBe(0);
    await addChild({ relation: '妈妈', name: '刘小雪', card: '11010520140509123X', mobile: '13900000002' });
    await childrenPage().getByText('刘小雪').waitFor();
    // The first child added stays the current one.
    await childrenPage().getByRole('checkbox', { name: '刘小雨', checked: true }).waitFor();

    await childrenPage().getByRole('checkbox', { name: '刘小雪' }).click();
    await childrenPage().getByRole('checkbox', { name: '刘小雪', checked: true }).waitFor();
    await childrenPage().getByRole('checkbox', { name: '刘小雨', checked: false }).waitFor();
    const selected = await postedForms(baseUrl, 'parent/selectChildren');
    expect(selected).toHaveLength(1);

    const box = (await rowOf('刘小雨').boundingBox())!;
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y });
    await topPopup().getByText('确定要删除吗？').waitFor();
    await topPopup().getByRole('button', { name: '确定' }).click();
    await rowOf('刘小雨').waitFor({ state: 'detached' });
    await childrenPage().getByText('刘小雪').waitFor();
    await expect(postedForms(baseUrl, 'parent/delChildren')).resolves.toHaveLength(1);
  });

  it('lets a student edit the profile and change the avatar, kept by the server and after a reload', async () => {
    await signInFromMainPage(page, '13800000001');
    await openMyTab();

    // Watch for the avatar's flight between the two pages.
    await page.evaluate(() => {
      const seen = { flight: false };
      (window as unknown as { heroSeen: typeof seen }).heroSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-hero-flight]')) seen.flight = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await userCenter().locator('[data-widget="userinfo"]').click();
    await profile().waitFor();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { heroSeen: { flight: boolean } }).heroSeen.flight),
      )
      .toBe(true);
    await page.locator('[data-hero-flight]').waitFor({ state: 'detached' });

    const nameField = profile().locator('[data-field="name"] input');
    await nameField.fill('李明');
    await profile().locator('[data-field="nation"] input').fill('回族');
    await expect.poll(() => postedForms(baseUrl, 'user/save')).toHaveLength(2);
    const saves = await postedForms(baseUrl, 'user/save');
    expect(saves.map(({ name, nation }) => ({ name, nation }))).toEqual([
      { name: '李明', nation: undefined },
      { name: undefined, nation: '回族' },
    ]);

    await profile().getByRole('button', { name: '性别' }).click();
    await topPopup().getByRole('button', { name: '保存' }).click();
    await profile().getByRole('button', { name: '性别' }).getByText('男').waitFor();

    // The avatar: the photo notice once, then the file chooser.
    await profile().getByTestId('my-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await topPopup().getByRole('button', { name: '同意协议' }).click();
    await (await chooser).setFiles(AVATAR_FILE);
    const avatar = profile().locator('[data-testid="my-avatar"] img');
    await expect
      .poll(() => avatar.getAttribute('src'))
      .toMatch(/\/__fake\/object-store\/\/portrait\/[0-9a-f]+\.png$/);
    const address = (await avatar.getAttribute('src'))!;
    expect(address.startsWith(baseUrl)).toBe(true);
    expect((await fetch(address)).status).toBe(200);
    await expect
      .poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    await page.goBack();
    await userCenter().waitFor();
    await expect(userCenter().locator('[data-hero-tag="myAvatarTag"] img').getAttribute('src')).resolves.toBe(
      address,
    );

    await page.reload();
    await mainPage().waitFor();
    await openMyTab();
    const headerAvatar = userCenter().locator('[data-hero-tag="myAvatarTag"] img');
    await expect.poll(() => headerAvatar.getAttribute('src')).toBe(address);
    await expect
      .poll(() => headerAvatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await userCenter().locator('[data-widget="userinfo"]').click();
    await expect(profile().locator('[data-field="name"] input').inputValue()).resolves.toBe('李明');
    await expect(profile().locator('[data-field="nation"] input').inputValue()).resolves.toBe('回族');
  });

  it('switches to the night theme, then deletes the account, whose token the server refuses after', async () => {
    let token: string | null = null;
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization && request.url().includes('/app/')) token = authorization;
    });
    await signInFromMainPage(page, '13800000002');
    await openMyTab();
    await userCenter().locator('[data-menu-row="设置"]').click();
    const settings = page.locator('[data-page="setting"]');
    await settings.waitFor();
    await settings.getByText(/^版本号:\d+\.\d+\.\d+-\S+$/).waitFor();

    await settings.getByText('主题模式').click();
    await topPopup().getByRole('tab', { name: '夜间模式' }).click();
    await page.locator('.app-frame[data-brightness="dark"]').waitFor();
    await topPopup().getByRole('tab', { name: '夜间模式', selected: true }).waitFor();
    await topPopup()
      .locator('[data-popup-mask]')
      .click({ position: { x: 20, y: 20 } });

    expect(token).not.toBeNull();
    await settings.getByText('注销账号').click();
    const confirm = topPopup().getByRole('button', { name: '确定' });
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await topPopup().getByPlaceholder('请输入确认注销').fill(' 确认注销');
    await confirm.click();
    await topPopup().getByText('输入不正确').waitFor();
    await topPopup().getByPlaceholder('请输入确认注销').fill('确认注销');
    await confirm.click();
    await page.locator('[data-toast-kind="success"]', { hasText: '注销完成' }).waitFor();
    await page.locator('[data-page="splash"]').waitFor({ state: 'detached', timeout: 10_000 });
    await mainPage().waitFor();
    await openMyTab();
    await userCenter().getByText('游客').first().waitFor();

    const answer = await fetch(`${baseUrl}app/user/getUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token! },
      body: 'ver=a.1.0.0',
    });
    const envelope = (await answer.json()) as { status: number };
    expect(envelope.status).not.toBe(1);
  });
});
