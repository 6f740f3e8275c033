/*
 * Tests the comment tab as mounted in the app, from paging and pulling to writing a comment,
 * against the fake server. What the user sees is read from the DOM, and what was asked from the
 * server is read from the request log. The setup replaces the layout answers that jsdom cannot
 * give, so `scrollToFooter` and `pullDown` can drive the real list. The write tests start from
 * `openSheet`, which signs in and clears the log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, settleAll, STUDENT, toasts, topLayer } from '../../../test/study_page_fixture';
import { CourseTypeEnum } from '../../enums/course_type_enum';
import { _CommentWidget, type CommentWidgetProps } from './course_comment_widget';

// Course 11 of the fake server has 23 comments (pages of 5), one with an empty nickname; course 41 has
// none. New comments wait for a review and are never listed.

setUpPageTests();

const platform = CourseTypeEnum.platform;

/**
 * Read by the mocked rectangle below: false puts the footer 100,000 px down, true puts it at the
 * top of the viewport.
 */
let footerInView = false;
beforeEach(() => {
  footerInView = false;
  // jsdom lays nothing out: the list's footer counts as shown, and as near the bottom only when the
  // test says so.
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!.get!;
  // The original getter was taken before the spy, so every element but the footer still gets its
  // own answer; calling the property here would recurse.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('adm-infinite-scroll') ? this.parentElement : offsetParent.call(this);
  });
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('adm-infinite-scroll')) return rect.call(this);
    return DOMRect.fromRect({ x: 0, y: footerInView ? 0 : 100_000, width: 360, height: 30 });
  });
  // A pull checks the scroll positions up to the window, which jsdom does not make a Window.
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    // An own property on `Window` hides the inherited `instanceof` check. It is configurable so
    // that `afterEach` can delete it and bring the inherited one back.
    value: (value: unknown) => value === window,
  });
});
afterEach(() => {
  delete (Window as { [Symbol.hasInstance]?: unknown })[Symbol.hasInstance];
});

/**
 * Signing in comes before mounting, so the app starts with the session in place. The given props
 * come last and override the defaults, as `{ id: 41 }` does for the course.
 */
async function showComments(props: Partial<CommentWidgetProps> = {}, { isLogin = false } = {}) {
  if (isLogin) await signIn(STUDENT);
  mountInApp(<_CommentWidget id={11} courseType={platform} isCanUse={false} {...props} />, { isLogin });
  await settleAll();
}

/**
 * Picks only the count out of the heading, whose text may hold more, such as the write button;
 * undefined when there is no count.
 */
const title = () => /共有\d+条评价/.exec(document.querySelector('.title-widget')!.textContent!)?.[0];
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-comment]')];
const statusText = () => document.querySelector('.paged-list .data-state__status')?.textContent ?? null;
const footer = () => document.querySelector('.adm-infinite-scroll')?.textContent ?? null;
const asked = (path: string) => requestLog().filter((request) => request.path === path);
/**
 * The pages in the order they were requested, read from the form-encoded bodies. Repeats are kept,
 * so a page asked twice shows up twice.
 */
const pagesAsked = () =>
  asked('course/getCommentList').map((request) => Number(new URLSearchParams(request.body).get('page')));

/** Brings the footer near the bottom for one check of the list, which asks at most one more page. */
async function scrollToFooter(): Promise<void> {
  footerInView = true;
  act(() => void fireEvent.scroll(window));
  // Cleared before the answer is awaited; otherwise a check made after the new rows appear could
  // ask for yet another page.
  footerInView = false;
  await settleAll();
}

/** Pulls the list down far enough and lets go. */
async function pullDown(): Promise<void> {
  const target = document.querySelector<HTMLElement>('.adm-pull-to-refresh-content')!;
  const touches = (y: number) => [{ clientX: 100, clientY: y, identifier: 0, target }];
  act(() => void fireEvent.touchStart(target, { touches: touches(0), targetTouches: touches(0) }));
  // Ten moves of 30 px, from 30 to 300, so the pull is seen as a drag and not as one jump.
  for (let y = 30; y <= 300; y += 30) {
    act(() => void fireEvent.touchMove(target, { touches: touches(y), targetTouches: touches(y) }));
  }
  act(
    () => void fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: touches(300) }),
  );
  await settleAll();
  // Runs another 600 ms of timers, so that what the pull still has waiting is over before the
  // caller looks at the list.
  await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
}

