/*
 * Drives menu commands from raw JSON to the page, toast or launcher call that results. The parsing
 * tests build models straight from JSON, while the others mount an app, run the command and read
 * the outcome from the page stack and the toasts. Commands without content go through `run`, which
 * awaits them to the end; those with content go through `start`, because their promise stays
 * pending until the content page is left. Timers, launcher and app state are shared between tests
 * and reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppNavigator } from '../core/navigator';
import { Overlay } from '../core/overlay';
import { DynamicMenuCommandTypeEnum as T } from '../enums/dynamic_menu_command_type_enum';
import { clearRequestLog, requestLog } from '../../../fake-server/request_log';
import { mountInApp } from '../../test/content_fixture';
import { mountApp, NamedPage, pagesOnScreen, resetApp, settle } from '../../test/gate_fixture';
import { getLauncher, setLauncher } from '../platform/launcher/app_launcher';
import { Launcher } from '../platform/launcher/launcher';
import type { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { AppRouter } from '../router/app_router';
import * as Pages from '../router/lazy_pages';
import { contentButtonText } from '../widgets/dynamic_menu_content_page';
import { DynamicMenuCommandModel, DynamicMenuCommandParamsModel } from './dynamic_menu_command_model';

// Every target loads with its group in the app; load them up front so they render at once here.
beforeAll(() =>
  Promise.all(Object.values(Pages).flatMap((page) => ('preload' in page ? [page.preload()] : []))),
);

// With fake timers, page animations advance only when a test lets them, so the page stack can be
// checked at a fixed moment.
beforeEach(() => vi.useFakeTimers());

// The launcher and the app state outlive a single test, so a replaced launcher or a page left open
// would otherwise show up in the next one.
afterEach(() => {
  vi.useRealTimers();
  setLauncher(null);
  resetApp();
});

/**
 * Builds the nesting that `fromJson` expects, with `content` beside `cmd_data` and the other two
 * inside it. An argument left out arrives as undefined, which the model reads like a missing key.
 */
const command = (key: unknown, options?: unknown, content?: unknown) =>
  DynamicMenuCommandModel.fromJson({ content, cmd_data: { key, options } });

/**
 * Joins kind and text, so one comparison checks both the wording and that the toast is an error.
 */
const toasts = () => Overlay.state.toasts.map((toast) => `${toast.kind}: ${toast.text}`);

/** The arguments the top stand-in page shows, by name. */
function argumentsOnScreen(): Record<string, string> {
  // Relies on document order: the page pushed last is the last layer. At least one page must be
  // mounted, or `top` is undefined and the next statement throws.
  const layers = document.querySelectorAll('[data-route-id]');
  const top = layers[layers.length - 1];
  // Values are the text on screen, not the original types, so an id list is compared as '[3, 5]'
  // and a number as '3'.
  return Object.fromEntries(
    [...top.querySelectorAll('[data-arg]')].map((row) => [
      row.getAttribute('data-arg'),
      row.querySelector('[data-arg-value]')?.textContent,
    ]),
  );
}

/** Runs the command to its end (nothing in the way), then lets the page animation finish. */
async function run(model: DynamicMenuCommandModel, options?: { isSkipContent?: boolean }) {
  // Awaits the command itself, so a command that stops at a content page would never get past this
  // line. Use `start` for those, or pass `isSkipContent`.
  await act(() => model.runCommand(options));
  settle();
}

/** Starts the command and leaves it waiting on its content page. */
async function start(model: DynamicMenuCommandModel) {
  // An object rather than the promise: returning the promise from an async function would make the
  // caller wait for the command to finish. The callback below changes `settled` later, and tests
  // read it before and after leaving the content page.
  const outcome = { settled: false };
  act(() => void model.runCommand().then(() => (outcome.settled = true)));
  // The content page's module loads on the first command.
  await act(() => vi.waitFor(() => expect(pagesOnScreen()).toContain('dynamic_menu_content')));
  // Finishes the slide-in of the content page, so that the tests act on a page at rest.
  settle();
  return outcome;
}

/**
 * Lets promise callbacks already queued by a click or a back step run, then finishes the animation
 * they may have started.
 */
