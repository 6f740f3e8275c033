import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  openAppAsGuest,
  phoneBrowser,
  postedForms,
  promptShownToday,
  signInFromMainPage,
} from './app_helpers';
import { checkoutOf, leaveSheet, payOnCheckout } from './checkout_helpers';

// The demo's student without a major: 高一 in 山东省. 数学 (102) has evaluation 201 in 入学摸底,
// subject version 3, its questions grouped by kind: 30101 single B (point 301, 3 points), 30201 single A
// (302, 3), 30102 multiple A B D (301, 4), 30301 true or false A (303, 2), 30202 and 30401 gaps (302 and
// 304, 4 and 3): 19 in all. In the points' course 301 is open to everyone, the others are sold.
//
// The walk answers 30101 B (right), 30201 C (wrong) and 30301 A (right) and leaves the rest: 5 of 19,
// 26.3 %, grade C; 303 mastered, 301 302 304 not.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000005';
const EVALUATION = 201;
const SUBJECT_VERSION = 3;
const UNMASTERED = [301, 302, 304];
const SOLD = [302, 304];
const SCORE_PERCENT = 26.3;

const home = () => page.locator('[data-page="evaluating_home"]');
const list = () => page.locator('[data-page="evaluating_list"]');
const entry = (id: number) => list().locator(`[data-evaluating="${id}"]`);
const study = () => page.locator('[data-page="evaluating_study"]');
const reportPage = () => page.locator('[data-page="evaluating_report"]');
const course = () => page.locator('[data-page="evaluating_course_detail"]');
const catalogRow = (id: number) => course().locator(`[data-point-id="${id}"]`);

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
}

/** The forms posted to `path` so far, oldest first. */
async function formsOf(path: string): Promise<Array<Map<string, string>>> {
  return (await requests()).filter((entry) => entry.path === path).map((entry) => new Map(entry.form));
}

/** Signs the student in through the sign-in page and opens the evaluation from the 首页 tab's menu. */
async function openEvaluatingHome(): Promise<void> {
  await promptShownToday(page);
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '首页' }).click();
  await page.locator('[data-page="student_home"] [data-menu-entry="免费测评"]').first().click();
  await home().waitFor();
}

