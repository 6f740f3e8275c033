import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, signInFromMainPage } from './app_helpers';

// The demo student 13800000001 studies 数学 (version 3 高教版·基础模块). Its question-bank tree:
//   3001 第一章 集合与不等式  0/4
//     300101 第一节 集合  0/2
//       301 集合的概念与运算  0/2   30101 single B, 30102 multiple A B D
//     300102 第二节 一元二次不等式  0/2
//   3002 第二章 函数  1/1  (303 函数的单调性, a seeded wrong answer: weak)
//   3003 第三章 数列  1/1
// Its error book of 数学 by knowledge point: 301 集合的概念与运算 0 | 1, 302 一元二次不等式 1 | 1,
// 304 等差数列 0 | 1 (30401, one gap "14").

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';

const library = () => page.locator('[data-page="question_library_list"]');
const node = (id: number) => library().locator(`[data-node-id="${id}"]`);
/** The node's own row (its children hold rows of their own). */
const ownRow = (id: number) => node(id).locator('> .question-library-item__row');
const report = () => page.locator('[data-popup="answer-report"]');
const errorBook = () => page.locator('[data-page="my_error_question"]');
const countCell = (source: number, mode: 'yetConsolidate' | 'notConsolidate') =>
  errorBook().locator(`[data-source="${source}"] [data-mode="${mode}"]`);

/** The study page `name` on screen and its question page in view (its neighbours stay mounted, hidden). */
function studyOf(name: string) {
  const study = () => page.locator(`[data-page="${name}"]`);
  const onScreen = () => study().locator('.question-pager__page:not([aria-hidden="true"]) .answer-sub-page');
  return {
    study,
    onScreen,
    option: (key: string) => onScreen().locator(`[data-option="${key}"]`),
    /** An option of a question page, on screen or not. */
    optionOf: (questionId: number, key: string) =>
      study().locator(`.answer-sub-page[data-question-id="${questionId}"] [data-option="${key}"]`),
    /** Waits for "当前第n/total题" and the question page in view to be `questionId`. */
    async expectOn(position: number, total: number, questionId: number): Promise<void> {
      await study().getByText(`当前第${position}/${total}题`, { exact: true }).waitFor({ timeout: 10_000 });
      await expect.poll(() => onScreen().getAttribute('data-question-id')).toBe(String(questionId));
    },
  };
}

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

/** The forms posted to `path` so far, in order. */
async function formsOf(path: string): Promise<Array<Map<string, string>>> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === path).map((entry) => new Map(entry.form));
}

/** A node's progress line: how many of its five stars are lit, and the count after them. */
async function progressOf(id: number): Promise<{ lit: number; count: string }> {
  const row = ownRow(id);
  return {
    lit: await row.locator('[data-star="lit"]').count(),
    count: await row.locator('.question-library-item__count').innerText(),
  };
}

/** A tap on the node's text, which shows or hides its children. */
async function toggle(id: number): Promise<void> {
  await ownRow(id).locator('.question-library-item__text').click();
}

/**
 * Marks the tree's rows and watches the page for a loading view from now on; `silentSoFar` then tells
 * whether the rows on screen are still the marked ones and no loading view showed meanwhile.
 */
async function watchTree(): Promise<() => Promise<boolean>> {
  await library().evaluate((root) => {
    for (const row of root.querySelectorAll('[data-node-id]'))
      (row as HTMLElement & { kept?: boolean }).kept = true;
    const seen = { spinner: false };
    (window as unknown as { treeSeen: typeof seen }).treeSeen = seen;
    new MutationObserver(() => {
      if (root.querySelector('.data-state__spinner') !== null) seen.spinner = true;
    }).observe(root, { childList: true, subtree: true });
  });
  return () =>
    library().evaluate((root) => {
      const rows = [...root.querySelectorAll('[data-node-id]')] as Array<HTMLElement & { kept?: boolean }>;
      const seen = (window as unknown as { treeSeen: { spinner: boolean } }).treeSeen;
      return rows.length > 0 && rows.every((row) => row.kept === true) && !seen.spinner;
    });
}

/** Signs the student in through the sign-in page; the 我的 tab is then on screen. */
async function openAppAsStudent(): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
}

