import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { HARNESS_IDS } from '../fake-server/data/harness_ids';
import { control, openAppAsGuest, openHarness, phoneBrowser, signInFromMainPage, swipe } from './app_helpers';

// The sample paper, as the demo server holds it: three groups of ten questions worth 27 points.
//   一、选择题  140301 single B (2)  140302 single A (2)  140303 multiple A B D (5)  140304 multiple (5)
//   二、判断题  140305 (2)  140306 (2)
//   三、综合题  140307 140308 reading (2 each)  140309 gap "0.11" (2.5)  140310 two gaps (2.5)
// Points: 1403 电功与电功率 (140301, 140302, 140305, 140307, 140308, 140309), 1404 电容器 (140303,
// 140306, 140310); 140304 has none.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
const SAMPLE = HARNESS_IDS.studyPapers.sample;

const study = () => page.locator('[data-page="test_paper_study"]');
/** The question page on screen (its neighbours stay mounted, hidden). */
const onScreen = () => study().locator('.question-pager__page:not([aria-hidden="true"]) .answer-sub-page');
const option = (key: string) => onScreen().locator(`[data-option="${key}"]`);
// Found also under a popup, which hides the page from assistive technology.
const timer = () => study().getByRole('timer', { name: '答题用时', includeHidden: true });
const report = () => page.locator('[data-popup="test-paper-report"]');

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

interface SubmittedAnswer {
  r: number;
  a: string[];
  s: number;
}

async function submissions(): Promise<Array<{ status: string; answer: Record<string, SubmittedAnswer> }>> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path === 'qv/submit')
    .map((entry) => {
      const form = new Map(entry.form);
      return { status: form.get('status')!, answer: JSON.parse(form.get('answer')!) };
    });
}

/** Signs the student in through the sign-in page and opens the paper from the harness. */
async function openPaper(id: number = SAMPLE): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await openHarness(page);
  await reopenPaper(id);
}

async function reopenPaper(id: number = SAMPLE): Promise<void> {
  await page.locator(`[data-study-paper="${id}"]`).click();
  await onScreen().waitFor();
}

/** Waits for the header to read "当前第n/10题" and the question page on screen to be `questionId`. */
async function expectOn(position: number, questionId: number): Promise<void> {
  // A move settles within a slide (300 ms); the question there loads nothing.
  await study().getByText(`当前第${position}/10题`, { exact: true }).waitFor({ timeout: 10_000 });
  await expect.poll(() => onScreen().getAttribute('data-question-id')).toBe(String(questionId));
}

/** The answer time on the header, in seconds. */
async function shownSeconds(): Promise<number> {
  const [minutes, seconds] = (await timer().innerText()).trim().split(':').map(Number);
  return minutes * 60 + seconds;
}

/**
 * A finger swipe across the question page on screen, at `height` (a share of the page from its top):
 * to the next question, or (-1) to the one before.
 */
async function swipeQuestion(direction: 1 | -1, height = 0.75): Promise<void> {
  const box = (await onScreen().boundingBox())!;
  const y = box.y + box.height * height;
  const [start, end] =
    direction === 1 ? [box.width * 0.85, box.width * 0.15] : [box.width * 0.15, box.width * 0.85];
  await swipe(page, { x: box.x + start, y }, { x: box.x + end, y });
}

async function pressed(locator: Locator): Promise<string | null> {
  return locator.getAttribute('aria-pressed');
}

