import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openAppAsGuest, postedForms, signInFromMainPage } from './app_helpers';
import type { Road } from './road';

/** The walks through the answer engine, and through practice and the evaluations. */

// As the demo server holds them, for the demo student 13800000001 (高二, 数学, 山东省):
// - paper 101 (模拟试卷, free, on the home's 推荐试卷) and the free 历年真题 papers of the list share the
//   maths questions, answered grouped by kind: 单选题 30101 B (3), 30201 A (3); 多选题 30102 A B D (4);
//   判断题 30301 A (2); 填空题 30202 "2" "3" (4), 30401 "14" (3): 19 points. Points: 301 集合的概念与运算
//   (30101, 30102), 302 一元二次不等式 (30201, 30202), 303 函数的单调性 (30301), 304 等差数列 (30401).
// - the question bank of 数学 (version 3): chapter 3001, section 300101, point 301 (30101, 30102).
// - favourite questions, newest first: 30202 (302), 30102 (301), 30401 (304).
// - an evaluation report of 202 only, so 201 (数学入学摸底评测, 入学摸底) is still to be taken.

const STUDENT = '13800000001';

/** The study page `name` on screen and its question page in view (its neighbours stay mounted, hidden). */
function studyOf(page: Page, name: string) {
  const study = page.locator(`[data-page="${name}"]`);
  const onScreen = () => study.locator('.question-pager__page:not([aria-hidden="true"]) .answer-sub-page');
  return {
    study,
    onScreen,
    option: (key: string) => onScreen().locator(`[data-option="${key}"]`),
    /** An option of a question page, on screen or not. */
    optionOf: (questionId: number, key: string) =>
      study.locator(`.answer-sub-page[data-question-id="${questionId}"] [data-option="${key}"]`),
    gap: (index: number) => onScreen().locator(`[data-gap="${index}"] textarea`),
    button: (name: string) => onScreen().getByRole('button', { name, exact: true }),
    /** Waits for "当前第n/total题" and the question page in view to be `questionId`. */
    async expectOn(position: number, total: number, questionId: number): Promise<void> {
      await study.getByText(`当前第${position}/${total}题`, { exact: true }).waitFor({ timeout: 10_000 });
      await expect.poll(() => onScreen().getAttribute('data-question-id')).toBe(String(questionId));
    },
  };
}

type Study = ReturnType<typeof studyOf>;

async function showTab(page: Page, title: string): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: title }).click();
}

const noErrorToast = async (page: Page) =>
  expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);

/** The answers of the last hand-in or save posted to `path`, with its status. */
async function lastAnswers(
  baseUrl: string,
  path: string,
): Promise<{ status: string; answer: Record<string, { r: number; a: string[]; s: number }> }> {
  const form = (await postedForms(baseUrl, path)).at(-1)!;
  return { status: form.status, answer: JSON.parse(form.answer) };
}

/** How each cell of the report's answer sheet is marked, per group: "right", "wrong" or "none". */
async function reportSheetMarks(page: Page): Promise<string[][]> {
  return page
    .locator('[data-popup="test-paper-report"] [data-testid="report-sheet-group"]')
    .evaluateAll((groups) =>
      groups.map((group) =>
        [...group.querySelectorAll('.answer-report-sheet__cell')].map((cell) => {
          const color = cell.getAttribute('data-color') ?? 'none';
          if (color === 'none') return 'none';
          return color.includes('tertiary') ? 'wrong' : 'right';
        }),
      ),
    );
}

const paperDetail = (page: Page) =>
  page.locator('[data-page="test_paper_detail"] .test-paper-detail__column');

/** On a paper's detail: "免费获取" adds it and opens its study page. */
async function obtainFreePaper(page: Page, study: Study, total: number): Promise<void> {
  const obtain = paperDetail(page).getByRole('button', { name: '免费获取' });
  await obtain.click();
  await study.study.getByText(`当前第1/${total}题`, { exact: true }).waitFor();
}

/**
 * Paper 101 from the home's 推荐试卷: obtained, every kind answered (one single choice and one gap
 * wrong), handed in on the last question, its report read and its marked analysis looked through.
 */
