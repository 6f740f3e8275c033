import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_IDS } from '../fake-server/data/harness_ids';
import { control, openAppAsGuest, openHarness, phoneBrowser, signInFromMainPage } from './app_helpers';

// Course 11's catalogue, as the demo server holds it: 13800000001 owns the course.
//   1.1 集合的概念 (110101, trial)  practice 30101 single B (question video and audio), 30102 multiple A B D
//   2.1 一元二次不等式的解法 (110201)  practice 30201 single A, 30202 two gaps "2" "3"
// Evaluation 201, grouped by kind: 30101 single B, 30201 single A, 30102 multiple, 30301 true or false,
// 30202 and 30401 gaps.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
const COURSE = HARNESS_IDS.catalogCourse;
const EVALUATION = HARNESS_IDS.studyPages.evaluation;

const catalogPage = () => page.locator('[data-page="harness_catalog"]');
const catalogRow = (id: number) => catalogPage().locator(`[data-catalog-item="${id}"]`);
const practiceRing = (id: number) => catalogRow(id).locator('[data-practice] [data-ring="practice"]');
const report = () => page.locator('[data-popup="answer-report"]');

/** The study page `name` on screen and its question page in view (its neighbours stay mounted, hidden). */
function studyOf(name: string) {
  const study = () => page.locator(`[data-page="${name}"]`);
  const onScreen = () => study().locator('.question-pager__page:not([aria-hidden="true"]) .answer-sub-page');
  return {
    study,
    onScreen,
    option: (key: string) => onScreen().locator(`[data-option="${key}"]`),
    /** Waits for "当前第n/total题" and the question page in view to be `questionId`. */
    async expectOn(position: number, total: number, questionId: number): Promise<void> {
      await study().getByText(`当前第${position}/${total}题`, { exact: true }).waitFor({ timeout: 10_000 });
      await expect.poll(() => onScreen().getAttribute('data-question-id')).toBe(String(questionId));
    },
    /** "提交" in the answer sheet of the question in view; waits for the report. */
    async handInFromSheet(): Promise<void> {
      await onScreen().getByRole('button', { name: '答题卡' }).click();
      await page.locator('[data-popup="answer-sheet"]').getByRole('button', { name: '提交' }).click();
      await report().waitFor();
    },
  };
}

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

interface SubmittedAnswer {
  r: number;
  a: string[];
  s: number;
}

interface Posted {
  form: Map<string, string>;
  answer: Record<string, SubmittedAnswer>;
}

async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
}

/** The forms posted to `path`, with their answers read. */
async function posted(path: string): Promise<Posted[]> {
  return (await requests())
    .filter((entry) => entry.path === path)
    .map((entry) => {
      const form = new Map(entry.form);
      return { form, answer: JSON.parse(form.get('answer')!) as Record<string, SubmittedAnswer> };
    });
}

async function countOf(path: string): Promise<number> {
  return (await requests()).filter((entry) => entry.path === path).length;
}

/** Signs the student in through the sign-in page and opens the harness. */
async function openHarnessAsStudent(): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await openHarness(page);
}

/** The harness's catalogue of course 11, loaded. */
async function openCatalog(): Promise<void> {
  await openHarnessAsStudent();
  await page.locator(`[data-harness-catalog="${COURSE}"]`).click();
  await catalogPage().locator('[data-catalog]').waitFor();
}

/**
 * Marks the catalogue's tree and watches its page for a loading view from now on; `silentSoFar` then
 * tells whether the tree on screen is still the marked one and no loading view showed meanwhile.
 */
async function watchCatalog(): Promise<() => Promise<boolean>> {
  await catalogPage().evaluate((root) => {
    const marked = root.querySelector('[data-catalog]') as HTMLElement & { kept?: boolean };
    marked.kept = true;
    const seen = { spinner: false };
    (window as unknown as { catalogSeen: typeof seen }).catalogSeen = seen;
    new MutationObserver(() => {
      if (root.querySelector('.data-state__spinner') !== null) seen.spinner = true;
    }).observe(root, { childList: true, subtree: true });
  });
  return () =>
    catalogPage().evaluate((root) => {
      const tree = root.querySelector('[data-catalog]') as (HTMLElement & { kept?: boolean }) | null;
      const seen = (window as unknown as { catalogSeen: { spinner: boolean } }).catalogSeen;
      return tree?.kept === true && !seen.spinner;
    });
}