async function chooseTab(title: string): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: title }).click();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the question bank tab', () => {
  it('practises a point of an open chapter in recite mode; back shows its new stars, the chapter still open', async () => {
    await openAppAsStudent();
    await chooseTab('题库');
    await library().locator('[data-part="subject"]').getByText('数学').waitFor();
    await node(3001).waitFor();
    await expect(library().getByText('小红旗表示您的知识薄弱点').count()).resolves.toBe(1);
    await expect(
      library().locator('[data-row="version"] [aria-pressed="true"]').allInnerTexts(),
    ).resolves.toEqual(['高教版·基础模块']);

    // Rows start collapsed; a tap on the text opens the chapter, then its section.
    await expect(node(3001).getAttribute('data-expanded')).resolves.toBe('false');
    await expect(node(301).count()).resolves.toBe(0);
    await toggle(3001);
    await toggle(300101);
    await node(301).waitFor();
    await expect(node(301).getAttribute('data-depth')).resolves.toBe('3');
    expect(await progressOf(301)).toEqual({ lit: 0, count: '  0/2' });
    expect(await progressOf(3001)).toEqual({ lit: 0, count: '  0/4' });
    // The seeded weak point carries the flag; a chapter never does.
    await toggle(3002);
    await node(303).locator('[data-part="weak-flag"]').waitFor();
    await expect(ownRow(3002).locator('[data-part="weak-flag"]').count()).resolves.toBe(0);

    // "⋯" opens the panel under its row; its mode chip acts as the row's, and the panel stays open.
    await library().locator('[data-row="mode"] [aria-label="更多"]').click();
    const panel = page.locator('[data-part="more-panel"]');
    await panel.waitFor();
    await panel.locator('[data-panel-row="mode"]').getByText('背题模式', { exact: true }).click();
    await expect
      .poll(() => library().locator('[data-row="mode"] [aria-pressed="true"]').allInnerTexts())
      .toEqual(['背题模式']);
    await expect(
      panel.locator('[data-panel-row="mode"] [aria-pressed="true"]').allInnerTexts(),
    ).resolves.toEqual(['背题模式']);
    // A tap on the dimmed part closes it.
    await page.touchscreen.tap(180, 620);
    await panel.waitFor({ state: 'detached' });

    const silentSoFar = await watchTree();
    const treeLoads = (await formsOf('point/getPoint')).length;
    await ownRow(301).locator('[data-part="study"]').click();
    const practice = studyOf('question_library_study');
    await practice.study().getByText('题库练习', { exact: true }).waitFor();
    await practice.expectOn(1, 2, 30101);
    const [questions, ...moreLoads] = await formsOf('point/getQuestions');
    expect(moreLoads).toEqual([]);
    expect(Object.fromEntries(questions)).toMatchObject({ subject_ver: '3', is_point: '1', id: '301' });

    // Reciting: the marks show once the question is answered, and the practice moves on.
    await practice.option('B').click();
    await practice.expectOn(2, 2, 30102);
    await expect(practice.optionOf(30101, 'B').getAttribute('data-color')).resolves.toBe('right');
    await practice.onScreen().getByRole('button', { name: '答题卡' }).click();
    await page.locator('[data-popup="answer-sheet"]').getByRole('button', { name: '提交' }).click();
    await report().waitFor();
    await expect(report().getByTestId('right-count').innerText()).resolves.toBe('1/2');

    // Only the answered question travels.
    const [handedIn, ...more] = await formsOf('point/submit');
    expect(more).toEqual([]);
    expect(Object.fromEntries(handedIn)).toMatchObject({
      id: '301',
      subject_ver: '3',
      is_point: '1',
      status: '1',
    });
    const answer = JSON.parse(handedIn.get('answer')!) as Record<string, { r: number; a: string[] }>;
    expect(Object.keys(answer)).toEqual(['30101']);
    expect(answer['30101']).toMatchObject({ r: 1, a: ['B'] });

    // Back closes the report, and back again leaves the handed-in practice at once.
    await page.goBack();
    await report().waitFor({ state: 'detached' });
    await page.goBack();
    await practice.study().waitFor({ state: 'detached' });

    // 1 of 2 practised: 5 × 1/2 lights three stars; the section and the chapter follow.
    await expect.poll(() => progressOf(301)).toEqual({ lit: 3, count: '  1/2' });
    expect(await progressOf(300101)).toEqual({ lit: 3, count: '  1/2' });
    expect(await progressOf(3001)).toEqual({ lit: 2, count: '  1/4' });
    // The reload kept the rows: the chapter and its section are still open, and no loading view showed.
    for (const id of [3001, 300101, 3002])
      await expect(node(id).getAttribute('data-expanded')).resolves.toBe('true');
    await expect(node(300102).getAttribute('data-expanded')).resolves.toBe('false');
    await expect(silentSoFar()).resolves.toBe(true);
    await expect(formsOf('point/getPoint')).resolves.toHaveLength(treeLoads + 1);
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});