describe('the comment list', () => {
  it('shows the count 0 and the empty view for a course without comments', async () => {
    await showComments({ id: 41 });

    expect(title()).toBe('共有0条评价');
    expect(statusText()).toBe('未查询到任何数据～');
    // The count request must name both the course and its kind.
    expect(asked('course/getCommentNumber').map((request) => request.body)).toEqual([
      expect.stringContaining('id=41&type=platform'),
    ]);
    expect(pagesAsked()).toEqual([1]);
  });

  it('pages three pages, then a pull shows page 1 again and paging goes on from page 2', async () => {
    await showComments();
    expect([title(), rows().length]).toEqual(['共有23条评价', 5]);

    await scrollToFooter();
    await scrollToFooter();
    expect(rows()).toHaveLength(15);

    await pullDown();
    expect(rows()).toHaveLength(5);
    // One count for the opening and one for the pull; the two further pages asked for none.
    expect(asked('course/getCommentNumber')).toHaveLength(2);
    await scrollToFooter();
    expect(rows()).toHaveLength(10);
    // The second 1 is the pull. The 2 after it shows that the page number was reset, since going
    // on from before would ask for 4.
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('reaches the end of the list: an empty page keeps the list and asks no more', async () => {
    await showComments();
    // With 23 comments in pages of 5, pages 1 to 4 bring 20, page 5 brings 3 and page 6 is empty.
    // Opening asks page 1 and five scrolls ask pages 2 to 6, so the sixth scroll must ask nothing.
    for (let i = 0; i < 6; i++) await scrollToFooter();

    expect(rows()).toHaveLength(23);
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(footer()).toBe('没有更多了');
  });

  // The refresh awaits the count before it fetches the page, so a failed count fails the whole
  // refresh and no list appears.
  it('shows the error view and the toast when the count fails, with no retry button', async () => {
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'course/getCommentNumber' });
    await showComments();

    expect(statusText()).toBe('内容加载失败，请稍后再试试～');
    expect(screen.queryByText('再试试～')).toBeNull();
    expect(toasts()).toEqual(['服务繁忙']);
  });

  it.each<[string, Partial<CommentWidgetProps>, string]>([
    ['the nickname left empty', {}, ''],
    ['the anonymous name in its place', { anonymousName: '匿名用户' }, '匿名用户'],
  ])('shows a comment without nickname with %s', async (_name, props, shown) => {
    await showComments(props);
    // Two scrolls bring 15 rows. The comment without a nickname is the eighth, index 7, and so
    // lies on page 2.
    for (let i = 0; i < 2; i++) await scrollToFooter();

    const nicknames = rows().map((row) => row.querySelector('[data-part="nickname"]')!.textContent);
    expect(nicknames[7]).toBe(shown);
    // Also proves that no other loaded row has an empty name: exactly one without the replacement,
    // none with it.
    expect(nicknames.filter((name) => name === '')).toHaveLength(shown === '' ? 1 : 0);
  });

  it('shows the content as plain text', async () => {
    const content = '<img src="x" onerror="alert(1)"><b>好课</b>';
    answerWith('course/getCommentList', [{ nickname: '小林', portrait: '', content, star: 4, time: '刚刚' }]);
    await showComments();

    const [row] = rows();
    expect(row.querySelector('[data-part="content"]')!.textContent).toBe(content);
    // The text alone could match by accident of markup, so the row must also hold no element built
    // from the content.
    expect(row.querySelector('b, img[src="x"]')).toBeNull();
    expect(row.querySelectorAll('[data-color="#FDD000"]')).toHaveLength(4);
  });

  it.each([true, false])('offers "写评价" only when the course is usable (%s)', async (isCanUse) => {
    await showComments({ isCanUse });
    expect(screen.queryByText('写评价') !== null).toBe(isCanUse);
  });
});

describe('the write sheet', () => {
  // These helpers query the document on each call, because the sheet appears, redraws and goes
  // away during a test.
  const sheet = () => document.querySelector<HTMLElement>('[data-popup="create-comment"]');
  const field = () => sheet()!.querySelector('textarea')!;
  // Searches the top layer only, so the button is found in the sheet while nothing lies over it.
  const saveButton = () => buttonIn(topLayer(), '保存') as HTMLButtonElement;
  const litStars = () => sheet()!.querySelectorAll('[data-color="#FDD000"]').length;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  async function openSheet(): Promise<void> {
    await showComments({ isCanUse: true }, { isLogin: true });
    fireEvent.click(screen.getByText('写评价'));
    await settleAll();
    // Forgets the requests made while the tab loaded, so later checks count only what the sheet
    // causes.
    clearRequestLog();
  }

  async function save(): Promise<void> {
    fireEvent.click(saveButton());
    await settleAll();
  }

  it('opens with five stars and an empty text; "保存" waits for a character, a space counts', async () => {
    await openSheet();
    expect([litStars(), field().value, field().placeholder]).toEqual([5, '', '请填写你对该课程的感受...']);
    expect(saveButton().disabled).toBe(true);

    type(' ');
    expect(saveButton().disabled).toBe(false);
    type('');
    expect(saveButton().disabled).toBe(true);
  });

  it('saves stars and text, shows the notice without cancel, then closes; the comment awaits review', async () => {
    await openSheet();
    fireEvent.click(sheet()!.querySelector('[data-star="3"]')!);
    type('第二章讲得很透彻');
    await save();

    // Decodes the logged body, so the Chinese text is compared as typed and not in its encoded
    // form.
    const sent = new URLSearchParams(asked('course/saveComment')[0].body);
    expect(['id', 'type', 'content', 'star'].map((key) => sent.get(key))).toEqual([
      '11',
      'platform',
      '第二章讲得很透彻',
      '3',
    ]);
    const notice = document.querySelector<HTMLElement>('[data-popup="dialog-model"]')!;
    expect(notice.textContent).toContain('评价已提交，审核通过后即可显示~');
    expect(notice.textContent).not.toContain('取消');
    // The sheet stays under the notice until it is confirmed.
    expect(sheet()).not.toBeNull();

    fireEvent.click(buttonIn(notice, '确定'));
    await settleAll();
    expect(sheet()).toBeNull();
    // Only the sheet and the notice were closed; the page below them must still be there.
    expect(pagesOnScreen()).toEqual(['home']);
    // Refreshed after the save, and still without the new comment.
    expect(pagesAsked()).toEqual([1]);
    expect([title(), rows().length]).toEqual(['共有23条评价', 5]);
    expect(screen.queryByText('第二章讲得很透彻')).toBeNull();
  });

  it('keeps the sheet and its text when the save fails', async () => {
    await openSheet();
    // The server takes no comment of spaces only.
    type('   ');
    await save();

    expect(toasts()).toEqual(['请输入评价内容']);
    expect(document.querySelector('[data-popup="dialog-model"]')).toBeNull();
    expect([sheet() !== null, field().value, saveButton().disabled]).toEqual([true, '   ', false]);
    // The reload is added only after a successful save, so a refused one must not ask for the
    // list.
    expect(asked('course/getCommentList')).toHaveLength(0);
  });
});
