import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  control,
  openAppAsGuest,
  openSignInPage,
  postedForms,
  registerAsStudent,
  signInFromMainPage,
  signInThroughLoginPage,
  tabTitles,
} from './app_helpers';
import { completeProfile } from './profile_flow';
import type { Road } from './road';

/** The walks through the start and sign-in, and through the server's menu commands. */

// Demo accounts (fake-server/data/accounts.ts): an in-school student of 数学, and a number without account.
const STUDENT = '13800000001';
const STUDENT_NICKNAME = '明轩';
const NEW_NUMBER = '13800000009';

/** The bottom bar of a student or a guest, and the page each tab shows. */
const STUDENT_TABS: ReadonlyArray<readonly [title: string, dataPage: string]> = [
  ['首页', 'student_home'],
  ['题库', 'question_library_list'],
  ['课程', 'course_list'],
  ['资讯', 'news_list'],
  ['我的', 'user_center'],
];

const EXPIRED = '登录授权已失效，请重新登录。';

const pageOf = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);
const tab = (page: Page, title: string): Locator =>
  page.locator('.main-bottom-bar [role="tab"]', { hasText: title });

async function showTab(page: Page, title: string, dataPage: string): Promise<Locator> {
  await tab(page, title).click();
  await tab(page, title).and(page.locator('[aria-selected="true"]')).waitFor();
  const shown = pageOf(page, dataPage);
  await shown.waitFor();
  return shown;
}

/** The name in the user center's header: the nickname when signed in, "游客" for a guest. */
async function userCenterName(page: Page): Promise<string> {
  const userCenter = await showTab(page, '我的', 'user_center');
  return (await userCenter.locator('[data-userinfo="name"]').innerText()).trim();
}

// ---- 1. the shell and sign-in ----

/** A phone that never ran the app: the notice over the splash, then the splash and the profile. */
async function firstStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  const notice = page.getByRole('dialog', { name: '个人信息保护指引' });
  await notice.waitFor();
  await expect(notice.getByRole('button', { name: '不同意' }).isVisible()).resolves.toBe(true);
  // Nothing else starts before the notice is answered: no main page behind it.
  await expect(pageOf(page, 'main').count()).resolves.toBe(0);
  await notice.getByRole('button', { name: '同意协议' }).click();
  await notice.waitFor({ state: 'detached' });

  const splash = pageOf(page, 'splash');
  await splash.getByText('知行青云 升学有希望').waitFor();
  await splash.getByText('专注全国职教高考在线智学').waitFor();

  // A guest without a learner profile completes it before the tabs show.
  await pageOf(page, 'main').waitFor();
  await expect(pageOf(page, 'main').locator('.main-bottom-bar').count()).resolves.toBe(0);
  await completeProfile(page);
  await page.locator('.main-bottom-bar').waitFor();
  await expect(splash.count()).resolves.toBe(0);
}

/** Every tab of the bar in turn, each showing its own page. */
async function walkTabs(page: Page): Promise<void> {
  expect(await tabTitles(page)).toEqual(STUDENT_TABS.map(([title]) => title));
  for (const [title, dataPage] of STUDENT_TABS) await showTab(page, title, dataPage);
  // The home is built for the profile just completed.
  const home = await showTab(page, '首页', 'student_home');
  await expect
    .poll(() => home.locator('[data-part="school"]').innerText())
    .toContain('济南市历下职业中等专业学校');
  await expect(home.locator('.adm-tabs-tab-active').innerText()).resolves.toBe('数学');
}

/**
 * A guest taps 我的错题, which needs an account: the sign-in page opens in its place, and after an SMS
 * sign-in the user center shows again, now signed in, where the same row opens its page.
 */
async function signInThroughGate(page: Page): Promise<void> {
  await expect(userCenterName(page)).resolves.toBe('游客');
  await openSignInPage(page);
  await expect(pageOf(page, 'my_error_question').count()).resolves.toBe(0);
  await signInThroughLoginPage(page, STUDENT);
  await pageOf(page, 'login').waitFor({ state: 'detached' });

  const userCenter = pageOf(page, 'user_center');
  await expect
    .poll(() => userCenter.locator('[data-userinfo="name"]').innerText())
    .toContain(STUDENT_NICKNAME);
  await expect(userCenter.locator('[data-userinfo="phone"]').innerText()).resolves.toBe('138****0001');
  // The gate did not open the page it stood in for.
  await expect(pageOf(page, 'my_error_question').count()).resolves.toBe(0);
  await userCenter.getByText('我的错题').click();
  await pageOf(page, 'my_error_question').waitFor();
  await expect(pageOf(page, 'login').count()).resolves.toBe(0);
  await page.goBack();
  await pageOf(page, 'my_error_question').waitFor({ state: 'detached' });
}

/** 设置 → 退出登录 → 确定: a new start, as a guest who keeps the learner profile. */
async function signOut(page: Page): Promise<void> {
  const userCenter = await showTab(page, '我的', 'user_center');
  await userCenter.locator('[data-menu-row="设置"]').click();
  const settings = pageOf(page, 'setting');
  await settings.getByText('退出登录').click();
  const dialog = page.locator('[data-route-kind="popup"]').last();
  await dialog.getByText('确定更要退出吗？', { exact: false }).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await settings.waitFor({ state: 'detached' });
  await page.locator('.main-bottom-bar').waitFor();
  expect(await tabTitles(page)).toEqual(STUDENT_TABS.map(([title]) => title));
  await expect(userCenterName(page)).resolves.toBe('游客');
}