/** Keeps every audio element the app creates within reach of the test as `window.createdAudios`. */
async function recordAudioElements(): Promise<void> {
  await page.addInitScript(() => {
    const NativeAudio = window.Audio;
    const created: HTMLAudioElement[] = [];
    (window as unknown as { createdAudios: HTMLAudioElement[] }).createdAudios = created;
    function RecordedAudio(src?: string) {
      const audio = new NativeAudio(src);
      created.push(audio);
      return audio;
    }
    RecordedAudio.prototype = NativeAudio.prototype;
    window.Audio = RecordedAudio as unknown as typeof Audio;
  });
}

/** The last audio element the app created (and how many it made): its speed, whether it plays, its source. */
async function createdAudio(): Promise<{ count: number; rate: number; paused: boolean; src: string | null }> {
  return page.evaluate(() => {
    const created = (window as unknown as { createdAudios: HTMLAudioElement[] }).createdAudios;
    const audio = created[created.length - 1];
    return {
      count: created.length,
      rate: audio?.playbackRate ?? 0,
      paused: audio?.paused ?? true,
      src: audio?.getAttribute('src') ?? null,
    };
  });
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the course practice from the catalogue', () => {
  it('hands in, reads the report and every analysis, leaves by back and finds its ring updated', async () => {
    await openCatalog();
    const lesson = 110201;
    await expect(practiceRing(lesson).getAttribute('data-value')).resolves.toBe('0');
    const silentSoFar = await watchCatalog();
    const loadsBefore = await countOf('course/getSource');

    await catalogRow(lesson).locator('[data-practice]').click();
    const practice = studyOf('course_question_study');
    await practice.study().getByText('课程练习', { exact: true }).waitFor();
    await practice.expectOn(1, 2, 30201);

    // Right: the marks show and the practice moves on by itself.
    await practice.option('A').click();
    await practice.expectOn(2, 2, 30202);
    await practice.onScreen().getByRole('button', { name: '提交' }).click();

    await report().waitFor();
    await expect(report().getByTestId('right-count').innerText()).resolves.toBe('1/2');
    await expect(report().getByTestId('right-line').innerText()).resolves.toMatch(
      /^正确率：50\.00% {6}用时：00:\d\d$/,
    );
    const [handedIn, ...more] = await posted('course/submit');
    expect(more).toEqual([]);
    expect(handedIn.form.get('id')).toBe(String(lesson));
    expect(handedIn.form.get('status')).toBe('1');
    // Only the completed question travels.
    expect(Object.keys(handedIn.answer)).toEqual(['30201']);
    expect(handedIn.answer['30201']).toMatchObject({ r: 1, a: ['A'], s: 3 });

    await report().getByRole('button', { name: '全部解析' }).click();
    await report().waitFor({ state: 'detached' });
    await practice.expectOn(1, 2, 30201);
    await expect(practice.option('A').getAttribute('data-color')).resolves.toBe('right');
    await practice.onScreen().getByText('因式分解得').waitFor();
    await practice.onScreen().getByRole('button', { name: '下一题' }).click();
    await practice.expectOn(2, 2, 30202);
    await practice.onScreen().getByText('所以').waitFor();

    // Handed in, back leaves at once; the catalogue reloads behind it, without its loading view.
    await page.goBack();
    await practice.study().waitFor({ state: 'detached' });
    await catalogPage().waitFor();
    await expect.poll(() => practiceRing(lesson).getAttribute('data-value')).toBe('0.5');
    await expect(silentSoFar()).resolves.toBe(true);
    await expect(countOf('course/getSource')).resolves.toBe(loadsBefore + 1);
    await expect(posted('course/submit')).resolves.toHaveLength(1);
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});

describe('the audio preview of a question', () => {
  it('plays the question audio, at 2.0 from the speed menu, and lets go of it when closed', async () => {
    await recordAudioElements();
    await openCatalog();
    await catalogRow(110101).locator('[data-practice]').click();
    const practice = studyOf('course_question_study');
    await practice.expectOn(1, 2, 30101);

    await practice.onScreen().getByRole('button', { name: '播放音频' }).click();
    const preview = page.locator('[data-popup="audio-preview"]');
    await preview.waitFor();
    // It plays unasked: the button offers the pause, and the element runs.
    await preview.getByRole('button', { name: '暂停' }).waitFor();
    await expect.poll(async () => (await createdAudio()).paused).toBe(false);
    await expect(preview.locator('[data-time="total"]').innerText()).resolves.not.toBe('00:00');

    const speed = preview.getByRole('button', { name: '倍速' });
    await expect(speed.innerText()).resolves.toBe('x1.0');
    await speed.click();
    await page.getByText('2.0倍', { exact: true }).click();
    await expect.poll(async () => speed.innerText()).toBe('x2.0');
    await expect.poll(async () => (await createdAudio()).rate).toBe(2);

    // The menu marks the current speed.
    await speed.click();
    await expect(page.getByText('2.0倍', { exact: true }).getAttribute('data-current')).resolves.toBe('true');
    await expect(page.getByText('1.0倍', { exact: true }).getAttribute('data-current')).resolves.toBe(
      'false',
    );
    await page.getByText('2.0倍', { exact: true }).click();

    // A tap above the sheet closes it: the player stops and drops its source.
    await page.touchscreen.tap(180, 100);
    await preview.waitFor({ state: 'detached' });
    await expect.poll(createdAudio).toMatchObject({ count: 1, paused: true, src: null });
    await practice.expectOn(1, 2, 30101);
  });
});

describe('the evaluation', () => {
  it('hands every question in and replaces itself by the report page of the returned id', async () => {
    await openHarnessAsStudent();
    await page.locator('[data-study-page="evaluation"]').click();
    const evaluation = studyOf('evaluating_study');
    await evaluation.study().getByText('评测练习', { exact: true }).waitFor();
    await evaluation.expectOn(1, 6, 30101);

    // No marks before hand-in: a wrong choice moves on as well.
    await evaluation.option('B').click();
    await evaluation.expectOn(2, 6, 30201);
    await evaluation.option('C').click();
    await evaluation.expectOn(3, 6, 30102);

    const answered = page.waitForResponse((response) => response.url().endsWith('evaluating/submit'));
    await evaluation.handInFromSheet();
    const { data: reportId } = (await (await answered).json()) as { data: number };
    expect(Number.isInteger(reportId) && reportId > 0).toBe(true);

    const [handedIn, ...more] = await posted('evaluating/submit');
    expect(more).toEqual([]);
    expect(handedIn.form.get('id')).toBe(String(EVALUATION.evaluatingId));
    expect(handedIn.form.get('status')).toBe('1');
    expect(Object.keys(handedIn.answer).map(Number)).toEqual([30101, 30102, 30201, 30202, 30301, 30401]);
    expect(handedIn.answer['30101']).toMatchObject({ r: 1, a: ['B'], s: 3 });
    expect(handedIn.answer['30201']).toMatchObject({ r: 0, a: ['C'], s: 0 });
    for (const id of ['30102', '30202', '30301', '30401']) {
      expect(handedIn.answer[id]).toMatchObject({ r: 0, a: [], s: 0 });
    }

    // The evaluation's report offers only its own button.
    await expect(report().getByRole('button').allInnerTexts()).resolves.toEqual(['查看报告']);
    await report().getByRole('button', { name: '查看报告' }).click();
    const reportPage = page.locator('[data-page="evaluating_report"]');
    await reportPage.waitFor();
    await evaluation.study().waitFor({ state: 'detached' });
    // The report page shows the report just filed.
    await reportPage.locator('[data-part="score"]').waitFor();
    const loads = (await requests()).filter((entry) => entry.path === 'evaluating/getReport');
    expect(loads.map((entry) => new Map(entry.form).get('id'))).toEqual([String(reportId)]);

    // Back from the report returns to where the evaluation was started, posting nothing more.
    await page.goBack();
    await reportPage.waitFor({ state: 'detached' });
    await page.locator('[data-page="harness"]').waitFor();
    await expect(evaluation.study().count()).resolves.toBe(0);
    await expect(posted('evaluating/submit')).resolves.toHaveLength(1);
  });
});
