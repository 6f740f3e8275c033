/*
 * Drives the study page inside a mounted app on fake timers, then checks what was posted to
 * qv/submit, which toasts appeared and which pages remain. Most tests begin with openPaper; those
 * that alter the loading itself mount the app on their own. Helpers such as choose, handIn and
 * back act and then settle, so the request log and the screen can be read right after them. The
 * mounted app sits in one shared variable, so back needs a mount before it. Saves and hand-ins
 * share one path and are told apart by status, "0" for a save and "1" for a hand-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SAMPLE_TEST_PAPER_ID } from '../../../../fake-server/data/harness_ids';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountApp, NamedPage, pagesOnScreen, resetApp } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { TestPaperStudyPage } from './test_paper_study_page';
import { TestPaperStudyState } from './test_paper_study_state';

// The page against the fake server's sample paper: three groups, ten questions; the first two are a
// single choice "140301" (answer B, 2 points) and "140302" (answer A, 2 points).

const STUDENT = '13800000001';
const FIRST = 140301;
const SECOND = 140302;
const LAST = 140310;

/** Also lets slides (pages, popups, question pages) run out. */
async function settleAll(): Promise<void> {
  // The first flush lets answered requests start their slides, 400 ms then runs those out, and the
  // second flush handles what the end of a slide sets off. The 400 ms stays below the 1000 ms of
  // the slow faults, so a delayed request is still pending afterwards.
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
/**
 * Failed requests count too: a failed save followed by a good one gives two entries.
 */
const submissions = () => requestLog().filter((request) => request.path === 'qv/submit');

/**
 * The answer field is a JSON object keyed by question id, so its keys are the questions sent: "{}"
 * gives no ids. The status stays a string, hence the comparisons with '0' and '1'.
 */
function fieldsOf(request: { form: ReadonlyArray<readonly [string, string]> }) {
  const form = new Map(request.form);
  return {
    status: form.get('status'),
    answerTime: Number(form.get('answer_time')),
    answer: form.get('answer')!,
    ids: Object.keys(JSON.parse(form.get('answer')!) as object).map(Number),
  };
}

/** The button (or element acting as one) inside `root` that reads `text`. */
function buttonIn(root: ParentNode, text: string): HTMLElement {
  // The whole trimmed text must match, so a longer label that merely contains the text is passed
  // over. The first match in document order wins, which is why callers narrow the root to one
  // question or layer.
  const found = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** The top entry's layer: the page, or the popup over it. */
function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-id]');
  return layers[layers.length - 1];
}

function questionPage(questionId: number): HTMLElement {
  const page = document.querySelector<HTMLElement>(`[data-question-id="${questionId}"]`);
  if (!page) throw new Error(`question ${questionId} is not mounted`);
  return page;
}

async function choose(questionId: number, key: string): Promise<void> {
  fireEvent.click(questionPage(questionId).querySelector(`[data-option="${key}"]`)!);
  await settleAll();
}

/** "提交" in the answer sheet opened from the question on screen. */
async function handIn(onQuestion: number): Promise<void> {
  // The sheet must be mounted before its button can be looked up, hence the settling in between.
  // The second lookup goes through the top layer because the sheet opens over the page.
  fireEvent.click(buttonIn(questionPage(onQuestion), '答题卡'));
  await settleAll();
  fireEvent.click(buttonIn(topLayer(), '提交'));
  await settleAll();
}

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

let app: ReturnType<typeof mountApp>;

async function openPaper(): Promise<void> {
  await signIn(STUDENT);
  app = mountApp(<NamedPage name="home" />, { isLogin: true });
  // Two pages lie beneath the paper, so a test can tell closing the paper alone from closing one
  // page too many.
  act(() => void app.navigator.push(() => <NamedPage name="detail" />));
  const state = new TestPaperStudyState({
    isError: false,
    isLoading: true,
    id: SAMPLE_TEST_PAPER_ID,
    isAllowSubmit: true,
  });
  act(() => void app.navigator.push(() => <TestPaperStudyPage state={state} />));
  await settleAll();
  // Drops the requests of signing in and loading, leaving the log to what the test itself causes.
  clearRequestLog();
}

setUpPageTests();

