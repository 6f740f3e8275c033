import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { lessonById } from '../../../../fake-server/data/courses';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountApp, NamedPage, pagesOnScreen, topRouteKind } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { CourseApi } from '../../apis/course_api';
import { TextError } from '../../core/errors/app_errors';
import { Overlay } from '../../core/overlay';
import { CourseAssetsTypeEnum } from '../../enums/course_assets_type_enum';
import { CourseTypeEnum } from '../../enums/course_type_enum';
import { CourseAssetsStudyPage, LoginPage } from '../../router/lazy_pages';
import { AutoKeepAliveClientMixinWidget, KeepAliveScope } from '../auto_keep_alive_client_mixin_widget';
import { CatalogWidget, type CatalogWidgetProps } from './catalog_widget';

/** What the lesson stand-in shows under its arguments, when a test gives it something (its catalogue). */
const lessonStandIn = vi.hoisted(() => ({
  body: null as ((props: Record<string, unknown>) => ReactNode) | null,
}));

// The course practice is the answer engine's page, and the lesson page plays media: here pages that
// show what they were opened with.
vi.mock('../../router/lazy_pages', async (importOriginal) => {
  // The mock factory is hoisted above the static imports, so it loads what it needs itself instead
  // of using the NamedPage imported at the top.
  const { NamedPage: Page } = await import('../../../test/gate_fixture');
  const { PageArgumentsWidget } = await import('../page_arguments_widget');
  const Lesson = (props: Record<string, unknown>) => (
    <Page name="course_assets_study">
      <PageArgumentsWidget
        args={['id', 'type', 'courseId', 'courseType', 'isCanUse'].map((name) => [name, props[name]])}
      />
      {lessonStandIn.body?.(props)}
    </Page>
  );
  // The real module is spread first, so the sign-in page stays the real one while the two keys
  // after it win over their originals.
  return {
    ...(await importOriginal<object>()),
    CourseQuestionStudyPage: (fields: object) => (
      <Page name="course_question_study">
        <output>{JSON.stringify(fields)}</output>
      </Page>
    ),
    CourseAssetsStudyPage: Object.assign(Lesson, { preload: async () => undefined }),
  };
});

// Course 11 of the fake server: chapter 1101 holds the trial video 110101 (not started by
// 13800000001) with practice, the video 110102 (3.7 of 20 s) with practice and the PDF 110103;
// chapters 1102 and 1103 hold the rest. 13800000001 owns the course, 13800000002 does not.

const OWNER = '13800000001';
const NOT_OWNER = '13800000002';
const COURSE = 11;
const TRIAL = 110101;
const LESSON = 110102;
const PDF = 110103;
const CHAPTER = 1101;

beforeAll(() => Promise.all([LoginPage.preload(), CourseAssetsStudyPage.preload()]));

setUpPageTests();

