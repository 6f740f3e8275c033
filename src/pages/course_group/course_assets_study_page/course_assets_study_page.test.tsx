/*
 * Drives the lesson page inside a mounted app against the fake server and a fake media adapter,
 * and checks where playback resumes, what is posted on leaving and which pages remain. A test
 * prepares saved positions or faults, opens a lesson, makes the adapter report positions, goes
 * back, and then reads the request log, the toasts and the page stack. The app and its adapters
 * are shared variables that opening a lesson sets anew, so the player and back helpers work only
 * after it. Time is faked, so slides and slow answers pass only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { courseState, lessonById, userKey } from '../../../../fake-server/data/courses';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { CourseAssetsTypeEnum } from '../../../common/enums/course_assets_type_enum';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import type {
  FakeMediaAdapter,
  FakeMediaAdapters,
} from '../../../common/platform/media_adapter/fake_media_adapter';
import { getMediaAdapters } from '../../../common/platform/media_adapter/media_adapters';
import { CourseAssetsStudyPage as TablePage } from '../../../common/router/lazy_pages';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { CourseAssetsStudyPage } from './course_assets_study_page';

// Course 11 of the fake server, owned by 13800000001 (1001): the videos 110101 (MP4, trial) and 110102
// (WebM, saved at 3.7 s), the PDF 110103, the audio 110202 and 110303 without an address. The players
// here are the stand-ins of unit tests over the fake media adapter, which reports only what a test
// makes it report.

const OWNER = '13800000001';
const OWNER_ID = 1001;
const COURSE = 11;
const VIDEO = 110102;
const OTHER_VIDEO = 110201;
const PDF = 110103;
const AUDIO = 110202;
const NO_ADDRESS = 110303;
const TRIAL = 110101;
const NOT_OWNER = '13800000002';
const RESUMED = '已为您恢复到上次播放进度';

/**
 * The page is told its lesson's kind by whoever opens it, so a lesson id used with openLesson
 * needs an entry here; the lookup there asserts that one exists.
 */
const kindOf: Record<number, CourseAssetsTypeEnum> = {
  [VIDEO]: CourseAssetsTypeEnum.video,
  [OTHER_VIDEO]: CourseAssetsTypeEnum.video,
  [PDF]: CourseAssetsTypeEnum.pdf,
  [AUDIO]: CourseAssetsTypeEnum.audio,
  [NO_ADDRESS]: CourseAssetsTypeEnum.video,
  [TRIAL]: CourseAssetsTypeEnum.video,
};

beforeAll(async () => {
  // Module loading is not moved on by the fake clock, so the lazy page is fetched before the tests
  // and not in the middle of one.
  await TablePage.preload();
  // The players' code arrives at once, as it does once the media chunk is cached.
  await import('../../../common/media/media_stand_ins');
});

setUpPageTests();

let app: ReturnType<typeof mountInApp>;
let adapters: FakeMediaAdapters;