describe('the error book', () => {
  it('consolidates a point from its count; back shows the counts moved', async () => {
    await openAppAsStudent();
    await page.locator('[data-page="user_center"]').getByText('我的错题').click();
    await errorBook().waitFor();
    // The tabs start on the first subject, which holds no mistakes of this student.
    await errorBook().getByText('无错题～').waitFor();
    await errorBook().locator('.adm-tabs-tab', { hasText: '数学' }).click();
    await errorBook().locator('[data-source="304"]').getByText('等差数列').waitFor();

    await expect(countCell(304, 'yetConsolidate').textContent()).resolves.toBe('已巩固 0 题');
    await expect(countCell(304, 'notConsolidate').textContent()).resolves.toBe('  未巩固 1 题');
    // Only a count above 0 opens its questions.
    await expect(countCell(304, 'yetConsolidate').getAttribute('role')).resolves.toBeNull();
    await expect(countCell(304, 'notConsolidate').getAttribute('role')).resolves.toBe('button');

    await countCell(304, 'notConsolidate').click();
    const consolidation = studyOf('error_question_study');
    await consolidation.study().getByText('错题巩固', { exact: true }).waitFor();
    await consolidation.expectOn(1, 1, 30401);
    const [asked, ...moreAsked] = await formsOf('wrong/getQuestions');
    expect(moreAsked).toEqual([]);
    expect(Object.fromEntries(asked)).toMatchObject({ id: '304', type: 'point', mode: '0' });

    await consolidation.onScreen().locator('[data-gap="0"] textarea').fill('14');
    await consolidation.onScreen().getByRole('button', { name: '完成作答' }).click();
    await consolidation.onScreen().getByRole('button', { name: '提交' }).click();
    await report().waitFor();
    await expect(report().getByTestId('right-count').innerText()).resolves.toBe('1/1');

    const [handedIn, ...more] = await formsOf('wrong/submit');
    expect(more).toEqual([]);
    expect(Object.fromEntries(handedIn)).toMatchObject({ id: '304', type: 'point', mode: '0', status: '1' });
    const answer = JSON.parse(handedIn.get('answer')!) as Record<string, { r: number; a: string[] }>;
    expect(answer).toEqual({ 30401: expect.objectContaining({ r: 1, a: ['14'] }) });

    await page.goBack();
    await report().waitFor({ state: 'detached' });
    await page.goBack();
    await consolidation.study().waitFor({ state: 'detached' });

    // The tab reloads: the mistake moved to the consolidated side, whose count now opens.
    await expect.poll(() => countCell(304, 'yetConsolidate').textContent()).toBe('已巩固 1 题');
    await expect(countCell(304, 'notConsolidate').textContent()).resolves.toBe('  未巩固 0 题');
    await expect(countCell(304, 'yetConsolidate').getAttribute('role')).resolves.toBe('button');
    await expect(countCell(304, 'notConsolidate').getAttribute('role')).resolves.toBeNull();
    // The other sources are as they were.
    await expect(countCell(301, 'notConsolidate').textContent()).resolves.toBe('  未巩固 1 题');
    await expect(formsOf('wrong/getList')).resolves.toSatisfy((forms: Array<Map<string, string>>) =>
      forms.every((form) => form.get('type') === 'point'),
    );
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});