/** Also lets page slides run out. */
async function settleAll(): Promise<void> {
  // Pending answers are handled first, since they may start a navigation; after the 400 ms, a
  // second flush picks up requests begun meanwhile, such as a reload on return. A request delayed
  // by 1000 ms is still open afterwards.
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

let app: ReturnType<typeof mountApp>;

/** Shows the catalogue of course 11 on the home page, for a guest or a signed-in account. */
async function showCatalogue(mobile: string | null, props: Partial<CatalogWidgetProps> = {}): Promise<void> {
  // Signing in comes before mounting because the catalogue asks for its list as soon as it is
  // built. A null account skips it and mounts as a guest, for whom isCanUse is false as well.
  if (mobile !== null) await signIn(mobile);
  app = mountApp(
    <NamedPage name="home">
      <CatalogWidget
        id={COURSE}
        courseType={CourseTypeEnum.platform}
        isCanUse={mobile === OWNER}
        {...props}
      />
    </NamedPage>,
    { isLogin: mobile !== null },
  );
  await settleAll();
  // The first load is dropped from the log, so sourceLoads() starts at 0 for the test's own steps.
  clearRequestLog();
}

function item(id: number): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-catalog-item="${id}"]`);
  if (!found) throw new Error(`catalogue item ${id} is not shown`);
  return found;
}

/** The item's own rows, without its children. */
const box = (id: number) => item(id).querySelector<HTMLElement>(':scope > .catalog-item__box')!;
/**
 * The title row has no data-practice mark, which tells it from the practice row in the same box.
 */
const titleRow = (id: number) =>
  box(id).querySelector<HTMLElement>('.catalog-item__row:not([data-practice])')!;
const practiceRow = (id: number) => box(id).querySelector<HTMLElement>('[data-practice]');
const ring = (id: number, name: 'lesson' | 'practice') => box(id).querySelector(`[data-ring="${name}"]`);
/**
 * A missing ring gives Number(undefined), which is NaN, so it cannot pass for a ring at 0.
 */
const ringValue = (id: number, name: 'lesson' | 'practice') =>
  Number(ring(id, name)?.getAttribute('data-value'));
/**
 * Tests for presence in the document, not visibility: a row in a hidden tab still counts as shown.
 */
const isShown = (id: number) => document.querySelector(`[data-catalog-item="${id}"]`) !== null;
const sourceLoads = () => requestLog().filter((request) => request.path === 'course/getSource').length;
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
const errorView = () => screen.queryByText('内容加载失败，请稍后再试试～');

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

/** The arguments the lesson stand-in shows, by name. */
function lessonPageArguments(): Record<string, string> {
  const page = document.querySelector('[data-page="course_assets_study"]');
  if (!page) throw new Error('the lesson page is not open');
  // Values come back as text, whatever type was passed: 110102 reads as '110102' and true as
  // 'true'.
  return Object.fromEntries(
    [...page.querySelectorAll('[data-arg]')].map((row) => [
      row.getAttribute('data-arg'),
      row.querySelector('[data-arg-value]')!.textContent,
    ]),
  );
}

describe('CatalogWidget for the owner', () => {
  it('shows the whole tree open, with trial chips, lengths, question counts and rings', async () => {
    await showCatalogue(OWNER);
    // The count is taken from the server's own data, so the expected text and practice ring follow
    // it.
    const questions = lessonById(TRIAL)!.lesson.questionIds.length;

    expect(box(TRIAL).textContent).toBe(`试学1.1 集合的概念 时长：00:20练习题题量：${questions}题`);
    expect(box(LESSON).querySelector('.catalog-item__trial')).toBeNull();
    // The PDF has no length and no practice.
    expect(box(PDF).textContent).toBe('本章知识梳理（讲义）');
    // Watched seconds over length: 0 for the lesson not started, 3.7 / 20 = 0.185 for the other.
    expect([ringValue(TRIAL, 'lesson'), ringValue(LESSON, 'lesson')]).toEqual([0, 3.7 / 20]);
    expect(ringValue(TRIAL, 'practice')).toBeCloseTo(1 / questions);
    expect(ring(PDF, 'lesson')).not.toBeNull();
    expect(ring(CHAPTER, 'lesson')).toBeNull();
    // Nothing has been tapped yet, so finding the second level proves that the chapters start
    // open.
    expect(document.querySelectorAll('[data-level="1"]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-level="2"]')).toHaveLength(8);
  });

  it('folds and unfolds a chapter, its mark following', async () => {
    await showCatalogue(OWNER);
    const mark = () => titleRow(CHAPTER).querySelector('[data-icon]')!.getAttribute('data-icon');
    expect(mark()).toBe('minusFilled');

    await tap(titleRow(CHAPTER));
    expect([isShown(TRIAL), isShown(LESSON), mark()]).toEqual([false, false, 'plusFilled']);
    await tap(titleRow(CHAPTER));
    expect([isShown(TRIAL), isShown(LESSON), mark()]).toEqual([true, true, 'minusFilled']);
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('opens a lesson with its arguments, and back there reloads silently: no loading view, folds kept', async () => {
    await showCatalogue(OWNER);
    // Folds another chapter before leaving; the last assertion uses it to show that the reload
    // keeps folds.
    await tap(titleRow(1103));
    await tap(titleRow(LESSON));
    expect(lessonPageArguments()).toEqual({
      id: String(LESSON),
      type: 'CourseAssetsTypeEnum.video',
      courseId: String(COURSE),
      courseType: 'CourseTypeEnum.platform',
      isCanUse: 'true',
    });
    expect(sourceLoads()).toBe(0);

    await CourseApi.courseSubmitLookTimeApi({
      mediaId: lessonById(LESSON)!.lesson.mediaId,
      time: 20,
      type: CourseAssetsTypeEnum.video,
    });
    // The delay outlasts the 400 ms that back() lets pass, so the next assertions see the page
    // while the reload is still under way.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'course/getSource' });
    await back();
    expect(pagesOnScreen()).toEqual(['home']);
    expect(sourceLoads()).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(ringValue(LESSON, 'lesson')).toBe(3.7 / 20);

    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(ringValue(LESSON, 'lesson')).toBe(1);
    // Lesson 110301 belongs to the chapter folded at the start, which the new list has not
    // reopened.
    expect(isShown(110301)).toBe(false);
  });

  it('opens the practice of a lesson as a fresh course practice, and reloads on return', async () => {
    await showCatalogue(OWNER);
    await tap(practiceRow(LESSON)!);
    expect(JSON.parse(screen.getByRole('status').textContent!)).toEqual({
      id: LESSON,
      isAllowSubmit: true,
      isLoading: true,
      isError: false,
    });
    await back();
    expect(sourceLoads()).toBe(1);
  });

  it('shows the error view and the toast when the reload on return fails, hiding the list', async () => {
    await showCatalogue(OWNER);
    await tap(titleRow(LESSON));
    // Injected after the first load has succeeded, so it is the reload on return that fails.
    injectFault({ kind: 'status0', message: '目录加载失败', path: 'course/getSource' });
    await back();
    expect(errorView()).not.toBeNull();
    expect(toasts()).toEqual(['目录加载失败']);
    expect(isShown(LESSON)).toBe(false);
    // There is no retry in the component.
    expect(screen.queryByText('再试试～')).toBeNull();
  });

  it('keeps its tree, unloaded again, while hidden in another tab', async () => {
    await signIn(OWNER);
    // Both scopes stay mounted and only their visibility flips, as current goes between 0 and 1.
    function Tabs() {
      const [current, setCurrent] = useState(0);
      return (
        <NamedPage name="home">
          <button onClick={() => setCurrent(1 - current)}>switch</button>
          <KeepAliveScope visible={current === 0}>
            <CatalogWidget id={COURSE} courseType={CourseTypeEnum.platform} isCanUse />
          </KeepAliveScope>
          <KeepAliveScope visible={current === 1}>
            <AutoKeepAliveClientMixinWidget keepAlive child={<p>other tab</p>} />
          </KeepAliveScope>
        </NamedPage>
      );
    }
    app = mountApp(<Tabs />, { isLogin: true });
    await settleAll();
    // A folded chapter is the state to lose: a tree built anew would start open and send a request
    // of its own.
    await tap(titleRow(CHAPTER));
    clearRequestLog();

    await tap(screen.getByText('switch'));
    // item() throws for a row that is not in the document, so this proves the row is there but
    // hidden.
    expect(item(1102)).not.toBeVisible();
    await tap(screen.getByText('switch'));
    expect(item(1102)).toBeVisible();
    expect([isShown(TRIAL), sourceLoads()]).toEqual([false, 0]);
  });
});

describe('CatalogWidget for a guest', () => {
  it.each<[string, number]>([
    ['a chapter', CHAPTER],
    ['a trial lesson', TRIAL],
  ])('sends a tap on %s to sign-in, and nothing expands or opens', async (_case, id) => {
    await showCatalogue(null);
    await tap(titleRow(id));
    // The gate of a tap, not the lesson page's own: the sign-in page as a full-screen dialog.
    expect([pagesOnScreen(), topRouteKind()]).toEqual([['home', 'login'], 'fullscreenDialog']);
    // Had the tap gone through, the chapter would have folded and hidden this lesson.
    expect(isShown(TRIAL)).toBe(true);
    expect(titleRow(CHAPTER).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'minusFilled');
  });
});

describe('CatalogWidget of a course the learner does not own', () => {
  it('opens only the trial lessons and shows no rings', async () => {
    await showCatalogue(NOT_OWNER);
    expect(document.querySelectorAll('[data-ring]')).toHaveLength(0);

    await tap(titleRow(LESSON));
    expect(pagesOnScreen()).toEqual(['home']);
    // The trial lesson opens although isCanUse is false, and the page is told so.
    await tap(titleRow(TRIAL));
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    expect(lessonPageArguments()).toMatchObject({ id: String(TRIAL), isCanUse: 'false' });
  });

  it.each([TRIAL, LESSON])('shows the practice of %i with its count, but it does nothing', async (id) => {
    await showCatalogue(NOT_OWNER);
    expect(practiceRow(id)!.textContent).toMatch(/^练习题题量：\d+题$/);
    await tap(practiceRow(id)!);
    expect(pagesOnScreen()).toEqual(['home']);
  });
});

describe('CatalogWidget in a lesson page', () => {
  it('tints the current lesson, without a ring, and a tap on it does nothing; its practice still opens', async () => {
    // isRouterReplace stays false here, so the practice opened below is pushed on top of home.
    await showCatalogue(OWNER, { currentStudyAssetsId: LESSON });
    expect(item(LESSON)).toHaveAttribute('data-current', 'true');
    expect(box(LESSON)).toHaveClass('catalog-item__box--current');
    expect(box(TRIAL)).not.toHaveClass('catalog-item__box--current');
    expect([ring(LESSON, 'lesson'), ring(TRIAL, 'lesson') !== null]).toEqual([null, true]);
    expect(ring(LESSON, 'practice')).not.toBeNull();

    await tap(titleRow(LESSON));
    expect(pagesOnScreen()).toEqual(['home']);
    await tap(practiceRow(LESSON)!);
    expect(pagesOnScreen()).toEqual(['home', 'course_question_study']);
  });

  it('replaces its page by the chosen lesson, and reloads nothing when that one closes', async () => {
    await signIn(OWNER);
    // Home is mounted empty and the catalogue pushed above it, so a replacement has a page to
    // remove and one to return to.
    app = mountApp(<NamedPage name="home" />, { isLogin: true });
    act(
      () =>
        void app.navigator.push(() => (
          <NamedPage name="lesson">
            <CatalogWidget
              id={COURSE}
              courseType={CourseTypeEnum.platform}
              isCanUse
              currentStudyAssetsId={TRIAL}
              isRouterReplace
            />
          </NamedPage>
        )),
    );
    await settleAll();
    clearRequestLog();

    await tap(titleRow(LESSON));
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    await back();
    expect(pagesOnScreen()).toEqual(['home']);
    // The catalogue went away with its page, so there is none left to load again.
    expect(sourceLoads()).toBe(0);
  });
});

describe('CatalogWidget under a lesson that its own catalogue replaces', () => {
  afterEach(() => {
    // The hoisted object is shared by the whole file, so a body left in place would add a
    // catalogue to lesson pages in later tests.
    lessonStandIn.body = null;
  });

  it('reloads once when its lesson is replaced, and not again when the replacing lesson closes', async () => {
    // The lesson shows the course's catalogue as the lesson page does: replacing, its lesson current.
    lessonStandIn.body = (props) => (
      <CatalogWidget
        id={props.courseId as number}
        courseType={props.courseType as CourseTypeEnum}
        isCanUse={props.isCanUse as boolean}
        currentStudyAssetsId={props.id as number}
        isRouterReplace
      />
    );
    await showCatalogue(OWNER);
    await tap(titleRow(LESSON));
    // Both pages show the same item ids, and titleRow() takes the first match in the document; the
    // search is therefore limited to the lesson page.
    const lessonRow = (id: number) =>
      document
        .querySelector('[data-page="course_assets_study"]')!
        .querySelector(
          `[data-catalog-item="${id}"] > .catalog-item__box .catalog-item__row:not([data-practice])`,
        )!;
    await CourseApi.courseSubmitLookTimeApi({
      mediaId: lessonById(LESSON)!.lesson.mediaId,
      time: 20,
      type: CourseAssetsTypeEnum.video,
    });
    clearRequestLog();

    await tap(lessonRow(TRIAL));
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    expect(lessonPageArguments().id).toBe(String(TRIAL));
    // The first page's catalogue loaded again (its ring shows the new position), and the new lesson's
    // catalogue loaded its own.
    expect(sourceLoads()).toBe(2);
    expect(ringValue(LESSON, 'lesson')).toBe(1);

    clearRequestLog();
    await back();
    expect(pagesOnScreen()).toEqual(['home']);
    // The replacement already ended the first catalogue's wait for its lesson, so this return
    // triggers nothing.
    expect(sourceLoads()).toBe(0);
  });
});

describe('CatalogWidget saving before it replaces its page', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['a hook that succeeds', async () => undefined, []],
    [
      'a hook that fails: the failure is toasted',
      async () => Promise.reject(new TextError('保存失败')),
      ['保存失败'],
    ],
  ])('with %s, replaces the page only once the hook has run', async (_case, outcome, shown) => {
    await signIn(OWNER);
    app = mountApp(<NamedPage name="home" />, { isLogin: true });
    const order: string[] = [];
    // Holds the resolver of the hook's promise, so the test decides when the hook may end.
    let finish: () => void = () => undefined;
    const beforeReplace = () => {
      order.push('hook');
      return new Promise<void>((resolve) => (finish = resolve)).then(outcome);
    };
    act(
      () =>
        void app.navigator.push(() => (
          <NamedPage name="lesson">
            <CatalogWidget
              id={COURSE}
              courseType={CourseTypeEnum.platform}
              isCanUse
              currentStudyAssetsId={TRIAL}
              isRouterReplace
              beforeReplace={beforeReplace}
            />
          </NamedPage>
        )),
    );
    await settleAll();

    await tap(titleRow(LESSON));
    // The hook has started and everything else has settled, yet the page is still there:
    // replacement waits for the promise.
    expect([order, pagesOnScreen()]).toEqual([['hook'], ['home', 'lesson']]);
    finish();
    await settleAll();
    // Expected for both rows: a failed save is reported but does not keep the learner on the page.
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    expect(toasts()).toEqual(shown);
  });

  it('runs no hook when it pushes rather than replaces', async () => {
    const beforeReplace = vi.fn(async () => undefined);
    await showCatalogue(OWNER, { beforeReplace });
    await tap(titleRow(LESSON));
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    expect(beforeReplace).not.toHaveBeenCalled();
  });
});

describe('CatalogWidget with items of its own', () => {
  // The changes come last and override; a key set to undefined serves as a missing field.
  const lessonJson = (changes: Record<string, unknown>) => ({
    id: 7,
    group: 0,
    name: '课时',
    type: 'video',
    has_questions: 1,
    ...changes,
  });

  async function showItems(items: unknown[]): Promise<void> {
    // The answer has to be in place before mounting, as the first load starts then.
    answerWith('course/getSource', items);
    await showCatalogue(OWNER);
  }

  // Seconds may come as a number or as text. 65 is 1 min 5 s; 3725 is 1 h 2 min 5 s and gains the
  // hours part; 0 is treated like no length.
  it.each<[string, unknown, string | null]>([
    ['no length', undefined, null],
    ['a length of 0', '0', null],
    ['65 s as a number', 65, ' 时长：01:05'],
    ['3725 s as a text', '3725', ' 时长：01:02:05'],
  ])('with %s shows the length line %s', async (_case, totalTime, text) => {
    await showItems([lessonJson({ total_time: totalTime })]);
    const line = box(7).querySelector('.catalog-item__title .catalog-item__length');
    expect(line?.textContent ?? null).toBe(text);
  });

  it.each<[unknown, string]>([
    [0, '练习题'],
    ['3', '练习题题量：3题'],
  ])('with a question count of %s reads "%s"', async (count, text) => {
    await showItems([lessonJson({ question_number: count })]);
    expect(practiceRow(7)!.querySelector('.catalog-item__title')!.textContent).toBe(text);
  });

  it('holds rings to 0..1 and marks the levels below the top', async () => {
    // The lesson has 250 of 100 s watched, a ratio of 2.5 that the ring must cut to 1. It sits
    // three chapters deep so that levels 1 to 3 can be compared.
    await showItems([
      {
        id: 1,
        group: 1,
        name: '章',
        child: [
          {
            id: 2,
            group: 1,
            name: '节',
            child: [
              { id: 3, group: 1, name: '小节', child: [lessonJson({ total_time: 100, progress: '250' })] },
            ],
          },
        ],
      },
    ]);
    const marks = [1, 2, 3].map((id) => {
      const icon = titleRow(id).querySelector('[data-icon]')!;
      return [icon.getAttribute('data-icon'), (icon as HTMLElement).style.color];
    });
    expect(marks).toEqual([
      ['minusFilled', 'var(--color-primary)'],
      ['minusOutlined', 'var(--color-primary)'],
      ['minusOutlined', 'var(--color-on-surface)'],
    ]);
    expect(ringValue(7, 'lesson')).toBe(1);
  });

  it('opens nothing for a lesson without a kind', async () => {
    await showItems([lessonJson({ type: undefined })]);
    await tap(titleRow(7));
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('shows the empty view for a course without items', async () => {
    await showItems([]);
    expect(screen.getByText('未查询到任何数据～')).toBeInTheDocument();
  });

  it('fails the whole load on an unknown lesson kind: the error view and its text', async () => {
    // The bad lesson sits below a valid chapter, so the check covers nested items and not just the
    // top level.
    await showItems([{ id: 1, group: 1, name: '章', child: [lessonJson({ type: 'audio' })] }]);
    expect(errorView()).not.toBeNull();
    expect(toasts()).toEqual(['课程目录类型枚举未定义:audio']);
  });
});
