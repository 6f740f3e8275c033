/*
 * Mounts the membership list in the app against the fake server and checks what its cards show,
 * what stands in their place when there is nothing to list, and where a tap leads. `openList`
 * brings the page to rest and then empties the request log, so the tests see only the requests
 * that follow the first load. `cards` turns the page into plain objects that are compared with the
 * `notHeld` table. Faults and prepared answers have to be in place before the page opens, since
 * the list is loaded once.
 */
import { act, fireEvent } from '@testing-library/react';
import {
  FULL_MEMBERSHIP_ID,
  membershipById,
  membershipExpiry,
  POINT_MEMBERSHIP_ID,
} from '../../../../fake-server/data/memberships';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { DynamicMenuCommandModel } from '../../../common/models/dynamic_menu_command_model';
import { MemberDetailPage, MemberListPage as MemberListPageEntry } from '../../../common/router/lazy_pages';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { MemberListPage } from './member_list_page';

// The list against the fake server: 13800000001 (1001) holds the full membership (2), not the
// knowledge-point one (1); membership 3 has no specification, so no price.

const STUDENT = '13800000001';
const STUDENT_ID = 1001;
const AMBER = '#FFC107';
/**
 * This must match the page's own tint text character for character: the test reads the custom
 * property as written, not a computed colour.
 */
const ON_TERTIARY = 'var(--color-on-tertiary, var(--color-on-secondary))';

// The detail page and the command's list page are lazy, so they are loaded before any test
// navigates to them.
beforeAll(() => Promise.all([MemberDetailPage.preload(), MemberListPageEntry.preload()]));

setUpPageTests();

/**
 * Requests are flushed on both sides of the 400 ms step: an answer may start a timer, and a timer
 * may lead to another request.
 */
async function settleAll(): Promise<void> {
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

let app: ReturnType<typeof mountInApp>;

async function openList({ isLogin = true } = {}): Promise<void> {
  if (isLogin) await signIn(STUDENT);
  app = mountInApp(null, { isLogin });
  act(() => void app.navigator.push(() => <MemberListPage />));
  await settleAll();
  // Drops the sign-in and the list's own load from the log, so a later `identity/getList` can only
  // be a new load.
  clearRequestLog();
}

function listPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-page="member_list"]');
  if (!page) throw new Error('the list page is not on screen');
  return page;
}

/** Each card: id, tint, name, summary, what stands in the price place and the button. */
function cards() {
  // A missing element gives undefined, while an empty price place gives ''. The names begin with a
  // blank because the page puts one between the icon and the name.
  return [...listPage().querySelectorAll<HTMLElement>('.member-list__card')].map((card) => ({
    id: Number(card.dataset.memberId),
    tint: card.style.getPropertyValue('--member-tint'),
    name: card.querySelector('.member-list__title')?.textContent,
    summary: card.querySelector('.member-list__title')?.nextElementSibling?.textContent,
    price: card.querySelector('[data-part="price"]')?.textContent,
    button: card.querySelector('button')?.textContent,
  }));
}

function statusOf(root: HTMLElement): string | null {
  // While one view replaces another both slots can be in the page, so the one marked as leaving is
  // passed over.
  const slot = root.querySelector('.data-state__slot:not(.data-state__slot--leaving)')!;
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
const paths = () => requestLog().map((request) => request.path);

const notHeld = [
  {
    id: POINT_MEMBERSHIP_ID,
    tint: AMBER,
    name: ' 知识点会员',
    summary: '全部知识点课程随心学',
    price: '¥29.9',
    button: '立即购买',
  },
  {
    id: FULL_MEMBERSHIP_ID,
    tint: ON_TERTIARY,
    name: ' 全科畅学会员',
    summary: '会员课程与试卷全部解锁',
    price: '¥198.0',
    button: '立即购买',
  },
  // Neither held nor priced: nothing in the price place.
  {
    id: 3,
    tint: ON_TERTIARY,
    name: ' 电子技术专项会员',
    summary: '电工电子技术专项课程，敬请期待',
    price: '',
    button: '立即购买',
  },
];

describe('MemberListPage', () => {
  it('shows a held membership with its expiry and "立即续费", the others with their price', async () => {
    await openList();
    const expiry = membershipExpiry(STUDENT_ID, membershipById(FULL_MEMBERSHIP_ID)!);
    // Only the held card differs from the table: the expiry takes the place of "¥198.0" and the
    // button changes. Cards 1 and 3 must stay exactly as a guest sees them.
    expect(cards()).toEqual([
      notHeld[0],
      { ...notHeld[1], price: `有效期：${expiry}`, button: '立即续费' },
      notHeld[2],
    ]);
    expect(listPage().querySelector('.adm-nav-bar')?.textContent).toBe('会员');
  });

  it('shows a guest every membership as not held', async () => {
    await openList({ isLogin: false });
    expect(cards()).toEqual(notHeld);
  });

  it.each<[string, () => void, string, string[]]>([
    [
      'an unknown membership type fails the load',
      () => answerWith('identity/getList', [{ id: 9, name: '新会员', summary: '', type: 2 }]),
      '内容加载失败，请稍后再试试～',
      ['Exception: 未定义的会员类型'],
    ],
    [
      'a failed request',
      () => injectFault({ kind: 'status0', message: '服务繁忙', path: 'identity/getList' }),
      '内容加载失败，请稍后再试试～',
      ['服务繁忙'],
    ],
    ['no memberships', () => answerWith('identity/getList', []), '未查询到任何数据～', []],
  ])('shows %s without a retry button', async (_case, serve, status, shownToasts) => {
    // The answer is prepared before the page opens, because the only load runs then.
    serve();
    await openList();
    expect(statusOf(listPage())).toBe(status);
    expect(listPage().querySelector('.data-state button')).toBeNull();
    // The container rethrows a load failure after setting `isError`, so both the error view and a
    // toast appear. An empty list is a successful load and shows no toast.
    expect(toasts()).toEqual(shownToasts);
  });

  it('opens the detail for a guest without sign-in and is not reloaded when it closes', async () => {
    await openList({ isLogin: false });
    // Index 1 is the second card, the full membership, whose id the request below must carry.
    fireEvent.click(listPage().querySelectorAll('.member-list__card button')[1]);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'member_list', 'member_detail']);
    // The form is a list of name and value pairs, so the map picks out the id whatever its
    // position. Having just one entry also shows that the list was not fetched again.
    expect(requestLog().map((request) => [request.path, new Map(request.form).get('id')])).toEqual([
      ['identity/getInfo', String(FULL_MEMBERSHIP_ID)],
    ]);
    clearRequestLog();
    act(() => app.navigator.back());
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'member_list']);
    // The log was cleared just before going back, so an empty one proves that closing the detail
    // sent no request.
    expect(paths()).toEqual([]);
  });

  it('opens from the "identity" command', async () => {
    await openList();
    await act(() => DynamicMenuCommandModel.fromJson({ cmd_data: { key: 'identity' } }).runCommand());
    await settleAll();
    // The command pushes a second list over the first rather than returning to it, and that new
    // page makes its own single load.
    expect(pagesOnScreen()).toEqual(['home', 'member_list', 'member_list']);
    expect(paths()).toEqual(['identity/getList']);
  });
});
