/*
 * Drives the demo app in a phone browser through its learning reports: the parent home's report
 * card, the subject report, the statistics page, the in-school and out-of-school report page, and
 * the home menu entries. Before each test the demo server is reset and a new page is stored in the
 * shared `page`, which the locator helpers read. A test signs in, walks to a report through the
 * bottom bar, and waits for a part that appears once data has loaded. It then compares what the
 * screen shows, or the forms the server logged, with the demo figures. Reads that don't wait, such
 * as `count()`, therefore come after such a wait.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, postedForms, signInFromMainPage } from './app_helpers';

// The demo server's reports: the student 13800000001 is in school (subject 数学), 13800000002 studies
// outside school (英语); the parent 13800000003's selected child 张子涵 is in school, and the parent
// 13800000028 (own subject 数学) follows a child out of school.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const SCHOOL_STUDENT = '13800000001';
const OUTSIDE_STUDENT = '13800000002';
const PARENT = '13800000003';
const PARENT_OF_OUTSIDE_CHILD = '13800000028';

/**
 * These locators are functions because `page` is unset while the file loads and is replaced before
 * each test; a locator built once here would have no page to search.
 */
const parentHome = () => page.locator('[data-page="parent_home"]');
const studyReport = () => page.locator('[data-page="inside_and_outside_study_report"]');
const subjectReport = () => page.locator('[data-page="subject_report"]');
/**
 * `allInnerTexts()` reads whatever is there at once, even an empty list, so callers first wait for
 * the chart. The texts come in page order, which the comparisons below also check.
 */
const legends = (chart: string) =>
  subjectReport().locator(`[data-part="${chart}"] [data-part="legend"]`).allInnerTexts();
const bar = (label: string) => subjectReport().locator(`[data-part="progress-row"][data-label="${label}"]`);

beforeEach(async () => {
  // The tests compare whole lists and exact counts of posted forms, so the server starts afresh
  // before the new page can send anything.
  await control(baseUrl, 'reset');
  page = await newPage();
});

/**
 * Only presses the tab; callers wait for the content they need.
 */
async function showTab(title: string): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: title }).click();
}

async function openStudyReport(mobile: string): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, mobile);
  await showTab('我的');
  await page.locator('[data-page="user_center"] [data-heading="学习报告"]').click();
  await studyReport().waitFor();
}

describe('the parent home report card', () => {
  it("shows the in-school child's exam, and a row opens the subject report with its charts", async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, PARENT);
    await showTab('首页');
    // The `data-report` value is part of the selector, so a card of the other kind would leave the
    // next wait to time out.
    const card = parentHome().locator('[data-part="report-card"][data-report="inside"]');
    await card.locator('[data-part="child-name"]', { hasText: '张子涵' }).waitFor();
    await card.locator('[data-part="rank-line"]').waitFor();
    await card.locator('[data-part="exam-row"]', { hasText: '数学' }).click();
    await subjectReport().getByText('数学·AI分析学科知识点短板').waitFor();
    await subjectReport().locator('[data-part="subject-ranking"]').waitFor();
    await subjectReport().locator('[data-part="master-chart"] [data-part="pie-chart"]').waitFor();
    await expect(subjectReport().getByText('全班正确率').count()).resolves.toBe(1);
    // 张子涵's 数学: points 66, 41 and 30 (two not mastered), homework 3 of 6, rates 58 and 70.
    await expect(legends('master-chart')).resolves.toEqual(['未掌握 2', '已掌握 1']);
    await subjectReport().locator('[data-part="work-chart"] [data-part="pie-chart"]').waitFor();
    // Three of the six homework items are done, which leaves 6 - 3 = 3 for 未完成.
    await expect(legends('work-chart')).resolves.toEqual(['未完成 3', '已完成 3']);
    await expect(bar('个人正确率').innerText()).resolves.toContain('58%');
    await expect(bar('全班正确率').innerText()).resolves.toContain('70%');
    await expect(subjectReport().locator('[data-part="answer-count"]').innerText()).resolves.toContain(
      '72题',
    );
    await expect(subjectReport().locator('[data-part="video-time"]').innerText()).resolves.toContain(
      '18分钟',
    );
    // The computed style gives the declared font list, not the font actually drawn. `\b` accepts
    // `number` followed by fallbacks, but not a longer name such as `numbers`.
    await expect(
      subjectReport()
        .locator('[data-part="ranking-number"]')
        .first()
        .evaluate((number) => getComputedStyle(number).fontFamily),
    ).resolves.toMatch(/^number\b/);

    await subjectReport()
      .locator('[data-part="recommend-course"]', { hasText: '数学薄弱知识点专项' })
      .click();
    await page.locator('[data-page="recommend_course_detail"]').waitFor();
    // Polled because the page can be in view before its request is logged. The one-element list
    // also proves that a single request was sent, while `objectContaining` lets it carry further
    // fields.
    await expect
      .poll(() => postedForms(baseUrl, 'point/getPointRecomendCourse'))
      .toEqual([expect.objectContaining({ id: '102', point_ids: '302,303' })]);
  });

  it('shows a parent whose child is out of school the figures of the own subject', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, PARENT_OF_OUTSIDE_CHILD);
    await showTab('首页');
    const card = parentHome().locator('[data-part="report-card"][data-report="outside"]');
    await card.locator('[data-part="outside-row"]', { hasText: '87.5%' }).waitFor();
    await expect(card.locator('[data-part="outside-row"]').innerText()).resolves.toContain('120分钟');
    // No poll is needed: the 87.5% row is already on screen, so its request has been answered. 102
    // is 数学, this parent's own subject.
    await expect(postedForms(baseUrl, 'user/totalReport')).resolves.toEqual([
      expect.objectContaining({ subject_id: '102' }),
    ]);
  });
});