async function flush() {
  await act(async () => undefined);
  settle();
}

describe('DynamicMenuCommandModel.fromJson', () => {
  // 'vip' is no known key. Parsing must still succeed, so that the failure appears only when the
  // command is run.
  it('reads an unknown key as unknown and warns in the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(command('vip').type).toBe(T.unknown);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('reads content %s as the empty text and options %s as empty', (_case, value) => {
    // The same value stands in for both fields, so each row covers `content` and `options` at
    // once.
    const model = command('shop', value, value);
    expect(model.content).toBe('');
    expect(model.params).toEqual(DynamicMenuCommandParamsModel.fromJson({}));
    expect(model.params.unknownIdList).toEqual([]);
  });

  // Only null and undefined count as empty options. An array is refused, and the message names the
  // field because the params model passes its label to `asObject`.
  it('fails on options that are no object', () => {
    expect(() => command('shop', [1])).toThrow('字段 "options" 应为对象，实际为数组');
  });
});

describe('DynamicMenuCommandParamsModel', () => {
  // `commandId` parses the text form of the raw id, so '12' and 12 agree, while 1.5 becomes "1.5"
  // and true becomes "true", neither a whole number. Bad ids give null instead of throwing, which
  // leaves the complaint to the moment the command runs.
  it.each<[string, unknown, number | null]>([
    ['the text 12', '12', 12],
    ['the number 12', 12, 12],
    ['the text 12a', '12a', null],
    ['a fraction', 1.5, null],
    ['the empty text', '', null],
    ['a flag', true, null],
    ['missing', undefined, null],
    ['null', null, null],
  ])('the id of the command from %s is %o', (_case, id, commandId) => {
    expect(DynamicMenuCommandParamsModel.fromJson({ id }).commandId).toBe(commandId);
  });

  // Both fields take the same value and must agree. Unreadable text gives null here, unlike
  // `point_ids`, where a bad part fails the whole parse.
  it.each<[unknown, number | null]>([
    ['102', 102],
    [102, 102],
    ['', null],
    ['数学', null],
    [3.5, null],
    [null, null],
    [undefined, null],
  ])('subject_id and subject_ver %o read as %o', (value, id) => {
    const params = DynamicMenuCommandParamsModel.fromJson({ subject_id: value, subject_ver: value });
    expect([params.subjectId, params.subjectVer]).toEqual([id, id]);
  });

  // Empty parts are dropped wherever they stand: '3,,5,' splits into 3, nothing, 5, nothing and
  // leaves [3, 5]. The number 7 is turned into the text "7" first and so becomes a list of one.
  it.each<[unknown, number[]]>([
    ['3,5,8', [3, 5, 8]],
    ['3,,5,', [3, 5]],
    [',', []],
    ['', []],
    [7, [7]],
    [null, []],
    [undefined, []],
  ])('point_ids %o read as %o', (value, ids) => {
    expect(DynamicMenuCommandParamsModel.fromJson({ point_ids: value }).unknownIdList).toEqual(ids);
  });

  // One bad part fails the list instead of being skipped. In '3, 5' the space is enough, since
  // parts are not trimmed. The check covers only the start of the message, up to the field name.
  it.each(['3,a', '3, 5', '1.5'])('point_ids %o fail the parse', (value) => {
    expect(() => DynamicMenuCommandParamsModel.fromJson({ point_ids: value })).toThrow('字段 "point_ids" ');
  });

  it('keeps the id as it came', () => {
    expect(DynamicMenuCommandParamsModel.fromJson({ id: { a: 1 } }).id).toEqual({ a: 1 });
  });
});

/** A page outcome names the arguments a stand-in shows, or the request a page makes first (path and fields). */
type Outcome =
  | { page: string; args?: Record<string, string>; request?: readonly [string, Record<string, string>] }
  | { login: true }
  | { error: string };

/**
 * Valid arguments for `point_course`. Failure rows spread this object and spoil single fields,
 * which shows which check answers first when two are wrong.
 */
const complete = { subject_id: '102', subject_ver: 3, point_ids: '3,,5,', exam_id: 9 };