/** "提交" in the answer sheet of the question on screen. */
async function handInFromSheet(): Promise<void> {
  await onScreen().getByRole('button', { name: '答题卡' }).click();
  const sheet = page.locator('[data-popup="answer-sheet"]');
  await sheet.getByRole('button', { name: '提交' }).click();
  await report().waitFor();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the test paper study page', () => {
  it('answers, pauses, jumps from the answer sheet, hands in, reads the report and the analysis', async () => {
    await openPaper();
    await expectOn(1, 140301);

    // A single choice completes on the tap and moves on; a wrong one too (no marks before hand-in).
    await option('B').click();
    await expectOn(2, 140302);
    await option('C').click();
    await expectOn(3, 140303);

    // A multiple choice waits for "完成作答", which shows once something is chosen.
    const complete = () => onScreen().getByRole('button', { name: '完成作答' });
    await expect(complete().count()).resolves.toBe(0);
    for (const key of ['A', 'B', 'D']) await option(key).click();
    await expect(pressed(option('C'))).resolves.toBe('false');
    await complete().click();
    await expectOn(4, 140304);
    await onScreen().getByRole('button', { name: '下一题' }).click();
    await expectOn(5, 140305);
    await onScreen().getByRole('button', { name: '上一题' }).click();
    await expectOn(4, 140304);

    // Pausing: the time stands still behind the popup, and runs on once a tap closes it.
    await expect.poll(shownSeconds).toBeGreaterThan(0);
    await timer().click();
    const pause = page.locator('[data-popup="pause"]');
    await pause.getByText('休息一下，稍后继续').waitFor();
    const paused = await shownSeconds();
    await page.waitForTimeout(2300);
    await expect(shownSeconds()).resolves.toBe(paused);
    await page.touchscreen.tap(40, 640);
    await pause.waitFor({ state: 'detached' });
    await expect.poll(shownSeconds, { timeout: 5000 }).toBeGreaterThan(paused);

    // The sheet shows what is complete; its third cell of 三、综合题 opens the first gap question.
    await onScreen().getByRole('button', { name: '答题卡' }).click();
    const sheet = page.locator('[data-popup="answer-sheet"]');
    await sheet.waitFor();
    const colours = await sheet
      .locator('.answer-sheet__cell')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-color')));
    expect(colours).toEqual(['primary', 'primary', 'primary', ...Array<string>(7).fill('none')]);
    await sheet
      .locator('section', { hasText: '三、综合题' })
      .getByRole('button', { name: '3', exact: true })
      .click();
    await sheet.waitFor({ state: 'detached' });
    await expectOn(9, 140309);

    await onScreen().locator('[data-gap="0"] textarea').fill('0.11');
    await complete().click();
    await expectOn(10, 140310);

    // On the last question the controller hands in.
    await onScreen().getByRole('button', { name: '提交' }).click();
    await report().waitFor();
    // Right: 140301 (2), 140303 (5), 140309 (2.5).
    await expect(report().getByTestId('answer-score').innerText()).resolves.toBe('9.5');
    await expect(report().getByTestId('score-line').innerText()).resolves.toMatch(
      /^总分：27\.0 {6}用时：00:\d\d$/,
    );
    const lost = await report().getByTestId('lost-point').allInnerTexts();
    expect(lost.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      '电功与电功率 共12.5分 丢分8',
      '共5分 丢分5',
      '电容器 共9.5分 丢分4.5',
    ]);

    const [handedIn] = await submissions();
    expect(handedIn.status).toBe('1');
    expect(Object.keys(handedIn.answer).map(Number)).toEqual([
      140301, 140302, 140303, 140304, 140305, 140306, 140307, 140308, 140309, 140310,
    ]);
    expect(handedIn.answer['140303']).toMatchObject({ r: 1, a: ['A', 'B', 'D'], s: 5 });
    expect(handedIn.answer['140302']).toMatchObject({ r: 0, a: ['C'], s: 0 });

    await report().getByRole('button', { name: '查看解析' }).click();
    await report().waitFor({ state: 'detached' });
    await expectOn(1, 140301);
    // Marks and the analysis on every question, no more time, and nothing can be answered.
    await expect(option('B').getAttribute('data-color')).resolves.toBe('right');
    await onScreen().getByText('电功率的单位是瓦特，简称瓦，符号 W。').waitFor();
    await expect(timer().count()).resolves.toBe(0);
    await option('A').click({ force: true });
    await expect(pressed(option('A'))).resolves.toBe('false');
    await expect(pressed(option('B'))).resolves.toBe('true');
    await onScreen().getByRole('button', { name: '下一题' }).click();
    await expectOn(2, 140302);
    await expect(option('C').getAttribute('data-color')).resolves.toBe('wrong');
    await expect(option('A').getAttribute('data-color')).resolves.toBe('right');

    // Handed in, back leaves at once without posting again.
    await page.goBack();
    await study().waitFor({ state: 'detached' });
    await page.locator('[data-page="harness"]').waitFor();
    await expect(submissions()).resolves.toHaveLength(1);
  });

  it('moves between questions by swiping, on the question and on a reading material', async () => {
    await openPaper();
    await expectOn(1, 140301);
    // A finger on a page still sliding in drags nothing: let it come to rest first.
    await page.waitForTimeout(500);
    await swipeQuestion(1);
    await expectOn(2, 140302);
    await swipeQuestion(-1);
    await expectOn(1, 140301);

    // A short, slow drag is no swipe: the question springs back.
    const box = (await onScreen().boundingBox())!;
    const y = box.y + box.height * 0.75;
    await swipe(page, { x: 250, y }, { x: 220, y }, 10);
    await page.waitForTimeout(500);
    await expectOn(1, 140301);

    // The first reading question: the material on top, the question in a sheet below it.
    await onScreen().getByRole('button', { name: '答题卡' }).click();
    await page
      .locator('[data-popup="answer-sheet"] section', { hasText: '三、综合题' })
      .getByRole('button', { name: '1', exact: true })
      .click();
    await expectOn(7, 140307);
    await swipeQuestion(1, 0.2);
    await expectOn(8, 140308);
    await swipeQuestion(-1, 0.2);
    await expectOn(7, 140307);
    await swipeQuestion(-1, 0.85);
    await expectOn(6, 140306);

    // No swipe was taken for back: the page is open and nothing was saved.
    await study().waitFor();
    await expect(submissions()).resolves.toEqual([]);
  });

  it('saves the completed questions on back and shows them again on reopening', async () => {
    await openPaper();
    await option('B').click();
    await expectOn(2, 140302);
    await option('A').click();
    await expectOn(3, 140303);
    // Chosen but not completed: not saved.
    await option('A').click();

    await page.goBack();
    await study().waitFor({ state: 'detached' });
    await page.locator('[data-page="harness"]').waitFor();
    const [saved] = await submissions();
    expect(saved.status).toBe('0');
    expect(Object.keys(saved.answer).map(Number)).toEqual([140301, 140302]);
    expect(saved.answer['140301']).toMatchObject({ r: 1, a: ['B'], s: 2 });
    expect(saved.answer['140302']).toMatchObject({ r: 1, a: ['A'], s: 2 });

    await reopenPaper();
    await expectOn(1, 140301);
    await expect(pressed(option('B'))).resolves.toBe('true');
    await expect(pressed(option('A'))).resolves.toBe('false');
    await onScreen().getByRole('button', { name: '下一题' }).click();
    await expectOn(2, 140302);
    await expect(pressed(option('A'))).resolves.toBe('true');
    await onScreen().getByRole('button', { name: '下一题' }).click();
    await expectOn(3, 140303);
    await expect(pressed(option('A'))).resolves.toBe('false');

    // The app bar's arrow saves the same way.
    await study().locator('.adm-nav-bar-back').click();
    await study().waitFor({ state: 'detached' });
    const after = await submissions();
    expect(after).toHaveLength(2);
    expect(after[1].status).toBe('0');
    expect(Object.keys(after[1].answer).map(Number)).toEqual([140301, 140302]);
  });

  it.each([
    [
      'a drag of its header down',
      async () => {
        // A drag while the sheet still slides in is not taken: wait until it has come to rest, and on a
        // loaded machine drag again while it is still there.
        await page.locator('.nav-layer[data-phase="idle"]').filter({ has: report() }).waitFor();
        await expect
          .poll(async () => {
            const box = await report().locator('.answer-report__header').boundingBox();
            if (box === null) return true;
            const x = box.x + box.width / 2;
            await swipe(page, { x, y: box.y + 20 }, { x, y: box.y + 20 + 400 }, 12);
            await page.waitForTimeout(600);
            return (await report().count()) === 0;
          })
          .toBe(true);
      },
    ],
    ['back', () => page.goBack()],
  ])('closes the page when the score report is dismissed by %s', async (_how, dismiss) => {
    await openPaper();
    await handInFromSheet();
    await expect(report().getByTestId('answer-score').innerText()).resolves.toBe('0.0');
    await dismiss();
    await report().waitFor({ state: 'detached' });
    await study().waitFor({ state: 'detached' });
    await page.locator('[data-page="harness"]').waitFor();
    const posted = await submissions();
    expect(posted.map((submission) => submission.status)).toEqual(['1']);
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});
