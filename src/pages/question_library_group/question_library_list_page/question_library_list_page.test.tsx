/*
 * Runs the question bank page inside the app against the fake server and checks what reaches the
 * screen and the request log. A test opens the page through `openLibrary`, acts by taps, subject
 * changes or back, lets `settleAll` drain requests and slides, then reads the DOM through helpers
 * such as `rows`, `progress` and `statusOf`. The helpers share `app`, which `openLibrary` assigns,
 * so it has to run first. An answer a test replaces or holds must be arranged before the request
 * it is meant for. The practice page is swapped for one that prints its arguments.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { PointApi } from '../../../common/apis/point_api';
import { SetUserinfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { AnswerSubmitByPointSubmitModel } from '../../../common/models/answer_submit_model';
import { LoginPage } from '../../../common/router/lazy_pages';
import { answerWith, questionsOf, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { QuestionLibraryListPage } from './question_library_list_page';

// The practice is the answer engine's page; here a page that shows what it was opened with.
vi.mock('../../../common/router/lazy_pages', async (importOriginal) => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports, so a
  // top-level binding may not be ready here.
  const { NamedPage } = await import('../../../test/gate_fixture');
  // The other lazy pages stay real; the sign-in page that the guest test expects comes from this
  // spread.
  return {
    ...(await importOriginal<object>()),
    // Comes after the spread so that it replaces the real page of the same name.
    QuestionLibraryStudyPage: (props: {
      answerParseMode: { name: string };
      isPoint: boolean;
      id: number;
      subjectVersionId: number;
    }) => (
      <NamedPage name="question_library_study">
        <output>
          {`${props.answerParseMode.name} isPoint=${props.isPoint} id=${props.id} version=${props.subjectVersionId}`}
        </output>
      </NamedPage>
    ),
  };
});

// 数学 (102) of the fake server has the versions 3 and 4. Version 3's tree: 第一章 (3001) holds the
// sections 300101 (point 301, 2 questions) and 300102 (point 302, 2 questions); 第二章 (3002) holds
// point 303 (1 question); 第三章 (3003) the sections 300301 (point 304, 1 question), 300302 (no points,
// count 0) and 300303 (no count). 13800000001 starts with 303 and 304 answered wrong: weak points.
// Version 4 has no tree; 英语 (103) has the versions 5 and 6; 幼儿教育学 (242) none.

const STUDENT = '13800000001';
/**
 * These ids must match the fake server's subjects, since the page asks for the versions by id; the
 * names are what the app bar shows.
 */
const MATHS = new IdAndNameModel(102, '数学');
const ENGLISH = new IdAndNameModel(103, '英语');
const NO_VERSIONS = new IdAndNameModel(242, '幼儿教育学');

// Loads the lazy page's code up front, so that the guest test does not depend on how long a
// dynamic import takes.
beforeAll(() => LoginPage.preload());

setUpPageTests();

/** Lets requests answer and slides (pages, popups, views of the state switches) run out. */
async function settleAll(): Promise<void> {
  // The answers come first, because they start the slides that the timer step then runs out; the
  // second flush serves requests sent during or after those slides.
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

/**
 * Replaced by each `openLibrary` call; `setSubject` and `back` act on the latest one.
 */
let app: ReturnType<typeof mountInApp>;

/** Puts the subject in the user record, as the subject chooser does. */
async function setSubject(subject: IdAndNameModel): Promise<void> {
  // The completer travels with the event, and waiting for it inside `act` means the record is
  // updated and React has rendered before the caller goes on.
  const completer = new Completer<void>();
  await act(async () => {
    app.user.add(new SetUserinfoEvent({ subject, completer }));
    await completer.promise;
  });
}

/** The page over a first page, for the student (or a guest) with this subject; the log starts empty. */
async function openLibrary({ isLogin = true, subject = MATHS as IdAndNameModel | null } = {}): Promise<void> {
  // Signing in precedes mounting, so the app starts with the session already there.
  if (isLogin) await signIn(STUDENT);
  app = mountInApp(null, { isLogin });
  // Set before the page is pushed, so the page's first load already has this subject; set
  // afterwards, it would count as a change and load the versions again.
  if (subject) await setSubject(subject);
  act(() => void app.navigator.push(() => <QuestionLibraryListPage />));
  await settleAll();
  // Drops the requests of the opening, so that `getPointIds` reports just what the test itself
  // causes.
  clearRequestLog();
}

function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-page="question_library_list"]');
  if (!found) throw new Error('the question bank is not on screen');
  return found;
}