async function takeRecommendedPaper(page: Page, baseUrl: string): Promise<void> {
  await showTab(page, '首页');
  const card = page.locator(
    '[data-page="student_home"] [data-home-module="testPaper"] [data-test-paper="101"]',
  );
  // A subject tab being rebuilt fades out over the new one.
  await expect.poll(() => card.count(), { timeout: 15_000 }).toBe(1);
  await card.click();
  await paperDetail(page).getByText('2024年山东省春季高考数学模拟卷（一）').waitFor();

  const paper = studyOf(page, 'test_paper_study');
  await obtainFreePaper(page, paper, 6);
  await paper.expectOn(1, 6, 30101);
  // Single choices complete on the tap and move on; no marks before the hand-in.
  await paper.option('B').click();
  await paper.expectOn(2, 6, 30201);
  await paper.option('B').click();
  await paper.expectOn(3, 6, 30102);
  await expect(paper.optionOf(30201, 'B').getAttribute('data-color')).resolves.toBe('primary');
  // A multiple choice waits for "完成作答".
  for (const key of ['A', 'B', 'D']) await paper.option(key).click();
  await paper.button('完成作答').click();
  await paper.expectOn(4, 6, 30301);
  await paper.option('A').click();
  await paper.expectOn(5, 6, 30202);
  await paper.gap(0).fill('2');
  await paper.gap(1).fill('3');
  await paper.button('完成作答').click();
  await paper.expectOn(6, 6, 30401);
  await paper.gap(0).fill('15');
  await paper.button('完成作答').click();

  // On the last question the controller hands in; the server grades what it gets.
  await paper.button('提交').click();
  const report = page.locator('[data-popup="test-paper-report"]');
  await report.waitFor();
  const handedIn = await lastAnswers(baseUrl, 'qv/submit');
  expect(handedIn.status).toBe('1');
  expect(Object.keys(handedIn.answer).map(Number).sort()).toEqual([30101, 30102, 30201, 30202, 30301, 30401]);
  expect(handedIn.answer['30102']).toMatchObject({ r: 1, a: ['A', 'B', 'D'], s: 4 });
  expect(handedIn.answer['30202']).toMatchObject({ r: 1, a: ['2', '3'], s: 4 });
  expect(handedIn.answer['30401']).toMatchObject({ r: 0, a: ['15'], s: 0 });

  // 19 points in all, 30201 (3) and 30401 (3) lost.
  await expect(report.getByTestId('answer-score').innerText()).resolves.toBe('13.0');
  await expect(report.getByTestId('score-line').innerText()).resolves.toMatch(
    /^总分：19\.0 {6}用时：\d\d:\d\d$/,
  );
  const groups = await report.getByTestId('report-sheet-group').allInnerTexts();
  expect(groups.map((text) => text.split('\n')[0].trim())).toEqual([
    '单选题 2题 小计得分3',
    '多选题 1题 小计得分4',
    '判断题 1题 小计得分2',
    '填空题 2题 小计得分4',
  ]);
  await expect(reportSheetMarks(page)).resolves.toEqual([
    ['right', 'wrong'],
    ['right'],
    ['right'],
    ['right', 'wrong'],
  ]);
  const lost = await report.getByTestId('lost-point').allInnerTexts();
  expect(lost.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
    '一元二次不等式 共7分 丢分3',
    '等差数列 共3分 丢分3',
  ]);

  // The analysis: every question marked, the wrong choice beside the right one, answering closed.
  await report.getByRole('button', { name: '查看解析' }).click();
  await report.waitFor({ state: 'detached' });
  await paper.expectOn(1, 6, 30101);
  await expect(paper.option('B').getAttribute('data-color')).resolves.toBe('right');
  await paper.button('下一题').click();
  await paper.expectOn(2, 6, 30201);
  await expect(paper.option('B').getAttribute('data-color')).resolves.toBe('wrong');
  await expect(paper.option('A').getAttribute('data-color')).resolves.toBe('right');
  await paper.onScreen().getByText('因式分解得').waitFor();
  await paper.option('A').click({ force: true });
  await expect(paper.option('A').getAttribute('aria-pressed')).resolves.toBe('false');

  // Handed in, back leaves at once, posting nothing more; the detail offers the paper to study again.
  await page.goBack();
  await paper.study.waitFor({ state: 'detached' });
  await paperDetail(page).getByRole('button', { name: '开始学习' }).waitFor();
  await expect(postedForms(baseUrl, 'qv/submit')).resolves.toHaveLength(1);
  await page.goBack();
  await page.locator('[data-page="test_paper_detail"]').waitFor({ state: 'detached' });
}

/**
 * The first free 历年真题 paper of the list: two questions answered and a third only chosen, left by
 * back; opened again from its detail, it shows the completed answers and not the chosen one.
 */
