import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  openAppAsGuest,
  phoneBrowser,
  signInFromMainPage,
  signInThroughLoginPage,
  swipe,
} from './app_helpers';

// As the demo server holds them: the demo student 13800000001 (school 1 in 山东省, 高二, 数学) has taken an
// evaluation; 13800000002 has not, so the server offers that student the free evaluation. The parent
// 13800000003 follows two children, the selected one in school.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
const STUDENT_WITHOUT_REPORT = '13800000002';
const PARENT = '13800000003';
const PROMPT = '是否去免费评测呢？';

const home = () => page.locator('[data-page="student_home"]');
const tab = () => home().locator('[data-subject]');
const module = (type: string) => tab().locator(`[data-home-module="${type}"]`);
const parentHome = () => page.locator('[data-page="parent_home"]');

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

async function requests(path: string): Promise<Array<Map<string, string>>> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === path).map((entry) => new Map(entry.form));
}

/** Waits until one subject tab shows its news: the page has settled (a rebuilt tab fades the old one out). */
async function settledOnNews(): Promise<void> {
  await expect.poll(() => module('news').count(), { timeout: 15_000 }).toBe(1);
}

async function showHomeTab(): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '首页' }).click();
  await home().waitFor();
}

/** Pulls the content down from the top of the screen, as a person refreshes. */
async function pullDown(from = 260): Promise<void> {
  await swipe(page, { x: 180, y: from }, { x: 180, y: from + 260 }, 16);
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the student home', () => {
  it('shows the school, grades, subject tabs, banners, menu and the four modules in order', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await showHomeTab();

    const school = home().locator('[data-part="school"]');
    await expect(school.innerText()).resolves.toContain('山东省');
    await expect(school.innerText()).resolves.toContain('济南市历下职业中等专业学校');
    await expect
      .poll(() => home().locator('[data-row="grade"] button[aria-pressed="true"]').allInnerTexts())
      .toEqual(['高二']);
    await expect(home().locator('.adm-tabs-tab-active').innerText()).resolves.toBe('数学');
    await module('news').waitFor();
    await expect(tab().locator('[data-part="ad-carousel"]').count()).resolves.toBe(1);
    await expect(tab().locator('[data-menu-entry]').count()).resolves.toBeGreaterThan(5);
    const order = await tab()
      .locator('[data-home-module]')
      .evaluateAll((modules) => modules.map((element) => element.getAttribute('data-home-module')));
    expect(order).toEqual(['testPaper', 'course', 'store', 'news']);

    // "查看全部" of the courses shows the 课程 tab; of the test papers, the list.
    await module('course').locator('.home-module__all').click();
    await page.locator('[data-page="course_list"]').waitFor();
    await showHomeTab();
    await module('testPaper').locator('.home-module__all').click();
    await page.locator('[data-page="test_paper_list"]').waitFor();
  });

  it('loads another grade, refreshes on a pull, and opens the profile sheet from the school', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await showHomeTab();
    await module('news').waitFor();

    const before = (await requests('subject/getSearchSubject')).length;
    await home().locator('[data-row="grade"] button', { hasText: '高二' }).click();
    await page.waitForTimeout(300);
    await expect(requests('subject/getSearchSubject').then((forms) => forms.length)).resolves.toBe(before);
    await home().locator('[data-row="grade"] button', { hasText: '高一' }).click();
    await expect
      .poll(() => requests('subject/getSearchSubject').then((forms) => forms.at(-1)?.get('grade_id')))
      .toBe('1');
    await expect
      .poll(() => requests('home/getHomeData').then((forms) => forms.at(-1)?.get('grade_id')))
      .toBe('1');
    await settledOnNews();

    const loads = (await requests('home/getHomeData')).length;
    // From the top of the page, on the menu below the banners.
    await home()
      .locator('.student-home__scroll')
      .evaluate((element) => element.scrollTo(0, 0));
    await pullDown(400);
    await expect.poll(() => requests('home/getHomeData').then((forms) => forms.length)).toBe(loads + 1);
    await settledOnNews();

    // The school row opens the profile sheet; another school saved there loads its grades, then subjects.
    await home().locator('[data-part="school"]').click();
    const sheet = page.getByTestId('complete-school');
    await sheet.waitFor();
    await page.waitForTimeout(600);
    await sheet.locator('.profile-field').nth(1).click();
    await page.getByText('济南市信息工程职业学校').click();
    await page.waitForTimeout(600);
    await sheet.getByText('高二', { exact: true }).click();
    await page.waitForTimeout(600);
    await sheet.getByText('数学', { exact: true }).click();
    await page.waitForTimeout(600);
    const gradesBefore = (await requests('grade/getSearchGrade')).length;
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        requests('grade/getSearchGrade').then((forms) =>
          forms.slice(gradesBefore).map((f) => f.get('school_id')),
        ),
      )
      .toEqual(['2']);
    await expect
      .poll(() => requests('subject/getSearchSubject').then((forms) => forms.at(-1)?.get('school_id')))
      .toBe('2');
    await expect(home().locator('[data-part="school"]').innerText()).resolves.toContain(
      '济南市信息工程职业学校',
    );
    await settledOnNews();
  });

  it('offers the free evaluation once after signing in, not again within seven days, then again', async () => {
    // The page's clock (Playwright's), set to 10:00 of a day of our own; it runs on from there.
    const today = new Date();
    const at = (days: number, hours: number, minutes: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes);
    const dayText = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const storedDay = () =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.evaluatingLastPopupDate'));
    const asked = () => requests('evaluating/getPopub').then((forms) => forms.length);
    await page.clock.install({ time: at(0, 10, 0) });

    await openAppAsGuest(page, baseUrl);
    await showHomeTab();
    // The statistics button needs an account: the sign-in page comes, and the home stays below it.
    await home().getByAltText('科目统计').click();
    await signInThroughLoginPage(page, STUDENT_WITHOUT_REPORT);
    await page.getByText(PROMPT).waitFor();
    await expect(page.getByText(PROMPT).count()).resolves.toBe(1);
    await page.getByText('去评测', { exact: true }).click();
    await page.locator('[data-page="evaluating_home"]').waitFor();
    await expect(asked()).resolves.toBe(1);
    await expect(storedDay()).resolves.toBe(dayText(at(0, 0, 0)));

    /** Starts the app again on 首页, then shows 我的, which loads the record anew under the home. */
    const startAgain = async () => {
      await page.reload();
      await showHomeTab();
      await module('news').waitFor();
      const loaded = (await requests('user/getUser')).length;
      await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
      await page.locator('[data-page="user_center"]').waitFor();
      await expect.poll(() => requests('user/getUser').then((forms) => forms.length)).toBe(loaded + 1);
    };

    // Six whole days after the day it was shown (late on the seventh): nothing is asked, nothing shown.
    await page.clock.setSystemTime(at(6, 23, 30));
    await startAgain();
    await page.waitForTimeout(1000);
    await expect(page.getByText(PROMPT).count()).resolves.toBe(0);
    await expect(asked()).resolves.toBe(1);

    // Seven whole days after it: the same steps bring it back, and the new day is kept.
    await page.clock.setSystemTime(at(7, 0, 30));
    await startAgain();
    await page.getByText(PROMPT).waitFor();
    await expect(asked()).resolves.toBe(2);
    await expect(storedDay()).resolves.toBe(dayText(at(7, 0, 0)));
    await page.getByText('暂不', { exact: true }).click();
    await expect.poll(() => page.getByText(PROMPT).count()).toBe(0);
    await showHomeTab();
  });
});

describe('the parent home', () => {
  it('shows the product name, banners, report card and modules; a fault shows the error view', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, PARENT);
    await showParentHome();
    await expect(parentHome().locator('.adm-nav-bar').innerText()).resolves.toContain('知行青云');
    await parentHome().locator('[data-part="report-card"]').waitFor();
    await expect(parentHome().locator('[data-part="ad-carousel"]').count()).resolves.toBe(1);
    await expect(parentHome().locator('[data-home-module]').count()).resolves.toBe(4);

    await control(baseUrl, 'faults', {
      kind: 'status0',
      path: 'home/getParentHomeData',
      message: '服务繁忙',
    });
    await pullDown();
    await parentHome().getByText('内容加载失败，请稍后再试试～').waitFor();
    await parentHome().getByRole('button', { name: '再试试～' }).click();
    await parentHome().locator('[data-part="report-card"]').waitFor();
  });
});

async function showParentHome(): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '首页' }).click();
  await parentHome().waitFor();
}
