/*
 * Opens the report page over a home page with one report served by the fake server, then reads the
 * cards, bars and dial back from the screen. A case changes the served answer through reportWith,
 * which has to happen before the page is pushed because opening it sends the request. The helpers
 * reduce what is drawn to plain tuples, so one comparison covers text, colour and position
 * together. The last group calls the grade functions directly, to check the limits between grades
 * without a page.
 */
import { act, fireEvent } from '@testing-library/react';
import { evaluationReportJson, reportById } from '../../../../fake-server/data/evaluations';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { EvaluatingCourseDetailPage, EvaluatingStudyPage } from '../../../common/router/lazy_pages';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { fieldsOf, requestsTo, toasts } from '../../../test/study_page_fixture';
import { EvaluatingReportPage } from './evaluating_report_page';
import { EvaluatingReportState } from './evaluating_report_state';
import { gradeOf, needleAngleOf } from './widgets/grade_widget';

// The student 13800000001 (1001) and the report 5001 of evaluation 202 (数学, version 3): 7 points,
// 50 %, 640 s against 58 % and 610 s; 302 (一元二次不等式) not mastered, 301 mastered; three ads with
// a picture and one without; a course for 302.

const STUDENT = '13800000001';
const REPORT_ID = 5001;
const EVALUATION = 202;
const VERSION = 3;

type Json = Record<string, unknown>;

// The pages a tap leads to are lazy; loading them first keeps a pending module from delaying the
// stack checks.
beforeAll(async () => {
  await Promise.all([EvaluatingStudyPage.preload(), EvaluatingCourseDetailPage.preload()]);
});

setUpPageTests();

/**
 * Answers come in first, then 400 ms of timers run, and the second flush takes the requests those
 * timers may have started.
 */
async function settleAll(): Promise<void> {
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

let app: ReturnType<typeof mountInApp>;

/** The seeded report's answer with these fields replaced (undefined removes one). */
function reportWith(changes: Json): Json {
  // The merge is shallow: a given record replaces the whole seeded one, which is why cases spread
  // RECORD to change a single value.
  const json: Json = { ...evaluationReportJson(reportById(REPORT_ID)!), ...changes };
  // Removes the key altogether, so undefined tests an absent field while null is served as null.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

const RECORD = { score: 7, score_percent: 50, score_avg: 58, answer_time: 640, answer_time_avg: 610 };

/** The report page over a first page, loaded; the request log starts empty. */
async function openReport(served: Json | null = null): Promise<void> {
  // Has to precede the push below, since the page asks for its report as soon as it opens.
  if (served !== null) answerWith('evaluating/getReport', served);
  await signIn(STUDENT);
  app = mountInApp(null, { isLogin: true });
  const state = new EvaluatingReportState({
    isLoading: true,
    isError: false,
    reportId: REPORT_ID,
    subjectVersionId: VERSION,
    evaluatingId: EVALUATION,
  });
  act(() => void app.navigator.push(() => <EvaluatingReportPage state={state} />));
  await settleAll();
}

function reportPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-page="evaluating_report"]');
  if (!page) throw new Error('the report page is not on screen');
  return page;
}

const part = (name: string) => reportPage().querySelector<HTMLElement>(`[data-part="${name}"]`);
const textOf = (element: Element | null) => element?.textContent ?? '';
const line = (root: Element | null, name: string) =>
  textOf(root?.querySelector(`[data-line="${name}"]`) ?? null);

/** The four bars: label, text and the percentage of the track the bar fills, to a tenth. */
function bars(): Array<[string, string, number]> {
  // Widths are rounded to a tenth to keep long fractions out of the comparison. The time bars fill
  // over an hour: 640 s of 3600 s is 17.77…%, read here as 17.8.
  return [...reportPage().querySelectorAll<HTMLElement>('[data-bar]')].map((bar) => [
    bar.dataset.bar!,
    textOf(bar.querySelector('[data-bar-text]')),
    Math.round(parseFloat(bar.querySelector<HTMLElement>('[data-testid="progress-bar"]')!.style.width) * 10) /
      10,
  ]);
}

/** The grade letter, its colour, and the needle's turn. */
function dial(): [string, string, string] {
  const grade = part('grade')!;
  const letter = grade.querySelector<HTMLElement>('[data-grade-letter]')!;
  // The colour is read from the letter's parent, where the inline style sits; the DOM gives it
  // back as rgb() even when it was set in hex.
  return [
    textOf(letter),
    letter.parentElement!.style.color,
    grade.querySelector<HTMLElement>('[data-needle]')!.style.transform,
  ];
}

const pills = (name: string) => [...part(name)!.querySelectorAll('.evaluating-report__pill')].map(textOf);

/**
 * Matches the whole trimmed text, and throws with the wanted label so that a missing button is
 * named in the failure.
 */