async function leaveAndResumePaper(page: Page, baseUrl: string): Promise<void> {
  await page.locator('[data-page="student_home"] [data-home-module="testPaper"] .home-module__all').click();
  const list = page.locator('[data-page="test_paper_list"]');
  await list.waitFor();
  await list.locator('[data-row="price-mode"]').getByRole('button', { name: '免费', exact: true }).click();
  const card = list.locator('.test-paper-list__tab-page[data-subject="102"] [data-test-paper]').first();
  await expect.poll(() => card.getAttribute('data-test-paper')).toBe('1378');
  await card.click();
  await paperDetail(page).getByText('2022年数学职教高考真题卷').waitFor();

  const paper = studyOf(page, 'test_paper_study');
  await obtainFreePaper(page, paper, 6);
  await paper.expectOn(1, 6, 30101);
  await paper.option('B').click();
  await paper.expectOn(2, 6, 30201);
  await paper.option('A').click();
  await paper.expectOn(3, 6, 30102);
  // Chosen, not completed: not kept.
  await paper.option('A').click();

  await page.goBack();
  await paper.study.waitFor({ state: 'detached' });
  await expect
    .poll(async () => (await postedForms(baseUrl, 'qv/submit')).filter((form) => form.id === '1378').length)
    .toBe(1);
  const saved = await lastAnswers(baseUrl, 'qv/submit');
  expect(saved.status).toBe('0');
  expect(Object.keys(saved.answer).map(Number).sort()).toEqual([30101, 30201]);
  expect(saved.answer['30101']).toMatchObject({ r: 1, a: ['B'] });

  const resume = paperDetail(page).getByRole('button', { name: '开始学习' });
  await resume.waitFor();
  await expect(paperDetail(page).locator('[data-line="expire"]').innerText()).resolves.toBe(
    '到期时间：永久有效',
  );
  await resume.click();
  await paper.expectOn(1, 6, 30101);
  await expect(paper.option('B').getAttribute('aria-pressed')).resolves.toBe('true');
  await paper.button('下一题').click();
  await paper.expectOn(2, 6, 30201);
  await expect(paper.option('A').getAttribute('aria-pressed')).resolves.toBe('true');
  await paper.button('下一题').click();
  await paper.expectOn(3, 6, 30102);
  await expect(paper.option('A').getAttribute('aria-pressed')).resolves.toBe('false');
}

export const answerEngineRoad: Road = async (page, baseUrl) => {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await takeRecommendedPaper(page, baseUrl);
  await leaveAndResumePaper(page, baseUrl);
  await noErrorToast(page);
};

/**
 * From the home's 模拟试卷 menu entry: the list narrowed by subject tab, category and price to the paid
 * 计算机文化基础 paper 107, whose detail offers it for sale.
 */
async function findPaperInList(page: Page, baseUrl: string): Promise<void> {
  await showTab(page, '首页');
  await page.locator('[data-page="student_home"] [data-menu-entry="模拟试卷"]').first().click();
  const list = page.locator('[data-page="test_paper_list"]');
  await list.waitFor();
  const chip = (row: string, text: string) =>
    list.locator(`[data-row="${row}"]`).getByRole('button', { name: text, exact: true });
  await list.getByRole('tab', { name: '计算机文化基础', exact: true }).click();
  await chip('category', '模拟试卷').click();
  await chip('price-mode', '收费').click();
  const tabPage = list.locator('.test-paper-list__tab-page[data-subject="201"]');
  const asked = async () =>
    (await postedForms(baseUrl, 'qv/getList')).filter((form) => form.subject_id === '201').at(-1);
  await expect.poll(asked).toMatchObject({ gid: '2', grade_id: '2', usability: 'product' });
  // The list of the earlier choices fades out over the new one.
  await expect.poll(() => tabPage.locator('[data-test-paper="107"]').count()).toBe(1);

  await tabPage.locator('[data-test-paper="107"]').click();
  const detail = paperDetail(page);
  await detail.getByText('计算机文化基础期末模拟卷').waitFor();
  await detail.getByRole('button', { name: '立即购买' }).waitFor();
  await expect(detail.locator('[data-line="price"]').innerText()).resolves.toBe('价格：¥19.9');
  await page.goBack();
  await page.locator('[data-page="test_paper_detail"]').waitFor({ state: 'detached' });
  // The list keeps the choices made.
  await expect(
    list.locator('[data-row="price-mode"] button[aria-pressed="true"]').allInnerTexts(),
  ).resolves.toEqual(['收费']);
  await page.goBack();
  await list.waitFor({ state: 'detached' });
}