/** The text of the status view a state switch shows, or null while it shows its content. */
function statusOf(part: 'versions' | 'tree'): string | null {
  // The tree area lies within the content of the versions area, so it is missing while the
  // versions show a status; "not shown" keeps that case apart from null.
  const area = page().querySelector(`[data-part="${part}"]`);
  if (!area) return 'not shown';
  // During a switch the old view can still be sliding out beside the new one, so the leaving slot
  // is skipped. The child selectors keep the versions' lookup from matching the tree's own switch
  // nested inside it.
  const slot = area.querySelector(
    ':scope > .data-state > .data-state__slot:not(.data-state__slot--leaving)',
  )!;
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

/**
 * Throws for a node under a collapsed parent, so a test has to expand the parents first.
 */
function row(id: number): HTMLElement {
  const found = page().querySelector<HTMLElement>(`[data-node-id="${id}"]`);
  if (!found) throw new Error(`node ${id} is not shown`);
  return found;
}

/** The ids of the rows on screen, in order, an expanded one marked "+". */
function rows(): string[] {
  // The query returns document order, so an expanded node is followed by its children and then by
  // its next sibling.
  return [...page().querySelectorAll<HTMLElement>('[data-node-id]')].map(
    (item) => `${item.dataset.nodeId}${item.dataset.expanded === 'true' ? '+' : ''}`,
  );
}

/** Line 2 of a row: its lit stars and its count text. */
function progress(id: number): { lit: number; count: string } {
  // Children are nested inside their parent's element, hence `:scope >`: without it a parent could
  // be credited with the stars of its open children.
  const own = row(id).querySelector(':scope > .question-library-item__row')!;
  return {
    lit: own.querySelectorAll('[data-star="lit"]').length,
    count: own.querySelector('.question-library-item__count')!.textContent!,
  };
}

/**
 * Looks at the node's own row alone, so a weak child does not make its parent count as flagged.
 */
const hasFlag = (id: number) =>
  row(id).querySelector(':scope > .question-library-item__row [data-part="weak-flag"]') !== null;

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

/**
 * Takes the first match in document order, which is the node's own text even when its children are
 * open below it.
 */
const tapText = (id: number) => tap(row(id).querySelector('.question-library-item__text')!);
const tapPencil = (id: number) =>
  tap(row(id).querySelector(':scope > .question-library-item__row [data-part="study"]')!);

/**
 * Compares the whole text, and searches under `root` because the same chip exists both in a row
 * and in the more panel.
 */
function chip(root: ParentNode, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no chip "${text}"`);
  return found;
}

const chosen = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('button[aria-pressed="true"]')].map((b) => b.textContent);
const versionRow = () => page().querySelector<HTMLElement>('[data-row="version"]')!;
const modeRow = () => page().querySelector<HTMLElement>('[data-row="mode"]')!;

/**
 * Goes through the navigator, so it closes whatever is on top, a popup or a page, and waits for
 * the slide to end.
 */
async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

/**
 * The `id` posted to this path is the id of the textbook version, so the list tells which trees
 * were loaded and in what order.
 */
const getPointIds = () =>
  requestLog()
    .filter((request) => request.path === 'point/getPoint')
    .map((request) => Object.fromEntries(request.form).id);
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
const studyArguments = () =>
  document.querySelector('[data-page="question_library_study"] output')?.textContent ?? null;

/** A node of "point/getPoint" as the server sends it. */
function node(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last and overrides the defaults; a count left out stays absent, which is
  // how the star cases without a count are made.
  return { id, name: `节点${id}`, is_point: 1, point_id: 0, child: [], weaknesses: 0, ...fields };
}

describe('QuestionLibraryListPage: what it shows', () => {
  it('shows the subject, the versions with the first chosen, the modes, the hint and the collapsed tree', async () => {
    await openLibrary();
    expect(page().querySelector('[data-part="subject"]')!.textContent).toBe('数学');
    expect([chosen(versionRow()), chosen(modeRow())]).toEqual([['高教版·基础模块'], ['练题模式']]);
    expect(modeRow().textContent).toBe('练题模式背题模式');
    expect(page().textContent).toContain('小红旗表示您的知识薄弱点');
    expect(rows()).toEqual(['3001', '3002', '3003']);
    // Dividers stand between top-level nodes only, so three chapters give two.
    expect(page().querySelectorAll('[role="separator"]')).toHaveLength(2);
  });

  it('expands and collapses a row by a tap on its text, down to the points of a section', async () => {
    await openLibrary();
    await tapText(3001);
    expect(rows()).toEqual(['3001+', '300101', '300102', '3002', '3003']);
    await tapText(300101);
    expect(rows()).toEqual(['3001+', '300101+', '301', '300102', '3002', '3003']);
    expect(row(301).dataset.depth).toBe('3');
    // Node 301 has no children, so the tap leaves the rows as they were.
    await tapText(301);
    expect(rows()).toEqual(['3001+', '300101+', '301', '300102', '3002', '3003']);
    // Collapsing the chapter takes its open section and that section's point off the screen as
    // well.
    await tapText(3001);
    expect(rows()).toEqual(['3001', '3002', '3003']);
  });

  it('draws the expand symbol by depth, and a dot for a node without children', async () => {
    await openLibrary();
    await tapText(3001);
    await tapText(300101);
    const lead = (id: number) => {
      const box = row(id).querySelector('.question-library-item__lead')!;
      const icon = box.querySelector<SVGElement>('svg');
      return icon ? `${icon.dataset.icon} ${icon.style.color}` : 'dot';
    };
    // A filled symbol marks depth 1 and an outlined one depth 2, with minus for open and plus for
    // closed; 301 has nothing to open and gets the dot.
    expect([lead(3001), lead(300101), lead(301), lead(3002)]).toEqual([
      'minusFilled var(--color-primary)',
      'minusOutlined var(--color-primary)',
      'dot',
      'plusFilled var(--color-primary)',
    ]);
  });

  it("shows the student's weak points, progress and counts from the server", async () => {
    await openLibrary();
    await tapText(3002);
    await tapText(3003);
    await tapText(300301);
    // Point 303 was answered, though wrongly, so it counts as practised: 5 × 1 / 1 = 5 exceeds 4
    // and all five stars are lit. Its chapter 3002 shows the same progress but carries no flag.
    expect([progress(3002), progress(303), hasFlag(303), hasFlag(3002)]).toEqual([
      { lit: 5, count: '  1/1' },
      { lit: 5, count: '  1/1' },
      true,
      false,
    ]);
    // A count of 0 and an absent count look the same on screen.
    expect([hasFlag(304), progress(300302), progress(300303)]).toEqual([
      true,
      { lit: 0, count: '  0/0' },
      { lit: 0, count: '  0/0' },
    ]);
  });

  // Star i (0 to 4) is lit when 5 × practised / max(count, 1) > i.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['nothing practised', { practice: 0, question_number: 20 }, 0, '  0/20'],
    ['7 of 20', { practice: 7, question_number: 20 }, 2, '  7/20'],
    ['3 of 0', { practice: 3, question_number: 0 }, 5, '  3/0'],
    ['3 without a count', { practice: 3 }, 5, '  3/0'],
    ['all 20', { practice: 20, question_number: 20 }, 5, '  20/20'],
    ['1 of 100', { practice: 1, question_number: 100 }, 1, '  1/100'],
    ['neither count', {}, 0, '  0/0'],
  ])('lights the stars for %s', async (_case, counts, lit, count) => {
    // For 7 of 20 the value is 1.75, which exceeds 0 and 1 and lights two stars; 1 of 100 gives
    // 0.05 and still lights one. With 3 of 0 the divisor becomes 1 and the value 15, but there are
    // just five stars to light.
    answerWith('point/getPoint', [node(1, counts)]);
    await openLibrary();
    expect(progress(1)).toEqual({ lit, count });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a weak knowledge point', { is_point: 1, weaknesses: 1 }, true],
    ['a knowledge point that is not weak', { is_point: 1, weaknesses: 0 }, false],
    ['a weak node that is no knowledge point', { is_point: 0, weaknesses: 1 }, false],
  ])('flags %s: %s', async (_case, fields, flagged) => {
    // Both fields must be 1 for the flag; the last two cases each clear one of them.
    answerWith('point/getPoint', [node(1, fields)]);
    await openLibrary();
    expect(hasFlag(1)).toBe(flagged);
  });

  it.each<[string, () => void, IdAndNameModel | null, string | null, string | null, string[]]>([
    ['a subject without versions', () => undefined, NO_VERSIONS, '未查询到任何数据～', null, []],
    [
      'a record without a subject',
      () => undefined,
      null,
      '内容加载失败，请稍后再试试～',
      null,
      ['科目id为空'],
    ],
    [
      'a version without knowledge points',
      () => answerWith('point/getPoint', []),
      MATHS,
      null,
      '未查询到任何数据～',
      [],
    ],
    [
      'a tree that fails to load',
      () =>
        fakeServer.use(
          http.post('*/app/point/getPoint', () =>
            HttpResponse.json({ status: 0, msg: '题库维护中', data: null }),
          ),
        ),
      MATHS,
      null,
      '内容加载失败，请稍后再试试～',
      ['题库维护中'],
    ],
  ])('shows the state of %s', async (_case, arrange, subject, versions, tree, shown) => {
    // Has to run before the page opens, since the opening itself sends the requests whose answers
    // the case replaces.
    arrange();
    await openLibrary({ subject });
    expect(statusOf('versions')).toBe(versions);
    // With versions on screen the tree area has its own status; otherwise the whole content, hint
    // included, gives way to the versions' status.
    expect(statusOf('tree')).toBe(versions === null ? tree : 'not shown');
    expect(page().textContent!.includes('小红旗表示您的知识薄弱点')).toBe(versions === null);
    expect(toasts()).toEqual(shown);
    if (subject === null) expect(page().querySelector('[data-part="subject"]')!.textContent).toBe('未知');
  });
});

describe('QuestionLibraryListPage: practice', () => {
  it.each<[string, string, number, string]>([
    ['练题模式', 'a knowledge point', 303, 'banParse isPoint=true id=303 version=3'],
    ['背题模式', 'a knowledge point', 303, 'afterCompleteParse isPoint=true id=303 version=3'],
    ['练题模式', 'a chapter', 3002, 'banParse isPoint=false id=3002 version=3'],
    ['背题模式', 'a section', 300101, 'afterCompleteParse isPoint=false id=300101 version=3'],
  ])('in %s opens the practice of %s with its mode, node and version', async (mode, _case, id, opened) => {
    await openLibrary();
    await tap(chip(modeRow(), mode));
    expect(chosen(modeRow())).toEqual([mode]);
    // Opening both chapters brings section 300101 and point 303 on screen, so the pencils of all
    // four cases can be found.
    await tapText(3001);
    await tapText(3002);
    await tapPencil(id);
    expect(pagesOnScreen()).toEqual(['home', 'question_library_list', 'question_library_study']);
    // The mode row decides `answerParseMode`, and `isPoint` is true for a knowledge point and
    // false for a chapter or section.
    expect(studyArguments()).toBe(opened);
  });

  it("opens the sign-in page for a guest's pencil", async () => {
    await openLibrary({ isLogin: false });
    // A guest still sees the tree; it is the pencil that leads to the sign-in page instead of the
    // practice.
    await tapPencil(3001);
    expect(pagesOnScreen()).toEqual(['home', 'question_library_list', 'login']);
  });

  it('opens the practice of a parent node from its pencil without expanding or collapsing it', async () => {
    await openLibrary();
    await tapPencil(3001);
    expect(studyArguments()).toBe('banParse isPoint=false id=3001 version=3');
    await back();
    // The first round covered a collapsed node; this one opens the chapter first and expects it to
    // be still open after the return.
    await tapText(3001);
    await tapPencil(3001);
    await back();
    expect(rows()).toEqual(['3001+', '300101', '300102', '3002', '3003']);
  });

  it('reloads the tree silently on the return: the new progress shows and the open rows stay open', async () => {
    await openLibrary();
    await tapText(3001);
    await tapText(300101);
    // Kept to compare by identity later: the same element after the reload proves that the row was
    // updated in place, not removed and built again.
    const expanded = row(3001);
    expect(progress(301)).toEqual({ lit: 0, count: '  0/2' });
    await tapPencil(301);

    // What the practice posts: 30101 answered right.
    const node301 = { isKnowledgePoint: true, id: 301, subjectVer: 3 };
    const [first] = questionsOf(await PointApi.pointGetQuestionsApi(node301));
    const right = first.answers.get('0')!;
    // Answers with the right option, passing its position among the option keys as a string along
    // with the key itself.
    first.onResponse(String([...first.options.keys()].indexOf(right)), right);
    const questionList = [first];
    await PointApi.pointSubmitApi(
      new AnswerSubmitByPointSubmitModel({
        id: 301,
        answerTime: 9,
        isPartial: false,
        questionList,
        subjectVer: 3,
        isPoint: true,
      }),
    );
    // From here the log holds what the return sends.
    clearRequestLog();
    await back();

    // One reload, for version 3, which is still the chosen one.
    expect(getPointIds()).toEqual(['3']);
    expect(row(3001)).toBe(expanded);
    expect(rows()).toEqual(['3001+', '300101+', '301', '300102', '3002', '3003']);
    // One of two gives 5 × 1 / 2 = 2.5 and three stars; the chapter above has one of four, 1.25,
    // and two stars.
    expect(progress(301)).toEqual({ lit: 3, count: '  1/2' });
    expect(progress(3001)).toEqual({ lit: 2, count: '  1/4' });
  });
});

describe('QuestionLibraryListPage: subjects and versions', () => {
  it('reloads the versions with the loading view on another subject, and builds the tree anew, collapsed', async () => {
    await openLibrary();
    await tapText(3001);
    // Without the hold the answer would arrive during settling and the loading view would be gone
    // before it could be checked.
    const hold = holdFirstAnswer('subject/getSubjectVer');
    await setSubject(ENGLISH);
    await settleAll();
    expect(statusOf('versions')).toBe('正在加载...');
    hold.release();
    await settleAll();
    expect([page().querySelector('[data-part="subject"]')!.textContent, chosen(versionRow())]).toEqual([
      '英语',
      ['外研版'],
    ]);
    expect(rows()).toEqual(['5001', '5002']);

    await setSubject(MATHS);
    await settleAll();
    // Chapter 3001 was open before the subject changed; coming back shows it collapsed, so the
    // open state does not outlive the tree.
    expect(rows()).toEqual(['3001', '3002', '3003']);
    // One tree per subject change, for the first version of that subject: 5 for 英语, then 3 for 数学.
    expect(getPointIds()).toEqual(['5', '3']);
  });

  it('loads the tree of a version tapped in the row, with the loading view', async () => {
    await openLibrary();
    const hold = holdFirstAnswer('point/getPoint');
    await tap(chip(versionRow(), '人教版'));
    expect(statusOf('tree')).toBe('正在加载...');
    hold.release();
    await settleAll();
    expect([chosen(versionRow()), statusOf('tree'), getPointIds()]).toEqual([
      ['人教版'],
      '未查询到任何数据～',
      ['4'],
    ]);
  });

  it.each<[string, string, (hold: Hold) => Promise<void>, string[]]>([
    [
      'two version taps',
      'point/getPoint',
      async () => {
        // The first tap asks for version 4, whose answer is held; the second asks for version 3
        // again and is answered at once.
        fireEvent.click(chip(versionRow(), '人教版'));
        await flushRequests();
        fireEvent.click(chip(versionRow(), '高教版·基础模块'));
        await flushRequests();
      },
      ['3001', '3002', '3003'],
    ],
    [
      'two subject changes',
      'subject/getSubjectVer',
      async () => {
        await setSubject(NO_VERSIONS);
        await setSubject(ENGLISH);
      },
      ['5001', '5002'],
    ],
  ])('shows the tree of the later of %s answered in reverse order', async (_case, path, act2, expected) => {
    await openLibrary();
    const hold = holdFirstAnswer(path);
    await act2(hold);
    // Settling before the release lets the later request finish first; the held answer then
    // arrives last and must not replace the newer tree.
    await settleAll();
    hold.release();
    await settleAll();
    expect(rows()).toEqual(expected);
    // The overtaken answer is dropped without telling the user.
    expect(toasts()).toEqual([]);
  });
});

describe('QuestionLibraryListPage: the more panel', () => {
  // Searched in the whole document rather than under `page()`.
  const panel = () => document.querySelector<HTMLElement>('[data-part="more-panel"]');
  const moreOf = (rowElement: HTMLElement) => rowElement.querySelector<HTMLElement>('[aria-label="更多"]')!;

  it('opens under the row with every version and mode; its chips act as in the rows and leave it open', async () => {
    await openLibrary();
    await tap(moreOf(modeRow()));
    expect(panel()!.textContent).toBe('版本高教版·基础模块人教版模式练题模式背题模式');
    expect(panel()!.closest('[data-placement]')).toHaveAttribute('data-placement', 'anchored');

    // The mode is tapped first and the version second, with the panel still open in between; both
    // choices must show in the panel and in the rows.
    await tap(chip(panel()!.querySelector('[data-panel-row="mode"]')!, '背题模式'));
    await tap(chip(panel()!.querySelector('[data-panel-row="version"]')!, '人教版'));
    expect([chosen(panel()!), chosen(versionRow()), chosen(modeRow())]).toEqual([
      ['人教版', '背题模式'],
      ['人教版'],
      ['背题模式'],
    ]);
    // Only the version tap loads a tree; changing the mode sends no such request.
    expect(getPointIds()).toEqual(['4']);

    fireEvent.click(document.querySelector('[data-popup-outside]')!);
    await settleAll();
    expect(panel()).toBeNull();
  });

  it('closes on back before the page does', async () => {
    await openLibrary();
    await tap(moreOf(versionRow()));
    // Back takes away the panel alone, leaving the page on screen.
    await back();
    expect([panel(), pagesOnScreen()]).toEqual([null, ['home', 'question_library_list']]);
  });
});

interface Hold {
  release(): void;
}

/** Holds the first answer of the path until `release`; later requests answer at once. */
function holdFirstAnswer(path: string): Hold {
  const gate = new Completer<void>();
  let isFirst = true;
  fakeServer.use(
    http.post(`*/app/${path}`, async () => {
      // A resolver that returns nothing makes msw try the next matching handler, so the fake
      // server's usual handler gives the answer, both for later requests and for the held one
      // after its release.
      if (!isFirst) return undefined;
      // Cleared before the wait; otherwise a second request arriving during the hold would be held
      // too.
      isFirst = false;
      await gate.promise;
      return undefined;
    }),
  );
  return { release: () => gate.complete() };
}