/** Lets requests answer, the media code arrive and slides run out. */
async function settleAll(): Promise<void> {
  // The order matters: answers come first, since they can start a slide or mount a player; then
  // 400 ms pass for the slides; the last flush serves requests begun meanwhile.
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

/** Saves a position for the owner, as an earlier visit left it. */
function savedAt(lesson: number, seconds: number): void {
  // Written straight into the server's data, so no request is logged. It has to happen before the
  // lesson opens, because the page takes its start from the loaded information.
  courseState.progress.set(userKey(OWNER_ID, lesson), seconds);
}

/** The owner on the lesson page over a first page; the request log starts empty after the load. */
async function openLesson(
  id: number,
  { settle = true, mobile = OWNER, isCanUse = true } = {},
): Promise<void> {
  await signIn(mobile);
  app = mountInApp(null, { isLogin: true });
  adapters = getMediaAdapters() as FakeMediaAdapters;
  // Cleared before the push, so requests from signing in and mounting are gone while the lesson's
  // own getStudyInfo stays in the log.
  clearRequestLog();
  act(
    () =>
      void app.navigator.push(() => (
        <CourseAssetsStudyPage
          id={id}
          type={kindOf[id]!}
          courseId={COURSE}
          courseType={CourseTypeEnum.platform}
          isCanUse={isCanUse}
        />
      )),
  );
  // Without settling, the caller gets the page while its information is still on the way.
  if (settle) await settleAll();
}

/**
 * Looked up at each call, so after a switch of lessons it may name another adapter; a test that
 * needs the earlier one must keep it beforehand.
 */
const player = (): FakeMediaAdapter => adapters.last;

async function report(action: (adapter: FakeMediaAdapter) => void): Promise<void> {
  act(() => action(player()));
  await flushRequests();
}

async function systemBack(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

async function appBarBack(): Promise<void> {
  // More than one lesson page can be in the document while one replaces another, so the last one's
  // back button is pressed.
  const pages = document.querySelectorAll('[data-page="course_assets_study"]');
  fireEvent.click(pages[pages.length - 1]!.querySelector('.adm-nav-bar-back')!);
  await settleAll();
}

/** The look times posted, with the fields the page sends. */
const saves = () =>
  requestLog()
    .filter((request) => request.path === 'course/submitLookTime')
    .map(({ form }) => {
      // Only these three fields are kept, so other form fields do not disturb the exact
      // comparisons. Form values are strings: a time of 7 s reads '7'.
      const { vid, type, time } = Object.fromEntries(form);
      return { vid, type, time };
    });
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
const errorToasts = () =>
  Overlay.state.toasts.filter((toast) => toast.kind === 'error').map((toast) => toast.text);
const lessonPages = () => pagesOnScreen().filter((page) => page === 'course_assets_study').length;
/**
 * A save names the lesson's media id, not the lesson id.
 */
const mediaIdOf = (id: number) => String(lessonById(id)!.lesson.mediaId);

describe('CourseAssetsStudyPage resuming', () => {
  // Each row gives the lesson, the saved seconds, the expected seek (null for none) and whether
  // the resume toast shows. Fractions are cut: 125.7 seeks to 125, and 0.4 becomes 0, which needs
  // no seek. At 0.4 the audio still expects the toast while the video does not.
  it.each<[string, number, number, number | null, boolean]>([
    ['a video from the beginning', VIDEO, 0, null, false],
    ['a video saved at 125.7 s', VIDEO, 125.7, 125, true],
    ['a video saved at 0.4 s', VIDEO, 0.4, null, false],
    ['an audio saved at 0.4 s', AUDIO, 0.4, null, true],
    ['an audio saved at 65.9 s', AUDIO, 65.9, 65, true],
  ])('%s starts by itself, resuming where it should', async (_case, lesson, saved, seek, isToasted) => {
    savedAt(lesson, saved);
    await openLesson(lesson);
    const seeks = player().calls.filter((call) => call.op === 'seek');
    expect(seeks).toEqual(seek === null ? [] : [{ op: 'seek', value: seek }]);
    expect(player().ops).toContain('play');
    // The load must be the first call, before a seek or play; the adapter receives the address
    // made absolute against the page's origin.
    expect(player().calls[0]).toEqual({
      op: 'load',
      value: `http://localhost${lessonById(lesson)!.lesson.url}`,
    });
    expect(toasts()).toEqual(isToasted ? [RESUMED] : []);
  });

  it('shows the title and this course’s catalogue with the lesson marked; the video does not loop', async () => {
    await openLesson(VIDEO);
    expect(screen.getByText('1.2 集合的运算', { selector: '.course-assets-study__title' })).toBeTruthy();
    expect(document.querySelector(`[data-catalog-item="${VIDEO}"]`)).toHaveAttribute('data-current', 'true');
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-loop', 'false');
  });

  it('plays a trial lesson of a course the learner does not own, its catalogue opening only trials', async () => {
    await openLesson(TRIAL, { mobile: NOT_OWNER, isCanUse: false });
    // The exact list also proves that no seek took place: this learner starts from the beginning.
    expect(player().ops).toEqual(['load', 'play']);
    expect(document.querySelectorAll('[data-ring="lesson"]')).toHaveLength(0);
  });

  it('shows "未查询到任何数据～" for a lesson without an address', async () => {
    await openLesson(NO_ADDRESS);
    expect(screen.getByText('未查询到任何数据～')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('shows a PDF alone, without title or catalogue', async () => {
    await openLesson(PDF);
    expect(screen.getByTestId('pdf-view')).toHaveAttribute('data-url', 'http://localhost/media/sample.pdf');
    expect(document.querySelector('[data-catalog]')).toBeNull();
  });
});

describe('CourseAssetsStudyPage leaving', () => {
  it.each<[string, () => Promise<void>]>([
    ['a PDF lesson', () => openLesson(PDF)],
    [
      'a lesson whose information failed to load',
      async () => {
        // The failed load leaves the bloc's detail null, so leaving completes at once with nothing
        // to post.
        injectFault({ kind: 'status0', message: '课时不存在', path: 'course/getStudyInfo' });
        await openLesson(VIDEO);
      },
    ],
    [
      'a lesson still loading',
      async () => {
        // The 5000 ms delay far outlasts the 400 ms that going back lets pass, so the information
        // is still missing when the page pops.
        injectFault({ kind: 'slow', delayMs: 5000, path: 'course/getStudyInfo' });
        await openLesson(VIDEO, { settle: false });
        await flushRequests();
      },
    ],
  ])('from %s pops at once without a request', async (_case, open) => {
    await open();
    await systemBack();
    expect(pagesOnScreen()).toEqual(['home']);
    expect(saves()).toEqual([]);
  });

  // Each row gives the reports made and the fields expected. The video's saved 3.7 s gives a start
  // of 3, and reports below 3 - 1 = 2 are ignored until one reaches that mark. So 0 and 0.3 change
  // nothing and 3 is posted, while 3.9 opens the way for 6.2 and 7.8, which ends as 7. After 55.1
  // a report of 30.2 simply replaces it.
  it.each<[string, number, (adapter: FakeMediaAdapter) => void, Record<string, string>]>([
    [
      'a video posts the last whole second reported',
      VIDEO,
      (adapter) => [3.9, 6.2, 7.8].forEach((s) => adapter.emitPosition(s)),
      { type: 'video', time: '7' },
    ],
    [
      'a video sought back to 30 posts 30, not the furthest point',
      VIDEO,
      (adapter) => [40.5, 55.1, 30.2].forEach((s) => adapter.emitPosition(s)),
      { type: 'video', time: '30' },
    ],
    [
      'an audio posts "voice"',
      AUDIO,
      (adapter) => [1.5, 9.9].forEach((s) => adapter.emitPosition(s)),
      { type: 'voice', time: '9' },
    ],
    [
      'a video left before the start seek landed keeps the saved second',
      VIDEO,
      (adapter) => [0, 0.3].forEach((s) => adapter.emitPosition(s)),
      { type: 'video', time: '3' },
    ],
    [
      'a video left before any report keeps the saved second',
      VIDEO,
      () => undefined,
      { type: 'video', time: '3' },
    ],
  ])('%s, then leaves', async (_case, lesson, play, posted) => {
    await openLesson(lesson);
    await report(play);
    await systemBack();
    // Comparing the whole list also proves that leaving posts once, not twice.
    expect(saves()).toEqual([{ vid: mediaIdOf(lesson), ...posted }]);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(Overlay.state.loading).toBe(false);
  });

  it('goes through the same save from the app bar’s back', async () => {
    await openLesson(VIDEO);
    await report((adapter) => adapter.emitPosition(12.4));
    await appBarBack();
    expect(saves()).toEqual([{ vid: mediaIdOf(VIDEO), type: 'video', time: '12' }]);
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('after a failed video preparation (a non-web address) shows the error in the box and still saves', async () => {
    await signIn(OWNER);
    // The media id and the progress stay those of the real lesson, so the later save can be
    // checked: the load succeeds, the position starts at 3, and only the player fails.
    answerWith('course/getStudyInfo', {
      id: String(VIDEO),
      name: '1.2 集合的运算',
      url: 'javascript:alert(1)',
      progress: 3.7,
      vid: lessonById(VIDEO)!.lesson.mediaId,
    });
    await openLesson(VIDEO);
    // The address is refused before the adapter is asked to load it.
    expect(player().calls).toEqual([]);
    expect(screen.getByTestId('video-player').textContent).toContain('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual([]);
    expect(screen.getByText('1.2 集合的运算', { selector: '.course-assets-study__title' })).toBeTruthy();
    await systemBack();
    expect(saves()).toEqual([{ vid: mediaIdOf(VIDEO), type: 'video', time: '3' }]);
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('stays after a failed save with its toast; the next back saves once more and leaves even if that fails', async () => {
    await openLesson(VIDEO);
    await report((adapter) => adapter.emitPosition(5.2));
    // Two faults, one for each back. The first failure completes the event with an error and the
    // page stays; the second finds the earlier failure remembered and completes with true, so the
    // page goes.
    injectFault({ kind: 'status0', message: '保存失败', count: 2, path: 'course/submitLookTime' });
    await systemBack();
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    expect(errorToasts()).toEqual(['保存失败']);
    expect(Overlay.state.loading).toBe(false);

    await systemBack();
    expect(saves()).toHaveLength(2);
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('after a failed save, a successful one leaves too', async () => {
    await openLesson(VIDEO);
    // Here the fault hits just the first save, so the second back reaches the server.
    injectFault({ kind: 'status0', message: '保存失败', path: 'course/submitLookTime' });
    await systemBack();
    expect(pagesOnScreen()).toEqual(['home', 'course_assets_study']);
    await systemBack();
    expect(pagesOnScreen()).toEqual(['home']);
    // Nothing was reported, so the start second 3 was posted and has replaced the saved 3.7.
    expect(courseState.progress.get(userKey(OWNER_ID, VIDEO))).toBe(3);
  });

  it('ignores backs while a save is under way: one request', async () => {
    await openLesson(VIDEO);
    injectFault({ kind: 'slow', delayMs: 1000, path: 'course/submitLookTime' });
    act(() => app.navigator.back());
    // Only requests are flushed here; the clock stands still, so the save is caught under way with
    // its loading overlay up.
    await flushRequests();
    expect(Overlay.state.loading).toBe(true);
    act(() => app.navigator.back());
    // This back lets 400 ms pass, still inside the 1000 ms delay, so both extra backs meet the
    // running save and are answered with false.
    await appBarBack();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(saves()).toHaveLength(1);
    expect(pagesOnScreen()).toEqual(['home']);
  });
});

describe('CourseAssetsStudyPage switching lessons in its catalogue', () => {
  // The direct child selector keeps to the item's own box, since items nested inside it have title
  // rows too; practice rows are left out because they are not the lesson's title.
  const titleRow = (id: number) =>
    document
      .querySelector(`[data-catalog-item="${id}"]`)!
      .querySelector<HTMLElement>(':scope > .catalog-item__box .catalog-item__row:not([data-practice])')!;

  it.each<[string, boolean, string[]]>([
    ['saves the position, then replaces the page', false, []],
    ['shows the failed save’s toast and replaces the page all the same', true, ['保存失败']],
  ])('%s', async (_case, failing, shown) => {
    await openLesson(VIDEO);
    await report((adapter) => adapter.emitPosition(8.6));
    // Taken before the click, because afterwards player() would give the replacing lesson's
    // adapter.
    const first = player();
    // One failure is enough to tell the two ways out apart: a back would stay on the lesson, a
    // switch goes on.
    if (failing) injectFault({ kind: 'status0', message: '保存失败', path: 'course/submitLookTime' });
    fireEvent.click(titleRow(OTHER_VIDEO));
    await settleAll();

    expect(saves()).toEqual([{ vid: mediaIdOf(VIDEO), type: 'video', time: '8' }]);
    expect(errorToasts()).toEqual(shown);
    // A single lesson page on the stack shows that the new lesson replaced the old one and was not
    // pushed over it.
    expect([pagesOnScreen(), lessonPages()]).toEqual([['home', 'course_assets_study'], 1]);
    expect(first.isDisposed).toBe(true);
    const loads = requestLog().filter((request) => request.path === 'course/getStudyInfo');
    // The log also holds the first lesson's load, so the latest one is compared.
    expect(Object.fromEntries(loads.at(-1)!.form)).toMatchObject({ id: String(OTHER_VIDEO) });

    // Back from the replacing lesson returns to the first page.
    await systemBack();
    expect(pagesOnScreen()).toEqual(['home']);
  });
});