/** The 题库 tab: point 301 practised, 30101 starred and answered wrong, 30102 right; its stars follow. */
async function practiseQuestionBank(page: Page, baseUrl: string): Promise<void> {
  await showTab(page, '题库');
  const library = page.locator('[data-page="question_library_list"]');
  const node = (id: number) => library.locator(`[data-node-id="${id}"]`);
  const ownRow = (id: number) => node(id).locator('> .question-library-item__row');
  await library.locator('[data-part="subject"]').getByText('数学').waitFor();
  await ownRow(3001).locator('.question-library-item__text').click();
  await ownRow(300101).locator('.question-library-item__text').click();
  await expect(ownRow(301).locator('.question-library-item__count').innerText()).resolves.toBe('  0/2');
  await ownRow(301).locator('[data-part="study"]').click();

  const practice = studyOf(page, 'question_library_study');
  await practice.study.getByText('题库练习', { exact: true }).waitFor();
  await practice.expectOn(1, 2, 30101);
  const star = practice.button('收藏');
  await expect(star.locator('svg').getAttribute('data-favorite')).resolves.toBe('false');
  await star.click();
  await expect.poll(() => star.locator('svg').getAttribute('data-favorite')).toBe('true');
  await expect
    .poll(async () => (await postedForms(baseUrl, 'favorite/saveFavorite')).map((form) => form.qid))
    .toEqual(['30101']);

  // Practising shows no marks: a wrong answer moves on as a right one does.
  await practice.option('A').click();
  await practice.expectOn(2, 2, 30102);
  await expect(practice.optionOf(30101, 'A').getAttribute('data-color')).resolves.toBe('primary');
  for (const key of ['A', 'B', 'D']) await practice.option(key).click();
  await practice.button('完成作答').click();

  await practice.button('提交').click();
  const report = page.locator('[data-popup="answer-report"]');
  await report.waitFor();
  await expect(report.getByTestId('right-count').innerText()).resolves.toBe('1/2');
  const handedIn = await lastAnswers(baseUrl, 'point/submit');
  expect(handedIn.status).toBe('1');
  expect(handedIn.answer['30101']).toMatchObject({ r: 0, a: ['A'] });
  expect(handedIn.answer['30102']).toMatchObject({ r: 1, a: ['A', 'B', 'D'] });

  // "错题解析": only the missed question, marked, with its analysis.
  await report.getByRole('button', { name: '错题解析' }).click();
  await report.waitFor({ state: 'detached' });
  await practice.expectOn(1, 1, 30101);
  await expect(practice.option('A').getAttribute('data-color')).resolves.toBe('wrong');
  await expect(practice.option('B').getAttribute('data-color')).resolves.toBe('right');
  await practice.onScreen().getByText('交集取两个集合的公共元素').waitFor();
  await page.goBack();
  await practice.study.waitFor({ state: 'detached' });
  // Both practised: every star of the point lit, the section open still.
  await expect.poll(() => ownRow(301).locator('.question-library-item__count').innerText()).toBe('  2/2');
  await expect(ownRow(301).locator('[data-star="lit"]').count()).resolves.toBe(5);
  await expect(node(300101).getAttribute('data-expanded')).resolves.toBe('true');
}

/** 我的收藏 and 我的错题 from the 我的 tab, each holding what the practice just left there. */
async function openFavouritesAndErrorBook(page: Page): Promise<void> {
  await showTab(page, '我的');
  const userCenter = page.locator('[data-page="user_center"]');
  await userCenter.getByText('我的收藏', { exact: true }).click();
  const favourites = page.locator('[data-page="my_collect"]');
  await favourites.locator('[data-tab="course"] [data-course]').first().waitFor();
  await favourites.getByRole('tab', { name: '题目' }).click();
  // The point's set now holds the starred question beside the earlier favourite, and comes first.
  const set = favourites.locator('[data-tab="question"] [data-question-set]');
  await expect.poll(() => set.first().getAttribute('data-question-set')).toBe('301');
  await expect(set.first().innerText()).resolves.toMatch(/^集合的概念与运算\s+2题$/);
  await set.first().click();
  const rework = studyOf(page, 'collect_study');
  await rework.expectOn(1, 2, 30101);
  await expect(rework.button('收藏').locator('svg').getAttribute('data-favorite')).resolves.toBe('true');
  await page.goBack();
  await rework.study.waitFor({ state: 'detached' });
  await page.goBack();
  await favourites.waitFor({ state: 'detached' });

  await userCenter.getByText('我的错题', { exact: true }).click();
  const errorBook = page.locator('[data-page="my_error_question"]');
  await errorBook.waitFor();
  await errorBook.locator('.adm-tabs-tab', { hasText: '数学' }).click();
  const count = (source: number, mode: string) =>
    errorBook.locator(`[data-source="${source}"] [data-mode="${mode}"]`);
  // 30101, missed in the practice, joined 30102 under its point.
  await expect.poll(() => count(301, 'notConsolidate').textContent()).toBe('  未巩固 2 题');
  await expect(count(304, 'notConsolidate').textContent()).resolves.toBe('  未巩固 1 题');
  await page.goBack();
  await errorBook.waitFor({ state: 'detached' });
}