/** A number without an account goes on from the sign-in page to registration, as a student. */
async function registerNewNumber(page: Page, baseUrl: string): Promise<void> {
  await openSignInPage(page);
  await signInThroughLoginPage(page, NEW_NUMBER);
  await registerAsStudent(page, NEW_NUMBER, '新同学');
  await pageOf(page, 'login').waitFor({ state: 'detached' });

  const userCenter = pageOf(page, 'user_center');
  await expect.poll(() => userCenter.locator('[data-userinfo="name"]').innerText()).toContain('新同学');
  await expect(userCenter.locator('[data-userinfo="phone"]').innerText()).resolves.toBe('138****0009');
  expect(await tabTitles(page)).toEqual(STUDENT_TABS.map(([title]) => title));
  const [registration] = await postedForms(baseUrl, 'login/regist');
  expect(registration).toMatchObject({ mobile: NEW_NUMBER, type: '0', nickname: '新同学' });
  // The profile completed as a guest went to the new account.
  await expect
    .poll(async () => (await postedForms(baseUrl, 'user/save')).map((form) => form.school_id))
    .toEqual(['1']);
}

export const shellAndSignInRoad: Road = async (page, baseUrl) => {
  await firstStart(page, baseUrl);
  await walkTabs(page);
  await signInThroughGate(page);
  await signOut(page);
  await registerNewNumber(page, baseUrl);
};

// ---- 2. server data and commands ----

/**
 * Counts the splash pages that appear from now on, and the most shown at once: a restart must put up
 * exactly one.
 */
async function watchSplashPages(page: Page): Promise<() => Promise<{ shown: number; atOnce: number }>> {
  await page.evaluate(() => {
    const seen = { shown: 0, atOnce: 0 };
    const isSplash = (node: Node): number =>
      node instanceof Element
        ? (node.matches('[data-page="splash"]') ? 1 : 0) +
          node.querySelectorAll('[data-page="splash"]').length
        : 0;
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) seen.shown += isSplash(node);
      seen.atOnce = Math.max(seen.atOnce, document.querySelectorAll('[data-page="splash"]').length);
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __splashPages: typeof seen }).__splashPages = seen;
  });
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { __splashPages: { shown: number; atOnce: number } }).__splashPages,
    }));
}

/**
 * Taps the picture of the home's banner carousel at `index` once it stands still on screen. The
 * carousel moves on by itself: a tap that lands as it turns is tried again on the next round.
 */
async function tapBanner(page: Page, index: number, opens: Locator): Promise<void> {
  const carousel = pageOf(page, 'student_home').locator('[data-subject] [data-part="ad-carousel"]');
  const slide = carousel.locator(`[data-ad="${index}"]`);
  for (let round = 0; round < 4; round += 1) {
    await expect
      .poll(
        async () => {
          const [frame, picture] = await Promise.all([carousel.boundingBox(), slide.boundingBox()]);
          return frame !== null && picture !== null && Math.abs(frame.x - picture.x) < 1;
        },
        { timeout: 15_000, interval: 50 },
      )
      .toBe(true);
    await slide.click({ force: true });
    try {
      await opens.waitFor({ timeout: 5_000 });
      return;
    } catch {
      // Tapped while the carousel turned on to the next picture.
    }
  }
  throw new Error(`banner ${index} did not open its page`);
}

/**
 * The home banner that carries content shows its content page first; the page's button opens the
 * command's target, the goods it advertises.
 */
async function commandWithContent(page: Page): Promise<void> {
  const home = await showTab(page, '首页', 'student_home');
  await home.locator('[data-subject] [data-home-module="news"]').waitFor();
  const content = pageOf(page, 'dynamic_menu_content');
  await tapBanner(page, 1, content);
  await content.getByText('《中职数学（基础模块）同步练习》限时优惠中', { exact: false }).waitFor();
  await expect(pageOf(page, 'store_detail').count()).resolves.toBe(0);

  await content.getByRole('button', { name: '立即购买' }).click();
  const goods = pageOf(page, 'store_detail');
  await goods.waitFor();
  await content.waitFor({ state: 'detached' });
  await expect(goods.getAttribute('data-product')).resolves.toBe('501');
  await goods.getByText('中职数学（基础模块）同步练习').first().waitFor();

  // Back leaves the goods for the home, the content page having closed on the way.
  await page.goBack();
  await goods.waitFor({ state: 'detached' });
  await home.waitFor();
  await expect(content.count()).resolves.toBe(0);
}

/**
 * A page opened from the home menu meets an answer with status 2: the error toast, and a new start
 * with every page removed, through one splash page to the main page of a guest.
 */
async function expiredSignIn(page: Page, baseUrl: string): Promise<void> {
  const splashPages = await watchSplashPages(page);
  await control(baseUrl, 'faults', { kind: 'status2', path: 'favorite/courseList', count: 1 });
  await pageOf(page, 'student_home').getByText('我的收藏', { exact: true }).click();
  await page.locator('[data-toast-kind="error"]', { hasText: EXPIRED }).first().waitFor();

  await pageOf(page, 'my_collect').waitFor({ state: 'detached' });
  await pageOf(page, 'splash').waitFor({ state: 'detached' });
  await page.locator('.main-bottom-bar').waitFor();
  await expect(userCenterName(page)).resolves.toBe('游客');
  expect(await splashPages()).toEqual({ shown: 1, atOnce: 1 });
  await expect(pageOf(page, 'main').count()).resolves.toBe(1);
  // Nothing is left below: the main page is the one page of the stack.
  const layers = page.locator('.nav-layer');
  await expect(layers.count()).resolves.toBe(1);
  await expect(layers.locator('[data-page="main"]').count()).resolves.toBe(1);
}

export const dataAndCommandsRoad: Road = async (page, baseUrl) => {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await commandWithContent(page);
  await expiredSignIn(page, baseUrl);
};