describe('runCommand opens the target of each key', () => {
  // Each row runs as a guest first; rows whose target needs an account also run signed in.
  it.each<[string, unknown, Outcome, Outcome?]>([
    ['point', undefined, { page: 'question_library_list' }],
    ['evaluating', undefined, { page: 'evaluating_home' }],
    ['wrong', undefined, { login: true }, { page: 'my_error_question' }],
    ['favorite', undefined, { login: true }, { page: 'my_collect' }],
    ['shop', undefined, { page: 'store_list' }],
    ['identity', undefined, { page: 'member_list', request: ['identity/getList', {}] }],
    ['identity_detail', { id: '2' }, { page: 'member_detail', request: ['identity/getInfo', { id: '2' }] }],
    ['identity_detail', { id: 'abc' }, { error: '未配置会员 id' }],
    ['qv', undefined, { page: 'test_paper_list' }],
    ['qv_detail', { id: 101 }, { page: 'test_paper_detail' }],
    ['qv_detail', { id: 1.5 }, { error: '未配置试卷 id' }],
    ['course', undefined, { page: 'course_list' }],
    [
      'course_detail',
      { id: '12' },
      { page: 'course_detail', request: ['course/getInfo', { id: '12', type: 'platform' }] },
    ],
    ['course_detail', { id: '12a' }, { error: '未配置课程 id' }],
    ['shop_detail', { id: '501' }, { page: 'store_detail', request: ['shop/getInfo', { id: '501' }] }],
    ['shop_detail', {}, { error: '未配置商品 id' }],
    // Both report pages open without the gate; a guest's request is then refused by the server.
    [
      'school_report',
      undefined,
      { page: 'total_subject_study_report', request: ['user/schoolStudyReport', {}] },
    ],
    [
      'school_report_detail',
      { id: 8 },
      { page: 'subject_report', request: ['user/schoolSubjectReport', { id: '8' }] },
    ],
    ['school_report_detail', null, { error: '未配置科目 id' }],
    [
      'point_course',
      complete,
      { login: true },
      {
        page: 'recommend_course_detail',
        // The command never passes its exam id on.
        args: { subjectId: '102', subjectVer: '3', knowledgePointIds: '[3, 5]', examId: '无' },
      },
    ],
    // The subject checks come first, in order, and all of them before the sign-in gate.
    ['point_course', { ...complete, subject_id: '', subject_ver: '' }, { error: '科目 ID 为空' }],
    ['point_course', { ...complete, subject_ver: 'x', point_ids: '' }, { error: '科目版本 ID 为空' }],
    ['point_course', { ...complete, point_ids: ',' }, { error: '知识点 id 为空' }],
    ['vip', { id: 1 }, { error: '未定义的类型' }],
  ])('%s %j', async (key, options, asGuest, signedIn) => {
    // The 'vip' row logs a warning while it is parsed; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each flag is the sign-in state to mount with. Rows without a fourth column run as a guest
    // only.
    const cases: Array<[boolean, Outcome]> = [[false, asGuest]];
    if (signedIn) cases.push([true, signedIn]);
    for (const [isLogin, expected] of cases) {
      // The shell with the configuration: pages that show prices need it.
      mountInApp(null, { isLogin });
      // Cleared after mounting, so a request found below was logged once the command was about to
      // run, not while the shell started.
      clearRequestLog();
      await run(command(key, options));
      // A refused command must leave the user where they were, with exactly one toast and no page
      // pushed.
      if ('error' in expected) {
        expect(pagesOnScreen()).toEqual(['home']);
        expect(toasts()).toEqual([`error: ${expected.error}`]);
      } else {
        // The whole stack is compared, so an extra page between home and the target fails too. For
        // a guest the login page takes the place of the target.
        expect(pagesOnScreen()).toEqual(['home', 'login' in expected ? 'login' : expected.page]);
        expect(toasts()).toEqual([]);
        if ('args' in expected) expect(argumentsOnScreen()).toEqual(expected.args);
        if ('request' in expected && expected.request) {
          const [path, fields] = expected.request;
          // The page may send its request only after it has rendered, hence the wait instead of a
          // direct check.
          await vi.waitFor(() => expect(requestLog().map((request) => request.path)).toContain(path));
          // `find` takes the first request to that path. Only the fields named in the row are
          // compared: extra ones are ignored, and `{}` checks nothing but the path.
          const form = new Map(requestLog().find((request) => request.path === path)!.form);
          expect(Object.fromEntries(Object.keys(fields).map((name) => [name, form.get(name)]))).toEqual(
            fields,
          );
        }
      }
      // `afterEach` runs once per row, not per pass of this loop, so the guest's page and toasts
      // must be removed here before the signed-in pass mounts its own.
      cleanup();
      Overlay.resetForTests();
      resetApp();
    }
  });

  it('opens one target for a repeated tap, which comes while the first target slides in', async () => {
    mountApp(<NamedPage name="home" />);
    const model = command('shop');
    // Both calls start before either has pushed a page, which imitates a double tap.
    await act(() => Promise.all([model.runCommand(), model.runCommand()]));
    settle();
    expect(pagesOnScreen()).toEqual(['home', 'store_list']);
    // The command filters nothing itself: run from the page on top now, it opens the target anew.
    await run(model);
    expect(pagesOnScreen()).toEqual(['home', 'store_list', 'store_list']);
  });

  // Nothing is mounted, so there is no navigator to push on. A rejected promise would fail the
  // test at the await; the error has to arrive as a toast.
  it('shows the failure of a navigator that is not there and still resolves', async () => {
    await act(() => command('shop').runCommand());
    expect(toasts()).toEqual([expect.stringMatching(/^error: Exception: /)]);
  });
});