describe('TestPaperStudyPage: leaving by back', () => {
  it('saves nothing completed as "{}" with status 0, then closes', async () => {
    await openPaper();
    await back();
    expect(submissions().map(fieldsOf)).toEqual([
      { status: '0', answerTime: expect.any(Number), answer: '{}', ids: [] },
    ]);
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
  });

  it('saves only the completed questions, which the next opening shows chosen', async () => {
    await openPaper();
    await choose(FIRST, 'B');
    // The app bar's arrow is guarded like back.
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await settleAll();
    expect(submissions().map((request) => fieldsOf(request).ids)).toEqual([[FIRST]]);
    expect(fieldsOf(submissions()[0]).status).toBe('0');
    expect(pagesOnScreen()).toEqual(['home', 'detail']);

    // The new app starts from a state without answers, so the pressed option can come only from
    // what the server kept of the save.
    resetApp();
    await openPaper();
    expect(questionPage(FIRST).querySelector('[data-option="B"]')).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends one save for a double back and for a back while it runs, and closes only its own page', async () => {
    await openPaper();
    injectFault({ kind: 'slow', delayMs: 1000, path: 'qv/submit' });
    // Both backs fall into one act, so no render comes between them and the second cannot rely on
    // the page having redrawn itself.
    act(() => {
      app.navigator.back();
      app.navigator.back();
    });
    await flushRequests();
    act(() => app.navigator.back());
    await flushRequests();
    // With the save still unanswered the page is open: closing waits for the answer.
    expect(pagesOnScreen()).toEqual(['home', 'detail', 'test_paper_study']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(submissions()).toHaveLength(1);
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
  });

  it('ignores "提交" while the save runs', async () => {
    await openPaper();
    fireEvent.click(buttonIn(questionPage(FIRST), '答题卡'));
    await settleAll();
    const cells = topLayer().querySelectorAll<HTMLElement>('.answer-sheet__cell');
    // The last cell leads to the last question, whose page has its own "提交". It has to be on
    // screen before the save starts, so that the click falls within the 1000 ms.
    fireEvent.click(cells[cells.length - 1]);
    await settleAll();
    injectFault({ kind: 'slow', delayMs: 1000, path: 'qv/submit' });
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await flushRequests();
    fireEvent.click(buttonIn(questionPage(LAST), '提交'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(submissions().map((request) => fieldsOf(request).status)).toEqual(['0']);
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
    expect(toasts()).toEqual([]);
  });

  it('stays open after a failed save, with one toast, and saves on the next back', async () => {
    await openPaper();
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'qv/submit' });
    await back();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(pagesOnScreen()).toEqual(['home', 'detail', 'test_paper_study']);
    // The fault hit one request; this save gets through without anything being reset.
    await back();
    expect(submissions()).toHaveLength(2);
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
  });

  // Columns are the case name, the arrangement, the text on the page and the expected toasts. The
  // arrangement is a function so that it runs inside its own test, after signing in and before the
  // page asks for questions.
  it.each<[string, () => void, string, string[]]>([
    [
      'failed',
      () => injectFault({ kind: 'status0', message: '服务繁忙', path: 'qv/getQuestions' }),
      '内容加载失败，请稍后再试试～',
      ['服务繁忙'],
    ],
    [
      'malformed',
      () => answerWith('qv/getQuestions', { questions: [{ name: '一、选择题', list: 'none' }] }),
      '内容加载失败，请稍后再试试～',
      // The reader's complaint, whatever its wording.
      [expect.any(String)],
    ],
    ['empty', () => answerWith('qv/getQuestions', { questions: [] }), '未查询到任何数据～', []],
    [
      'still loading',
      () => injectFault({ kind: 'slow', delayMs: 1000, path: 'qv/getQuestions' }),
      '正在加载...',
      [],
    ],
  ])('leaves a %s paper at once, without a request', async (_case, arrange, text, toastTexts) => {
    await signIn(STUDENT);
    arrange();
    app = mountApp(<NamedPage name="home" />, { isLogin: true });
    const state = new TestPaperStudyState({ isError: false, isLoading: true, id: 1, isAllowSubmit: true });
    act(() => void app.navigator.push(() => <TestPaperStudyPage state={state} />));
    await settleAll();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(toasts()).toEqual(toastTexts);
    await back();
    // Without loaded questions there is nothing to save, so even the "{}" request of an unanswered
    // paper is not sent.
    expect(submissions()).toEqual([]);
    expect(pagesOnScreen()).toEqual(['home']);
  });
});

describe('TestPaperStudyPage: handing in', () => {
  /** Answers the first question right and the second wrong, then hands in. */
  async function answerTwoAndHandIn(): Promise<void> {
    await openPaper();
    await choose(FIRST, 'B');
    await choose(SECOND, 'B');
    await handIn(SECOND);
  }

  const report = () => document.querySelector<HTMLElement>('[data-popup="test-paper-report"]');
  const time = () => document.querySelector('[role="timer"]')?.textContent;

  it('sends every question with status 1 and shows the score report while the time runs on', async () => {
    await answerTwoAndHandIn();
    const [request] = submissions().map(fieldsOf);
    expect(request.status).toBe('1');
    // All ten go out although two were answered, unlike a save, which leaves the open ones out.
    expect(request.ids).toHaveLength(10);
    expect(JSON.parse(request.answer)[FIRST]).toMatchObject({ r: 1, a: ['B'], s: 2 });

    const sheet = within(report()!);
    expect(sheet.getByTestId('answer-score')).toHaveTextContent('2.0');
    // The raw textContent is compared because toHaveTextContent would collapse the six spaces
    // between total and time.
    expect(sheet.getByTestId('score-line').textContent).toMatch(/^总分：27\.0 {6}用时：\d\d:\d\d$/);
    expect(sheet.getAllByTestId('report-sheet-group').map((group) => group.firstChild?.textContent)).toEqual([
      '一、选择题 4题 小计得分2',
      '二、判断题 2题 小计得分0',
      '三、综合题 4题 小计得分0',
    ]);
    // The first three questions are one right, one wrong and one unanswered, which covers the
    // three cell colours.
    const cells = [...report()!.querySelectorAll('.answer-report-sheet__cell')].slice(0, 3);
    expect(cells.map((cell) => cell.getAttribute('data-color'))).toEqual([
      'var(--color-on-secondary)',
      'var(--color-on-tertiary, var(--color-on-secondary))',
      'none',
    ]);
    // The rows add up with the score: 12.5 + 9.5 + 5 is the total of 27, and 10.5 + 9.5 + 5 lost
    // leaves the 2 points earned. The last row has no name in front.
    expect(sheet.getAllByTestId('lost-point').map((row) => row.firstChild?.textContent)).toEqual([
      '电功与电功率共12.5分 丢分10.5',
      '电容器共9.5分 丢分9.5',
      '共5分 丢分5',
    ]);

    const before = time();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(time()).not.toBe(before);
  });

  it('"查看解析" keeps the page in analysis mode, answering locked; back then leaves at once', async () => {
    await answerTwoAndHandIn();
    // The button lies outside the report element itself, so the search starts from its parent.
    fireEvent.click(buttonIn(report()!.parentElement!, '查看解析'));
    await settleAll();
    expect(report()).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'detail', 'test_paper_study']);
    expect(screen.getByText('电功率的单位是瓦特，简称瓦，符号 W。')).toBeInTheDocument();
    await choose(FIRST, 'A');
    expect(questionPage(FIRST).querySelector('[data-option="A"]')).toHaveAttribute('aria-pressed', 'false');
    // Under the open report the time still ran; once the report closes into analysis the engine is
    // complete and the timer stands still.
    const stopped = time();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(time()).toBe(stopped);

    await back();
    expect(submissions()).toHaveLength(1);
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
    expect(toasts()).toEqual([]);
  });

  it('closes the page when the report is dismissed, without an error', async () => {
    await answerTwoAndHandIn();
    // This back pops the report, the top entry; the page then closes by itself, and the extra
    // settling lets that second slide finish.
    await back();
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
    expect(submissions()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('stays open after a failed hand-in, with one toast, and still saves on back', async () => {
    await openPaper();
    await choose(FIRST, 'B');
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'qv/submit' });
    await handIn(SECOND);
    expect(toasts()).toEqual(['服务繁忙']);
    expect(report()).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'detail', 'test_paper_study']);

    await back();
    // The failed hand-in is logged first, then the save. A failure does not count as handed in,
    // otherwise back would leave without saving, as it does after "查看解析".
    expect(submissions().map((request) => fieldsOf(request).status)).toEqual(['1', '0']);
    expect(pagesOnScreen()).toEqual(['home', 'detail']);
  });
});