/** Picks 计算机应用 in the major sheet, found by a search, and waits for its subjects. */
async function pickMajor(): Promise<void> {
  await home().locator('[data-part="major"]').getByRole('button', { name: '选择专业' }).click();
  const sheet = page.getByText('选择您的专业', { exact: true });
  await sheet.waitFor();
  await page.getByPlaceholder('输入专业名称或专业代码查询').fill('计算机');
  await page.getByText('计算机应用（710201）', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await home().getByRole('button', { name: '计算机文化基础' }).waitFor();
}

/** From the home with a major: 数学, "查看评测", and the list of 入学摸底. */
async function openMathsList(): Promise<void> {
  await home().getByRole('button', { name: '数学', exact: true }).click();
  await home().getByRole('button', { name: '查看评测' }).click();
  await entry(EVALUATION).waitFor();
}

/** The question page in view (its neighbours stay mounted, hidden). */
const onScreen = () => study().locator('.question-pager__page:not([aria-hidden="true"]) .answer-sub-page');

async function expectOn(position: number, questionId: number): Promise<void> {
  await study().getByText(`当前第${position}/6题`, { exact: true }).waitFor({ timeout: 10_000 });
  await expect.poll(() => onScreen().getAttribute('data-question-id')).toBe(String(questionId));
}

/**
 * "开始评测" on the list, the walk's answers, "提交" from the answer sheet and "查看报告": resolves with
 * the id of the report filed, once the report page has replaced the study page.
 */
async function takeEvaluation(): Promise<number> {
  await entry(EVALUATION).getByRole('button', { name: '开始评测' }).click();
  await expectOn(1, 30101);
  await onScreen().locator('[data-option="B"]').click();
  await expectOn(2, 30201);
  await onScreen().locator('[data-option="C"]').click();
  await expectOn(3, 30102);
  await onScreen().getByRole('button', { name: '下一题' }).click();
  await expectOn(4, 30301);
  await onScreen().locator('[data-option="A"]').click();
  await expectOn(5, 30202);

  const submitted = page.waitForResponse((response) => response.url().endsWith('evaluating/submit'));
  await onScreen().getByRole('button', { name: '答题卡' }).click();
  await page.locator('[data-popup="answer-sheet"]').getByRole('button', { name: '提交' }).click();
  const { data: reportId } = (await (await submitted).json()) as { data: number };
  const answerReport = page.locator('[data-popup="answer-report"]');
  await answerReport.getByRole('button', { name: '查看报告' }).click();
  await reportPage().locator('[data-part="score"]').waitFor();
  await study().waitFor({ state: 'detached' });
  return reportId;
}

/** The pills of a points card. */
function pointNames(part: string): Promise<string[]> {
  return reportPage().locator(`[data-part="${part}"] .evaluating-report__pill`).allInnerTexts();
}

/**
 * Marks the course's catalogue and watches the course page for a loading view from now on;
 * `silentSoFar` then tells whether the catalogue on screen is still the marked one and no loading
 * view showed meanwhile.
 */
async function watchCourse(): Promise<() => Promise<boolean>> {
  await course().evaluate((root) => {
    (root.querySelector('[data-part="catalog"]') as HTMLElement & { kept?: boolean }).kept = true;
    const seen = { spinner: false };
    (window as unknown as { courseSeen: typeof seen }).courseSeen = seen;
    new MutationObserver(() => {
      if (root.querySelector('.data-state__spinner') !== null) seen.spinner = true;
    }).observe(root, { childList: true, subtree: true });
  });
  return () =>
    course().evaluate((root) => {
      const catalog = root.querySelector('[data-part="catalog"]') as
        (HTMLElement & { kept?: boolean }) | null;
      const seen = (window as unknown as { courseSeen: { spinner: boolean } }).courseSeen;
      return catalog?.kept === true && !seen.spinner;
    });
}

/** How far a bar of the report is filled, 0 to 1. */
function barFraction(label: string): Promise<number> {
  return reportPage()
    .locator(`[data-bar="${label}"] .gradient-progress`)
    .evaluate((track) => {
      const bar = track.querySelector('.gradient-progress__bar')!;
      return bar.getBoundingClientRect().width / track.getBoundingClientRect().width;
    });
}

const barText = (label: string) => reportPage().locator(`[data-bar="${label}"] [data-bar-text]`).innerText();

/** The needle's turn in degrees, as the page sets it. */
async function needleDegrees(): Promise<number> {
  const transform = (await reportPage().locator('[data-needle]').getAttribute('style')) ?? '';
  return Number(/rotate\(([-\d.e]+)deg\)/.exec(transform)?.[1] ?? NaN);
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the free evaluation of a student without a major', () => {
  it('picks the major, takes the evaluation, reads the graded report and finds it on the list', async () => {
    await openEvaluatingHome();
    const major = home().locator('[data-part="major"]');
    await expect(major.getByRole('button').innerText()).resolves.toBe('选择专业');
    // Without a major only the public subjects come, the first chosen.
    await home().getByRole('button', { name: '语文', pressed: true }).waitFor();
    await expect(home().getByText('专业课', { exact: true }).count()).resolves.toBe(0);

    await pickMajor();
    await expect(major.getByRole('button').innerText()).resolves.toBe('计算机应用');
    // Saved to the profile, and the subjects asked again for it; the first is chosen again.
    const saved = await formsOf('user/save');
    expect(saved.map((form) => form.get('major_id'))).toEqual(['1']);
    const subjectLoads = await formsOf('subject/getSubject');
    expect(subjectLoads.map((form) => form.get('major_id'))).toEqual(['0', '1']);
    await home().getByRole('button', { name: '语文', pressed: true }).waitFor();

    // With a major, the field only says where to change it.
    await major.getByRole('button').click();
    const notice = page.locator('[data-popup="dialog-model"]');
    await notice.getByText('切换专业，请前往个人中心。').waitFor();
    await expect(notice.getByRole('button').allInnerTexts()).resolves.toEqual(['确定']);
    await notice.getByRole('button', { name: '确定' }).click();
    await notice.waitFor({ state: 'detached' });
    await expect(major.getByRole('button').innerText()).resolves.toBe('计算机应用');

    await openMathsList();
    const [listed] = await formsOf('evaluating/getList');
    expect(Object.fromEntries(listed)).toMatchObject({ subject_id: '102', province: '370000', gid: '1' });
    await expect(entry(EVALUATION).innerText()).resolves.toMatch(
      /^数学入学摸底评测\n[^]*已有3562人测试\n开始评测$/,
    );

    const reportId = await takeEvaluation();
    const loads = await formsOf('evaluating/getReport');
    expect(loads.map((form) => form.get('id'))).toEqual([String(reportId)]);

    // The score card: the learner, then the subtitle, "评测结果 " and the score.
    const score = reportPage().locator('[data-part="score"]');
    await expect(score.locator('[data-line="nickname"]').innerText()).resolves.toBe('晓东');
    await expect(score.locator('[data-line="grade"]').innerText()).resolves.toBe('高一');
    await expect(score.locator('[data-line="score"]').innerText()).resolves.toMatch(
      /^数学 · 共6题，答对2题 · \d{4}-\d\d-\d\d评测结果 5分$/,
    );
    // Four advertisements, one without a picture: three slides.
    await expect(score.locator('.ad-carousel__dot').count()).resolves.toBe(3);

    // The suggestion ends with the unmastered points, and recommends their course.
    const suggestion = reportPage().locator('[data-part="suggest"] [data-line="suggestion"]');
    await expect(suggestion.locator('.evaluating-report__accent').innerText()).resolves.toBe(
      '集合的概念与运算、一元二次不等式、等差数列',
    );
    const recommended = reportPage().locator('[data-part="recommend-course"]');
    await recommended.getByText('我们为您推荐以下课程学习：').waitFor();
    await recommended.getByText('数学薄弱知识点提升课').waitFor();
    await expect(pointNames('not-mastered')).resolves.toEqual([
      '集合的概念与运算',
      '一元二次不等式',
      '等差数列',
    ]);
    await expect(pointNames('mastered')).resolves.toEqual(['函数的单调性']);

    // The bars against the averages (845 s on average), and the grade with its needle.
    await expect(barText('得分率')).resolves.toBe(`${SCORE_PERCENT}%`);
    await expect(barText('用时')).resolves.toMatch(/^00:\d\d$/);
    await expect(barText('平均得分率')).resolves.toBe('64.5%');
    await expect(barText('平均用时')).resolves.toBe('14:05');
    await expect.poll(() => barFraction('得分率')).toBeCloseTo(SCORE_PERCENT / 100, 2);
    await expect.poll(() => barFraction('平均得分率')).toBeCloseTo(0.645, 2);
    const grade = reportPage().locator('[data-part="grade"]');
    await expect(grade.locator('[data-grade-letter]').innerText()).resolves.toBe('C');
    await expect.poll(needleDegrees).toBeCloseTo(SCORE_PERCENT * 1.8, 5);

    // Back from the report: the list, reloaded, offers the report; it opens the same one.
    await page.goBack();
    await reportPage().waitFor({ state: 'detached' });
    await entry(EVALUATION).getByRole('button', { name: '查看报告' }).waitFor();
    await entry(EVALUATION).getByRole('button', { name: '查看报告' }).click();
    await reportPage().locator('[data-part="score"]').waitFor();
    const reloads = await formsOf('evaluating/getReport');
    expect(reloads.map((form) => form.get('id'))).toEqual([String(reportId), String(reportId)]);
    await expect(reportPage().locator('[data-grade-letter]').innerText()).resolves.toBe('C');
    await expect(formsOf('evaluating/submit')).resolves.toHaveLength(1);
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });

  it('opens the recommended course, buys its locked points and studies a bought one', async () => {
    await openEvaluatingHome();
    await pickMajor();
    await openMathsList();
    const reportId = await takeEvaluation();

    await reportPage().locator('[data-part="recommend-course"] .evaluating-report__course').click();
    await course().locator('[data-part="base-info"]').waitFor();
    await course().locator('.adm-nav-bar').getByText('课程详情', { exact: true }).waitFor();
    const [asked] = await formsOf('point/getRecomendCourse');
    expect(Object.fromEntries(asked)).toMatchObject({
      id: String(reportId),
      point_ids: UNMASTERED.join(','),
    });

    // 课程介绍: the cover of the course, without the empty line.
    const cover = course().locator('[data-tab="课程介绍"] .course-cover');
    await cover.getByText('知识点精讲').waitFor();
    await expect(cover.locator('.course-cover__text4').count()).resolves.toBe(0);
    await expect(course().locator('[data-line="expiry"]').innerText()).resolves.toBe(
      '到期时间：购买后365天内有效',
    );
    await expect(course().locator('[data-line="price"]').count()).resolves.toBe(1);

    // 课程目录: the points of the report with the learner's figures; only 301 is open.
    await course().getByText('课程目录', { exact: true }).click();
    await course().locator('[data-part="catalog"]').waitFor();
    await expect(catalogRow(301).locator('[data-line="progress"]').innerText()).resolves.toBe(
      '已完成：0%  正确率：1/1=100%',
    );
    await expect(catalogRow(302).locator('[data-line="progress"]').innerText()).resolves.toBe(
      '已完成：0%  正确率：0/1=0%',
    );
    const openness = () =>
      course()
        .locator('[data-point-id]')
        .evaluateAll((rows) =>
          rows.map((row) => [row.getAttribute('data-point-id'), row.getAttribute('data-open')]),
        );
    await expect(openness()).resolves.toEqual([
      ['301', 'true'],
      ['302', 'false'],
      ['304', 'false'],
    ]);
    await expect(catalogRow(302).locator('[data-icon="lock"]').count()).resolves.toBe(1);

    // "购买" hands the report and the locked points to the checkout; paid there through the simulated
    // WeChat prompt and left with "学习课程", the course reloads behind it, keeping its view.
    await course().getByRole('button', { name: '购买' }).click();
    const { checkout } = checkoutOf(page);
    await checkout.waitFor();
    await expect
      .poll(async () => (await postedForms(baseUrl, 'pay/getPayProducts')).at(-1))
      .toMatchObject({ point_ids: SOLD.join(','), record_id: String(reportId) });
    const silentSoFar = await watchCourse();
    await payOnCheckout(page);
    await leaveSheet(page, '学习课程');
    await checkout.waitFor({ state: 'detached' });
    await expect.poll(async () => (await formsOf('point/getRecomendCourse')).length).toBe(2);
    await course().getByRole('button', { name: '购买' }).waitFor({ state: 'detached' });
    await expect(silentSoFar()).resolves.toBe(true);
    await expect(openness()).resolves.toEqual([
      ['301', 'true'],
      ['302', 'true'],
      ['304', 'true'],
    ]);
    await expect(course().locator('[data-line="price"]').count()).resolves.toBe(0);

    // Back to the report and into the course again: it loads as bought.
    await page.goBack();
    await course().waitFor({ state: 'detached' });
    await reportPage().locator('[data-part="recommend-course"] .evaluating-report__course').click();
    await course().locator('[data-part="base-info"]').waitFor();
    await course().getByText('课程目录', { exact: true }).click();
    await expect.poll(openness).toEqual([
      ['301', 'true'],
      ['302', 'true'],
      ['304', 'true'],
    ]);
    await expect(course().getByRole('button', { name: '购买' }).count()).resolves.toBe(0);

    // A bought point opens its study with the course's subject and version and the report's points.
    const loadsBefore = (await formsOf('point/getRecomendCourse')).length;
    await catalogRow(302).click();
    await page.locator('[data-page="knowledge_point_study"]').waitFor();
    await expect
      .poll(async () => (await formsOf('point/getPointStudyInfo')).at(-1))
      .toEqual(
        new Map([
          ['id', '302'],
          ['subject_ver', String(SUBJECT_VERSION)],
          ['subject_id', '102'],
          ['ver', expect.any(String)],
        ]),
      );
    const studyArgument = (arg: string) =>
      page.locator(`[data-part="page-arguments"] [data-arg="${arg}"] [data-arg-value]`).last().textContent();
    await expect(studyArgument('unknownIdList')).resolves.toBe(`[${UNMASTERED.join(', ')}]`);
    await expect(studyArgument('isLockStudy')).resolves.toBe('false');
    await expect(studyArgument('isNewStudy')).resolves.toBe('false');

    // Back from the study: the course reloads silently once more.
    await page.goBack();
    await page.locator('[data-page="knowledge_point_study"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await formsOf('point/getRecomendCourse')).length).toBe(loadsBefore + 1);
    await catalogRow(302).waitFor();
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});