describe('runCommand with content', () => {
  const withContent = (key: string, options?: unknown) => command(key, options, '<p>课程介绍</p>');

  it.each<[string, string]>([
    ['shop_detail', '立即购买'],
    ['course_detail', '立即购买'],
    ['course', '立即购买'],
    ['shop', '立即购买'],
    ['identity', '立即购买'],
    ['identity_detail', '立即购买'],
    ['qv_detail', '立即购买'],
    ['qv', '立即购买'],
    ['point', '继续前往'],
    ['evaluating', '继续前往'],
    ['wrong', '继续前往'],
    ['favorite', '继续前往'],
    ['web', '继续前往'],
    ['school_report', '继续前往'],
    ['school_report_detail', '继续前往'],
    ['point_course', '继续前往'],
    ['vip', '继续前往'],
  ])('labels the content button of %s %s', (key, label) => {
    // Parsing 'vip' warns. It becomes the unknown type, which gets the same label as the commands
    // that sell nothing.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(contentButtonText(command(key).type)).toBe(label);
  });

  // 'wrong' needs an account, yet the guest sees the content before any login page.
  it('shows the content first, for a guest too, and going back opens nothing', async () => {
    mountApp(<NamedPage name="home" />);
    const outcome = await start(withContent('wrong'));
    expect(pagesOnScreen()).toEqual(['home', 'dynamic_menu_content']);
    expect(screen.getByText('课程介绍')).toBeInTheDocument();
    // The promise is still pending while the content is shown and resolves only after the back
    // step below.
    expect(outcome.settled).toBe(false);

    act(() => AppRouter.navigatorKey.current!.back());
    await flush();
    expect(outcome.settled).toBe(true);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(toasts()).toEqual([]);
  });

  // The expected stack has no content page left, so going back from the target leads straight to
  // home.
  it.each<[string, unknown, string, string]>([
    ['course_detail', { id: 12 }, '立即购买', 'course_detail'],
    ['evaluating', undefined, '继续前往', 'evaluating_home'],
  ])('%s: the button %s opens the target in place of the content', async (key, options, label, page) => {
    mountApp(<NamedPage name="home" />);
    const outcome = await start(withContent(key, options));
    fireEvent.click(screen.getByText(label));
    await flush();
    expect(outcome.settled).toBe(true);
    expect(pagesOnScreen()).toEqual(['home', page]);
  });

  it('checks the id only after the content: the button leads to the failure', async () => {
    mountApp(<NamedPage name="home" />);
    await start(withContent('shop_detail'));
    // No id was configured, but nothing is reported while the content is open; the id is examined
    // after the button is pressed.
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByText('立即购买'));
    await flush();
    expect(pagesOnScreen()).toEqual(['home']);
    expect(toasts()).toEqual(['error: 未配置商品 id']);
  });

  it('gates the target after the content for a guest', async () => {
    mountApp(<NamedPage name="home" />);
    await start(withContent('favorite'));
    fireEvent.click(screen.getByText('继续前往'));
    await flush();
    expect(pagesOnScreen()).toEqual(['home', 'login']);
  });

  it('opens the target at once with isSkipContent', async () => {
    mountApp(<NamedPage name="home" />);
    await run(withContent('course_detail', { id: 12 }), { isSkipContent: true });
    expect(pagesOnScreen()).toEqual(['home', 'course_detail']);
  });

  it('stops when the application navigator was replaced while the content was shown', async () => {
    const { navigator } = mountApp(<NamedPage name="home" />);
    const outcome = await start(withContent('shop'));
    // Swaps the navigator while the command waits. The click must then push on neither: the old
    // one keeps only home, the new one stays empty, and no toast appears.
    AppRouter.navigatorKey.current = new AppNavigator();
    fireEvent.click(screen.getByText('立即购买'));
    await flush();
    expect(outcome.settled).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(AppRouter.navigatorKey.current.entries).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('renders the content cleaned of scripts and handlers', async () => {
    mountApp(<NamedPage name="home" />);
    await start(
      command(
        'shop',
        undefined,
        '<p>价格</p><img src="/media/circuit.png" onerror="alert(1)"><script>x()</script>',
      ),
    );
    const page = document.querySelector('[data-page="dynamic_menu_content"]')!;
    expect(page.querySelector('script')).toBeNull();
    // Also proves that the image itself is kept: without an `img` the optional chain gives
    // undefined, which is not null, and the check fails.
    expect(page.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(screen.getByText('价格')).toBeInTheDocument();
  });
});

describe('runCommand of a web link', () => {
  // Fetched on every use, since `afterEach` resets the launcher and an instance held across tests
  // could be stale.
  const launcher = () => getLauncher() as RecordingLauncher;
  const FAILURE = 'error: 打开失败，异常的链接';

  it('hands an http(s) link to the launcher and opens no page', async () => {
    mountApp(<NamedPage name="home" />);
    await run(command('web', { id: 'https://example.com/zhaosheng?year=2024' }));
    expect(launcher().calls).toEqual([{ kind: 'url', value: 'https://example.com/zhaosheng?year=2024' }]);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(toasts()).toEqual([]);
  });

  // The web command uses the raw `id`, so the number 12 is not accepted as a link. The last two
  // rows are well-formed addresses and fail because of their scheme.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['a number', { id: 12 }],
    ['an empty text', { id: '' }],
    ['a text that is no address', { id: 'not a link' }],
    ['a script address', { id: 'javascript:alert(1)' }],
    ['a phone address', { id: 'tel:10086' }],
  ])('shows the link failure for %s and launches nothing', async (_case, options) => {
    mountApp(<NamedPage name="home" />);
    await run(command('web', options));
    expect(launcher().calls).toEqual([]);
    expect(toasts()).toEqual([FAILURE]);
  });

  it('shows the link failure when the launcher throws', async () => {
    mountApp(<NamedPage name="home" />);
    launcher().failures.url = new Error('no browser');
    await run(command('web', { id: 'https://example.com/' }));
    await flush();
    expect(toasts()).toEqual([FAILURE]);
  });

  // Here `openUrl` resolves to false without throwing, so the result has to be checked as well as
  // the exception.
  it('shows the link failure when the launcher refuses', async () => {
    class RefusingLauncher extends Launcher {
      override async copyText(): Promise<void> {}
      override async openUrl(): Promise<boolean> {
        return false;
      }
      protected override async launchTel(): Promise<void> {}
      protected override async launchUrl(): Promise<void> {}
    }
    setLauncher(new RefusingLauncher());
    mountApp(<NamedPage name="home" />);
    await run(command('web', { id: 'https://example.com/' }));
    await flush();
    expect(toasts()).toEqual([FAILURE]);
  });
});