/**
 * The free evaluation from the home's 免费测评: 数学's list, evaluation 201 taken (30301 wrong, 30401
 * left: 14 of 19), its graded report, and the list, back from it, opening the same report again.
 */
async function takeFreeEvaluation(page: Page, baseUrl: string): Promise<void> {
  await showTab(page, '首页');
  await page.locator('[data-page="student_home"] [data-menu-entry="免费测评"]').first().click();
  const home = page.locator('[data-page="evaluating_home"]');
  await home.waitFor();
  await expect(home.locator('[data-part="major"]').getByRole('button').innerText()).resolves.toBe(
    '计算机应用',
  );
  await home.getByRole('button', { name: '数学', exact: true }).click();
  await home.getByRole('button', { name: '查看评测' }).click();
  const list = page.locator('[data-page="evaluating_list"]');
  const entry = list.locator('[data-evaluating="201"]');
  await entry.getByRole('button', { name: '开始评测' }).click();

  const evaluation = studyOf(page, 'evaluating_study');
  await evaluation.study.getByText('评测练习', { exact: true }).waitFor();
  await evaluation.expectOn(1, 6, 30101);
  await evaluation.option('B').click();
  await evaluation.expectOn(2, 6, 30201);
  await evaluation.option('A').click();
  await evaluation.expectOn(3, 6, 30102);
  for (const key of ['A', 'B', 'D']) await evaluation.option(key).click();
  await evaluation.button('完成作答').click();
  await evaluation.expectOn(4, 6, 30301);
  await evaluation.option('B').click();
  await evaluation.expectOn(5, 6, 30202);
  await evaluation.gap(0).fill('2');
  await evaluation.gap(1).fill('3');
  await evaluation.button('完成作答').click();
  await evaluation.expectOn(6, 6, 30401);

  const submitted = page.waitForResponse((response) => response.url().endsWith('evaluating/submit'));
  await evaluation.button('答题卡').click();
  await page.locator('[data-popup="answer-sheet"]').getByRole('button', { name: '提交' }).click();
  const { data: reportId } = (await (await submitted).json()) as { data: number };
  await page.locator('[data-popup="answer-report"]').getByRole('button', { name: '查看报告' }).click();
  const reportPage = page.locator('[data-page="evaluating_report"]');
  const score = reportPage.locator('[data-part="score"]');
  await score.waitFor();
  await evaluation.study.waitFor({ state: 'detached' });

  const expectGradedReport = async () => {
    await expect(score.locator('[data-line="nickname"]').innerText()).resolves.toBe('明轩');
    await expect(score.locator('[data-line="score"]').innerText()).resolves.toMatch(
      /^数学 · 共6题，答对4题 · \d{4}-\d\d-\d\d评测结果 14分$/,
    );
    await expect(reportPage.locator('[data-bar="得分率"] [data-bar-text]').innerText()).resolves.toBe(
      '73.7%',
    );
    await expect(reportPage.locator('[data-grade-letter]').innerText()).resolves.toBe('B');
    const pills = (part: string) =>
      reportPage.locator(`[data-part="${part}"] .evaluating-report__pill`).allInnerTexts();
    await expect(pills('not-mastered')).resolves.toEqual(['函数的单调性', '等差数列']);
    await expect(pills('mastered')).resolves.toEqual(['集合的概念与运算', '一元二次不等式']);
  };
  await expectGradedReport();

  // Back on the list, reloaded: the evaluation offers its report, the same one.
  await page.goBack();
  await reportPage.waitFor({ state: 'detached' });
  const again = entry.getByRole('button', { name: '查看报告' });
  await again.waitFor();
  await again.click();
  await score.waitFor();
  await expectGradedReport();
  const loads = await postedForms(baseUrl, 'evaluating/getReport');
  expect(loads.map((form) => form.id)).toEqual([String(reportId), String(reportId)]);
  await expect(postedForms(baseUrl, 'evaluating/submit')).resolves.toHaveLength(1);
}

export const practiceAndEvaluationsRoad: Road = async (page, baseUrl) => {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await findPaperInList(page, baseUrl);
  await practiseQuestionBank(page, baseUrl);
  await openFavouritesAndErrorBook(page);
  await takeFreeEvaluation(page, baseUrl);
  await noErrorToast(page);
};
