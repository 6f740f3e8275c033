import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, signInFromMainPage, swipe } from './app_helpers';

// As the demo server holds them, for the demo student 13800000001 (school 1, 高二, 数学):
//   同步课程 lists ten courses (pages of four: three pages), 专题复习 six (two pages), 真题精讲 none;
//   the knowledge-point courses of 数学 come by textbook version, with the point membership's card.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';

const listPage = () => page.locator('[data-page="course_list"]');
const typePage = (type: 'platform' | 'point') => listPage().locator(`[data-course-type="${type}"]`);
const subPage = (subjectId: number) => typePage('platform').locator(`[data-subject="${subjectId}"]`);
const chips = (scope: ReturnType<Page['locator']>, row: string) =>
  scope.locator(`[data-row="${row}"] button`);
const cards = () => subPage(102).locator('[data-course-item]');

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

/** The pages of "course/getList" asked for the category since the start of the test. */
async function listPagesAsked(categoryId: number): Promise<number[]> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path === 'course/getList')
    .map((entry) => new Map(entry.form))
    .filter((form) => form.get('gid') === String(categoryId))
    .map((form) => Number(form.get('page')));
}

async function openCourseTab(): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '课程' }).click();
  await listPage().waitFor();
}

/** Pulls the list up until it shows its end mark, at most `pulls` times. */
async function readToTheEnd(pulls: number): Promise<void> {
  const end = subPage(102).getByText('没有更多了', { exact: true });
  for (let pull = 0; pull < pulls && !(await end.isVisible()); pull++) {
    await swipe(page, { x: 180, y: 620 }, { x: 180, y: 220 }, 10);
  }
  await expect(end.isVisible()).resolves.toBe(true);
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the course centre', () => {
  it("opens on the student's school, grade and subject, and pages a category to its end", async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openCourseTab();

    await expect(listPage().locator('[data-part="school"]').innerText()).resolves.toContain(
      '济南市历下职业中等专业学校',
    );
    const platform = typePage('platform');
    await expect
      .poll(() => platform.locator('[data-row="grade"] button[aria-pressed="true"]').allInnerTexts())
      .toEqual(['高二']);
    await expect(platform.locator('.adm-tabs-tab-active').innerText()).resolves.toBe('数学');
    await expect(chips(subPage(102), 'category').allInnerTexts()).resolves.toEqual([
      '同步课程',
      '专题复习',
      '真题精讲',
    ]);
    await expect.poll(() => listPagesAsked(1)).toContain(1);
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(4);
    await expect(subPage(102).locator('[data-part="ad-carousel"]').count()).resolves.toBe(1);
    // Two columns side by side.
    await expect(subPage(102).locator('.masonry-grid__column').count()).resolves.toBe(2);

    await readToTheEnd(12);
    await expect(cards().count()).resolves.toBe(10);
    await expect(listPagesAsked(1)).resolves.toEqual([1, 2, 3, 4]);

    // Another category starts again at its first page, and pages on to its second.
    await subPage(102).evaluate((element) => element.closest('.course-type-page__scroll')?.scrollTo(0, 0));
    await chips(subPage(102), 'category').filter({ hasText: '专题复习' }).click();
    await expect.poll(() => listPagesAsked(2)).toContain(1);
    // The first category's rows fade out as the new page comes in (which may page on by itself while
    // its rows do not fill the screen).
    await expect.poll(async () => (await cards().count()) <= 6).toBe(true);
    await readToTheEnd(8);
    await expect.poll(() => cards().count()).toBe(6);
    await expect(listPagesAsked(2)).resolves.toEqual([1, 2, 3]);

    // A category without courses says so.
    await subPage(102).evaluate((element) => element.closest('.course-type-page__scroll')?.scrollTo(0, 0));
    await chips(subPage(102), 'category').filter({ hasText: '真题精讲' }).click();
    await subPage(102).getByText('未查询到任何数据～').waitFor();
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });

  it('moves to the knowledge-point courses, whose membership card opens the membership', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openCourseTab();
    await cards().first().waitFor();

    const segment = listPage().locator('[data-part="course-type"] [role="tab"]', { hasText: '知识攻坚课' });
    await segment.click();
    // The segment is chosen at once; the pager slides to the second page.
    await expect(segment.getAttribute('aria-selected')).resolves.toBe('true');
    const point = typePage('point');
    await expect
      .poll(() => point.evaluate((element) => Math.round(element.getBoundingClientRect().left)))
      .toBe(0);
    await expect.poll(() => chips(point, 'version').count()).toBeGreaterThan(0);
    const card = point.locator('[data-part="member-card"]');
    await card.getByText('购买知识点攻坚课会员').waitFor();

    await card.click();
    await page.locator('[data-page="member_detail"]').waitFor();
  });
});