function buttonIn(root: ParentNode, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((b) => textOf(b).trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

/**
 * The same colour as #EE5A43 in the grade table below, in the form the DOM returns.
 */
const E_COLOUR = 'rgb(238, 90, 67)';

describe('EvaluatingReportPage', () => {
  it('loads the report by its id and shows the five cards in order', async () => {
    await openReport();
    // Form fields are sent as text, so the numeric id is compared as a string.
    expect(requestsTo('evaluating/getReport').map(fieldsOf)).toEqual([{ id: String(REPORT_ID) }]);
    expect(textOf(reportPage().querySelector('.adm-nav-bar-title'))).toBe('智能 AI评测报告');
    // The child selector counts the cards alone; parts nested in them, such as the carousel or the
    // course row, stay out.
    expect(
      [...reportPage().querySelectorAll('.evaluating-report__list > [data-part]')].map((card) =>
        card.getAttribute('data-part'),
      ),
    ).toEqual(['score', 'suggest', 'not-mastered', 'mastered', 'statistics']);
    const score = part('score');
    expect([line(score, 'nickname'), line(score, 'grade'), line(score, 'score')]).toEqual([
      '匿名用户',
      '未知',
      '数学 · 共4题，答对2题 · 2025-03-12评测结果 7分',
    ]);
    expect(pills('not-mastered')).toEqual(['一元二次不等式']);
    expect(pills('mastered')).toEqual(['集合的概念与运算']);
    expect(bars()).toEqual([
      ['得分率', '50%', 50],
      ['用时', '10:40', 17.8],
      ['平均得分率', '58%', 58],
      ['平均用时', '10:10', 16.9],
    ]);
    // 50 % is the middle of the half circle: 50 × 1.8 = 90 degrees.
    expect(dial()).toEqual(['C', 'rgb(250, 193, 126)', 'rotate(90deg)']);
  });

  it('leaves the ad without a picture out of the carousel', async () => {
    await openReport();
    // Collected in a set so that a slide drawn more than once counts once.
    const slides = new Set(
      [...part('score')!.querySelectorAll('[data-ad]')].map((s) => s.getAttribute('data-ad')),
    );
    expect(slides.size).toBe(3);
    expect(part('score')!.querySelectorAll('img[src*="banner_"]').length).toBeGreaterThan(0);
  });

  it('takes no room for ads when none has a picture', async () => {
    await openReport(reportWith({ ad: [{ name: '无图', cmd_data: { key: 'qv', options: {} } }] }));
    expect(part('score')!.querySelector('[data-part="ad-carousel"]')).toBeNull();
  });

  // Needle and letter treat a rate out of range differently. 120 would turn the needle by 216
  // degrees and is held at 180, while the letter becomes "?" in the colour of E; -5 is held at 0
  // and still grades as E.
  it.each<[string, number, string, string, string]>([
    ['a negative rate', -5, 'E', E_COLOUR, 'rotate(0deg)'],
    ['half', 50, 'C', 'rgb(250, 193, 126)', 'rotate(90deg)'],
    ['a rate above 100', 120, '?', E_COLOUR, 'rotate(180deg)'],
  ])('with %s, the needle stays on the dial; the letter follows the rate', async (_case, rate, ...shown) => {
    await openReport(reportWith({ record: { ...RECORD, score_percent: rate } }));
    expect(dial()).toEqual(shown);
  });

  it('shows answering times of an hour and more with the hour, the bar full', async () => {
    // 5400 s is 1 h 30 min, so the text gains an hour part and the bar, at 150 % of an hour, stops
    // at 100. 75 s stays in the short form, 01:15.
    await openReport(reportWith({ record: { ...RECORD, answer_time: 5400, answer_time_avg: 75 } }));
    expect(bars()[1]).toEqual(['用时', '01:30:00', 100]);
    expect(bars()[3].slice(0, 2)).toEqual(['平均用时', '01:15']);
  });

  it('without a record: score 0, empty bars reading 0% and 00:00, grade E', async () => {
    // The whole record is null, so scores and times must all fall back to zero and not reach the
    // screen as NaN or undefined.
    await openReport(reportWith({ record: null }));
    expect(line(part('score'), 'score')).toBe('数学 · 共4题，答对2题 · 2025-03-12评测结果 0分');
    expect(bars()).toEqual([
      ['得分率', '0%', 0],
      ['用时', '00:00', 0],
      ['平均得分率', '0%', 0],
      ['平均用时', '00:00', 0],
    ]);
    expect(dial()).toEqual(['E', E_COLOUR, 'rotate(0deg)']);
  });

  it('writes the advice, then the unmastered names joined by "、" in bold, and the course row', async () => {
    await openReport(
      reportWith({
        unknown: [
          { id: 302, name: '一元二次不等式' },
          { id: 303, name: '函数的单调性' },
        ],
        suggest_word: '建议重点复习：',
      }),
    );
    const suggestion = part('suggest')!.querySelector('[data-line="suggestion"]')!;
    expect(suggestion.textContent).toBe('建议重点复习：一元二次不等式、函数的单调性');
    // The span holds the names alone, which shows that the bold part begins after the advice.
    expect(textOf(suggestion.querySelector('span'))).toBe('一元二次不等式、函数的单调性');
    const course = part('recommend-course')!;
    expect(course.querySelector('[role="separator"]')).not.toBeNull();
    expect(textOf(course)).toContain('我们为您推荐以下课程学习：');
    expect(textOf(course)).toContain('数学薄弱知识点提升课');
    expect(textOf(course)).toContain('¥10.0');
  });

  it('with empty point lists and no course: the two empty texts, the advice alone, no course row', async () => {
    // One list is empty and the other is absent from the answer; both must lead to the empty text.
    await openReport(
      reportWith({ unknown: [], known: undefined, recommend_course: null, suggest_word: '继续保持。' }),
    );
    expect(line(part('not-mastered'), 'empty')).toBe('无未掌握知识点～');
    expect(line(part('mastered'), 'empty')).toBe('无已掌握知识点～');
    const suggestion = part('suggest')!.querySelector('[data-line="suggestion"]')!;
    expect(suggestion.textContent).toBe('继续保持。');
    // With no names to add, not even an empty bold span may be left behind.
    expect(suggestion.children).toHaveLength(0);
    expect(part('recommend-course')).toBeNull();
    expect(part('suggest')!.querySelector('[role="separator"]')).toBeNull();
  });

  it('shows the advice and the point names as text, never as markup', async () => {
    const hostile = window as { __hostile?: string };
    // Clears a flag left from elsewhere, so that finding it set later can only come from this
    // page.
    delete hostile.__hostile;
    const markup = '<img src="x" onerror="window.__hostile=1">';
    await openReport(reportWith({ suggest_word: markup, unknown: [{ id: 302, name: `<b>${markup}</b>` }] }));
    expect(part('suggest')!.querySelector('[data-line="suggestion"]')!.textContent).toBe(
      `${markup}<b>${markup}</b>`,
    );
    expect(pills('not-mastered')).toEqual([`<b>${markup}</b>`]);
    // Checked besides the flag, because an image that is never fetched would not run its handler
    // and the flag would stay unset even if the markup had become an element.
    expect(reportPage().querySelector('[onerror]')).toBeNull();
    expect(hostile.__hostile).toBeUndefined();
  });

  it("the course row opens the course of the report's unmastered points", async () => {
    // The course request takes its points from the recommended course and not from the list of
    // unmastered points, so point_ids is set there; the rest of the seeded course is spread to
    // keep the row on screen.
    await openReport(
      reportWith({
        recommend_course: { ...(reportWith({}).recommend_course as Json), point_ids: ['302'] },
      }),
    );
    clearRequestLog();
    await tap(part('recommend-course')!.querySelector('.evaluating-report__course')!);
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_report', 'evaluating_course_detail']);
    expect(requestsTo('point/getRecomendCourse').map(fieldsOf)).toEqual([
      { id: String(REPORT_ID), point_ids: '302' },
    ]);
  });

  it('"重新评测" replaces the report by a new attempt of the same evaluation', async () => {
    await openReport();
    clearRequestLog();
    await tap(buttonIn(reportPage(), '重新评测'));
    // The report is missing from the stack because the attempt is pushed in its place.
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_study']);
    expect(requestsTo('evaluating/getQuestions').map(fieldsOf)).toEqual([{ id: String(EVALUATION) }]);
  });

  it('keeps its app bar and "重新评测" when the report does not load', async () => {
    // Injected before opening, so the first and only load of the report fails.
    injectFault({ kind: 'status0', message: '报告不存在', path: 'evaluating/getReport' });
    await openReport();
    expect(textOf(reportPage().querySelector('.data-state__text'))).toBe('内容加载失败，请稍后再试试～');
    // The toast carries the server's own message, while the page shows the general text: the bloc
    // sets the error view and throws the error on.
    expect(toasts()).toEqual(['报告不存在']);
    // Restarting needs no loaded report: the evaluation and version ids were given to the page
    // when it was opened.
    await tap(buttonIn(reportPage(), '重新评测'));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_study']);
  });
});

describe('the grade of a score rate', () => {
  // An upper limit belongs to the lower grade: 10 is still E and 10.5 is D, 55 is C and 55.01 is
  // B. Above 100 there is no grade, so 120 gives "?" with the colour of E.
  it.each<[number, string, string]>([
    [0, 'E', '#EE5A43'],
    [10, 'E', '#EE5A43'],
    [10.5, 'D', '#FBAB91'],
    [25, 'D', '#FBAB91'],
    [55, 'C', '#FAC17E'],
    [55.01, 'B', '#64D8C6'],
    [85, 'B', '#64D8C6'],
    [100, 'A', '#67BBFA'],
    [120, '?', '#EE5A43'],
  ])('%s gives %s', (rate, letter, color) => {
    expect(gradeOf(rate)).toEqual({ letter, color });
  });

  // Each percent turns the needle by 1.8 degrees, and rates outside 0 to 100 stop at the ends of
  // the half circle.
  it.each([
    [-5, 0],
    [0, 0],
    [50, 90],
    [100, 180],
    [120, 180],
  ])('turns the needle for %s by %s degrees', (rate, degrees) => {
    expect(needleAngleOf(rate)).toBe(degrees);
  });
});