describe('the subject statistics page', () => {
  it('runs the ring up and leads to the error book and the favourites', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, SCHOOL_STUDENT);
    await showTab('首页');
    await page.locator('[data-page="student_home"]').getByAltText('科目统计').click();
    const statistics = page.locator('[data-page="subject_study_statistics"]');
    await statistics.locator('[data-part="figures"]').waitFor();
    // The ring counts up from 0, so this waits for it to leave 0 and doesn't depend on the final
    // figure.
    await expect
      .poll(() => statistics.locator('[data-part="ring"]').getAttribute('data-value'), { timeout: 3000 })
      .not.toBe('0');
    await statistics.locator('[data-part="tile"][data-label="错题"] .card-widget').click();
    const errorBook = page.locator('[data-page="my_error_question"]');
    await errorBook.waitFor();
    await errorBook.locator('.adm-nav-bar-back').click();
    // The statistics page stays below the error book. Waiting until the error book is gone lets
    // the next tile be pressed on that same page.
    await errorBook.waitFor({ state: 'detached' });
    await statistics.locator('[data-part="tile"][data-label="收藏"] .card-widget').click();
    await page.locator('[data-page="my_collect"]').waitFor();
  });
});

describe('the learning report page', () => {
  it('starts a school student on 校外; 校内 loads the in-school report and 校外 loads again', async () => {
    await openStudyReport(SCHOOL_STUDENT);
    // No tab has been pressed yet, so this report appearing shows that 校外 is the starting choice.
    await studyReport().locator('[data-part="outside-report"] [data-part="statistics"]').waitFor();
    await expect(
      studyReport().getByRole('tab', { name: '校外' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await studyReport().getByRole('tab', { name: '校内' }).click();
    await studyReport().locator('[data-part="inside-report"] [data-part="exam-row"]').first().waitFor();
    await expect
      .poll(() => postedForms(baseUrl, 'user/totalSubjectReport').then((forms) => forms.length))
      .toBe(1);
    await studyReport().getByRole('tab', { name: '校外' }).click();
    await studyReport().locator('[data-part="outside-report"] [data-part="statistics"]').waitFor();
    // One request came from opening the page on 校外 and the second from switching back; a pane that
    // merely reappeared would leave the count at 1.
    await expect.poll(() => postedForms(baseUrl, 'user/totalReport').then((forms) => forms.length)).toBe(2);
  });

  it('shows a student out of school the in-app report without a switch', async () => {
    await openStudyReport(OUTSIDE_STUDENT);
    await studyReport().locator('[data-part="outside-report"] [data-part="statistics"]').waitFor();
    // Checked after the statistics arrive, because an unloaded page would also count 0 switches.
    await expect(studyReport().locator('[data-part="report-switch"]').count()).resolves.toBe(0);
  });
});

describe('the home menu report entries', () => {
  // `first()` keeps the click valid if the menu holds the entry more than once, since Playwright
  // refuses to click a locator with several matches.
  const entry = (name: string) =>
    page.locator(`[data-page="student_home"] [data-menu-entry="${name}"]`).first();

  it.each([
    { name: '考试报告', report: 'total_subject_study_report' },
    { name: '单科报告', report: 'subject_report' },
  ])('opens $name without the gate: a guest gets the error view and the toast', async ({ name, report }) => {
    await openAppAsGuest(page, baseUrl);
    await showTab('首页');
    await entry(name).click();
    await page.locator(`[data-page="${report}"]`).getByText('内容加载失败，请稍后再试试～').waitFor();
    await page.getByText('登录授权已失效，请重新登录。').first().waitFor();
    // With the error view and toast already shown, no login page means the guest reached the
    // report itself and the failure came from loading it.
    await expect(page.locator('[data-page="login"]').count()).resolves.toBe(0);
  });

  it('open the subject report of the menu entry for a signed-in student', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, SCHOOL_STUDENT);
    await showTab('首页');
    await entry('单科报告').click();
    await subjectReport().getByText('数学·AI分析学科知识点短板').waitFor();
    // The entry passes on the student's subject, 数学 (102), and the report is requested once.
    await expect(postedForms(baseUrl, 'user/schoolSubjectReport')).resolves.toEqual([
      expect.objectContaining({ id: '102' }),
    ]);
  });
});
