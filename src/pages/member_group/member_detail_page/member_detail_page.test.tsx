/*
 * Checks the membership detail against the fake server, mostly through the mounted page and, for
 * the choice of specification, through its bloc alone. Page tests begin with `openDetail`, which
 * sets the shared `app` and empties the request log after the first load, so later log readings
 * cover only what the test itself caused. The DOM helpers query the document again on each call,
 * and `tap` and `back` settle requests and timers before they return.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  FULL_MEMBERSHIP_ID,
  membershipById,
  membershipExpiry,
  POINT_MEMBERSHIP_ID,
} from '../../../../fake-server/data/memberships';
import { grantSpecification } from '../../../../fake-server/data/demo_grant';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { DynamicMenuCommandModel } from '../../../common/models/dynamic_menu_command_model';
import { contextOf } from '../../../common/router/app_router';
import { LoginPage, MemberDetailPage as MemberDetailPageEntry } from '../../../common/router/lazy_pages';
import { AppNavigator } from '../../../common/core/navigator';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { MemberDetailBloc } from './member_detail_bloc';
import { BuyEvent, InitEvent, SelectSpecsEvent } from './member_detail_event';
import { MemberDetailPage } from './member_detail_page';
import { MemberDetailState } from './member_detail_state';
import { checkoutArgument } from '../../../test/checkout_fixture';

// The page against the fake server: 13800000001 (1001) holds the full membership (2) and not the
// knowledge-point one (1, specs 9011 default, 9012, 9013); membership 3 offers no specification.

const STUDENT = '13800000001';
/**
 * Must belong to the same student as the phone number above: sign-in and the grant use the phone,
 * the expiry lookup uses this id.
 */
const STUDENT_ID = 1001;
const EMPTY_MEMBERSHIP_ID = 3;

// Loads the page modules up front, because advancing fake timers does not complete a module
// import.
beforeAll(async () => {
  await Promise.all([LoginPage.preload(), MemberDetailPageEntry.preload()]);
  await import('../../order_group/order_group_pages');
});

setUpPageTests();

/**
 * The second flush answers requests that start only while the 400 ms pass, such as a reload after
 * a page has closed.
 */
async function settleAll(): Promise<void> {
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

let app: ReturnType<typeof mountInApp>;

/** The detail of the membership over a first page, loaded; the request log starts empty. */
async function openDetail(id: number, { isLogin = true } = {}): Promise<void> {
  // Sign-in comes before mounting, so the first load already runs as the student; a guest skips
  // it.
  if (isLogin) await signIn(STUDENT);
  app = mountInApp(null, { isLogin });
  const state = new MemberDetailState({ id, isLoading: true, isError: false });
  // `void` makes the callback return nothing, so `act` stays synchronous whatever `push` returns.
  act(() => void app.navigator.push(() => <MemberDetailPage state={state} />));
  await settleAll();
  // Cleared only after settling; otherwise the first identity/getInfo would show up in every later
  // check of the log.
  clearRequestLog();
}

/**
 * Takes the last match in document order, the upper page when two details are stacked, as in the
 * command test.
 */
function detailPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-page="member_detail"]');
  if (pages.length === 0) throw new Error('the detail page is not on screen');
  return pages[pages.length - 1];
}

const textOf = (element: Element) => element.textContent ?? '';

/** What the page shows: the lines of its base information and the buttons of its bottom bar. */
function reading() {
  // A price or expiry line that is not rendered shortens `lines` instead of leaving an empty
  // entry, so exact comparison also proves its absence.
  const page = detailPage();
  const info = page.querySelector('[data-part="base-info"]')!;
  return {
    lines: [...info.firstElementChild!.children].map(textOf),
    buttons: [...page.querySelectorAll('.member-detail__bottom button')].map(textOf),
  };
}

/**
 * Searches only below `root`, which keeps a button of the sheet apart from those of the page
 * beneath it. The trimmed text must match in full.
 */
function button(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find((element) => textOf(element).trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

function sheet(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="popup"]');
  if (layers.length === 0) throw new Error('no sheet is open');
  return layers[layers.length - 1];
}

/** The rows of the sheet: id, and "*" for the chosen one. */
function rows(): string[] {
  // Dataset values are strings, hence the comparison with 'true'. With 9012 chosen the result is
  // "9011", "9012 *", "9013".
  return [...sheet().querySelectorAll<HTMLElement>('.member-specs-popup__row')].map(
    (row) => `${row.dataset.specId}${row.dataset.selected === 'true' ? ' *' : ''}`,
  );
}

function statusOf(root: HTMLElement): string | null {
  // During a transition the old slot may still be in the document, so the leaving one is skipped.
  // Null means that the current slot shows content, or a status without text.
  const slot = root.querySelector('.data-state__slot:not(.data-state__slot--leaving)')!;
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

/**
 * Prefers the value rendered on screen and asks the checkout fixture only when no such element
 * exists.
 */
const argument = (name: string) =>
  document.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? checkoutArgument(name);
// The page's own requests; the checkout's ("pay/...", its addresses) are not this page's.
const paths = () =>
  requestLog()
    .map((request) => request.path)
    .filter((path) => !path.startsWith('pay/'));
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
/**
 * Looks the expiry up on the server side at each call, so calls before and after a grant can
 * differ.
 */
const expiryOf = (id: number) => membershipExpiry(STUDENT_ID, membershipById(id)!);

describe('MemberDetailPage: what it shows', () => {
  // The expected lines are functions because the table is built while tests are collected; the
  // expiry is then read inside the running test, after its set-up.
  it.each<[string, number, boolean, () => string[], string]>([
    [
      'a held membership: its expiry and "立即续费"',
      FULL_MEMBERSHIP_ID,
      true,
      () => ['全科畅学会员', '规格：¥198.0', `到期时间：${expiryOf(FULL_MEMBERSHIP_ID)}`],
      '立即续费',
    ],
    [
      'one not held: no expiry, "立即购买"',
      POINT_MEMBERSHIP_ID,
      true,
      () => ['知识点会员', '规格：¥29.9'],
      '立即购买',
    ],
    [
      'for a guest, one held by nobody',
      FULL_MEMBERSHIP_ID,
      false,
      () => ['全科畅学会员', '规格：¥198.0'],
      '立即购买',
    ],
    [
      'one without specifications: no price line',
      EMPTY_MEMBERSHIP_ID,
      true,
      () => ['电子技术专项会员'],
      '立即购买',
    ],
  ])('%s', async (_case, id, isLogin, lines, label) => {
    await openDetail(id, { isLogin });
    expect(reading()).toEqual({ lines: lines(), buttons: [label] });
    expect(detailPage().querySelector('.adm-nav-bar')?.textContent).toBe('会员详情');
  });

  it('shows the error view without a buy bar when the membership does not load', async () => {
    // Injected before the page opens, so that the very first load meets it.
    injectFault({ kind: 'status0', message: '会员不存在或已下架', path: 'identity/getInfo' });
    await openDetail(POINT_MEMBERSHIP_ID);
    // The failure shows in two places: the view has its fixed text, the toast the server's
    // message. The bloc sets `isError` and then throws the error on.
    expect(statusOf(detailPage())).toBe('内容加载失败，请稍后再试试～');
    expect(detailPage().querySelector('.member-detail__bottom')).toBeNull();
    expect(detailPage().querySelector('button')).toBeNull();
    expect(toasts()).toEqual(['会员不存在或已下架']);
  });

  it('opens from the "identity_detail" command on the membership it names', async () => {
    // Starts on the other membership, so the command has to push a second detail with its own id
    // rather than reuse the open one.
    await openDetail(POINT_MEMBERSHIP_ID);
    const command = DynamicMenuCommandModel.fromJson({
      cmd_data: { key: 'identity_detail', options: { id: FULL_MEMBERSHIP_ID } },
    });
    await act(() => command.runCommand());
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'member_detail', 'member_detail']);
    // Form values are strings, hence `String`. The single entry is the new page's load, as the log
    // was emptied after the first page opened.
    expect(requestLog().map((request) => [request.path, new Map(request.form).get('id')])).toEqual([
      ['identity/getInfo', String(FULL_MEMBERSHIP_ID)],
    ]);
    expect(reading().lines[0]).toBe('全科畅学会员');
  });
});

describe('MemberDetailPage: the chosen specification', () => {
  /** Serves membership 1 with these specifications from now on. */
  function serveSpecs(specs: Array<{ id: number; default: 0 | 1 }>): void {
    // Handlers added later take precedence in msw, so a second call replaces the answer of the
    // first for the loads that follow.
    fakeServer.use(
      http.post('*/app/identity/getInfo', () =>
        HttpResponse.json({
          status: 1,
          msg: '',
          data: {
            name: '知识点会员',
            summary: '',
            content: '',
            expire_time: '',
            case: specs.map((spec) => ({
              name: `规格${spec.id}`,
              amount: '9.90',
              amount_original: '',
              period: '30天',
              ...spec,
            })),
          },
        }),
      ),
    );
  }

  // A bare navigator is enough for the context, because no test in this group gets as far as
  // opening the checkout.
  function newBloc() {
    return new MemberDetailBloc(
      new MemberDetailState({ id: POINT_MEMBERSHIP_ID, isLoading: true, isError: false }),
      contextOf(new AppNavigator()),
    );
  }

  async function load(bloc: MemberDetailBloc): Promise<void> {
    bloc.add(new InitEvent());
    await flushRequests();
  }

  // In the first case 2 and 3 are both default and the earlier one wins. With an empty list both
  // lookups find nothing and the choice ends as null.
  it.each<[string, Array<{ id: number; default: 0 | 1 }>, number | null]>([
    [
      'the first default one',
      [
        { id: 1, default: 0 },
        { id: 2, default: 1 },
        { id: 3, default: 1 },
      ],
      2,
    ],
    [
      'the first one when none is default',
      [
        { id: 1, default: 0 },
        { id: 2, default: 0 },
      ],
      1,
    ],
    ['none without specifications', [], null],
  ])('is %s', async (_case, specs, chosen) => {
    serveSpecs(specs);
    const bloc = newBloc();
    await load(bloc);
    expect(bloc.state.specs?.id ?? null).toBe(chosen);
  });

  it('is dropped by a reload without specifications, so nothing can be bought', async () => {
    serveSpecs([
      { id: 1, default: 1 },
      { id: 2, default: 0 },
    ]);
    const bloc = newBloc();
    await load(bloc);
    // Picks the one that is not the default, so the 2 expected below can only come from this
    // event.
    bloc.add(new SelectSpecsEvent(bloc.state.specsList[1]));
    await flushRequests();
    expect(bloc.state.specs?.id).toBe(2);

    // The reload now offers nothing; a bloc that merely kept its old choice would still hold 2
    // here.
    serveSpecs([]);
    await load(bloc);
    expect(bloc.state.specs).toBeNull();
    bloc.add(new BuyEvent());
    await flushRequests();
    // This is the error `onBuy` throws on a null specification, before it reaches the call that
    // opens the checkout.
    expect(toasts()).toEqual(['未选择规格']);
  });
});

describe('MemberDetailPage: buying', () => {
  async function openSheet(id = POINT_MEMBERSHIP_ID): Promise<void> {
    await openDetail(id);
    // The student already holds the full membership, so its button offers a renewal; the others
    // offer a purchase.
    await tap(button(detailPage(), id === FULL_MEMBERSHIP_ID ? '立即续费' : '立即购买'));
  }

  it('sends a guest to sign-in and opens no sheet', async () => {
    await openDetail(POINT_MEMBERSHIP_ID, { isLogin: false });
    await tap(button(detailPage(), '立即购买'));
    expect(pagesOnScreen()).toEqual(['home', 'member_detail', 'login']);
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
  });

  it('marks the default; a tap chooses another and changes the price line; dismissing buys nothing', async () => {
    await openSheet();
    expect(rows()).toEqual(['9011 *', '9012', '9013']);
    const second = sheet().querySelector<HTMLElement>('[data-spec-id="9012"]')!;
    expect(second.textContent).toBe('季卡¥79.9¥119.7');
    await tap(second);
    expect(rows()).toEqual(['9011', '9012 *', '9013']);
    // Read from the page under the still open sheet: the choice takes effect with the tap, not
    // with "确定".
    expect(reading().lines[1]).toBe('规格：¥79.9');
    await back();
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'member_detail']);
    // Neither choosing nor dismissing asks the server for the membership again.
    expect(paths()).toEqual([]);
  });

  it('shows the empty view and a disabled "确定" without specifications', async () => {
    await openSheet(EMPTY_MEMBERSHIP_ID);
    expect(statusOf(sheet())).toBe('未查询到任何数据～');
    expect(button(sheet(), '确定').disabled).toBe(true);
  });

  it('hands the chosen spec to the checkout; closing it unpaid reloads with the default spec', async () => {
    await openSheet();
    // 9013 is not the default, so finding it at the checkout proves that the choice was handed
    // over.
    await tap(sheet().querySelector<HTMLElement>('[data-spec-id="9013"]')!);
    await tap(button(sheet(), '确定'));
    expect(pagesOnScreen()).toEqual(['home', 'member_detail', 'payment']);
    expect([argument('type'), argument('singleProductSpecId'), argument('singleProductSpecCount')]).toEqual([
      'PaymentTypeEnum.singleProduct',
      '9013',
      '1',
    ]);
    await back();
    // Closing the checkout makes the bloc queue one `InitEvent`. The checkout's own pay/ requests
    // are filtered out, which leaves exactly this load.
    expect(paths()).toEqual(['identity/getInfo']);
    // The price is that of 9011 again: the reload replaced the chosen 9013 with the default, and
    // the sheet opened next marks the same row.
    expect(reading()).toEqual({ lines: ['知识点会员', '规格：¥29.9'], buttons: ['立即购买'] });
    await tap(button(detailPage(), '立即购买'));
    expect(rows()).toEqual(['9011 *', '9012', '9013']);
  });

  it.each([
    ['a first purchase shows the expiry and "立即续费"', POINT_MEMBERSHIP_ID],
    ['a renewal moves the expiry a year on', FULL_MEMBERSHIP_ID],
  ])('%s once the checkout closes', async (_case, id) => {
    await openSheet(id);
    // Taken before the grant, since afterwards the server data no longer holds the old value.
    const before = expiryOf(id);
    await tap(button(sheet(), '确定'));
    // What the demo's grant route does for the spec the checkout was opened with.
    expect(grantSpecification(STUDENT, Number(argument('singleProductSpecId')))).toBeNull();
    // The grant changes only the server's data; the page learns of it through the reload that
    // closing the checkout starts.
    await back();
    const after = expiryOf(id);
    expect(after).not.toBe(before);
    // Checks only that the new expiry is among the lines, so one expectation serves both
    // memberships despite their different names and prices.
    expect(reading()).toMatchObject({
      lines: expect.arrayContaining([`到期时间：${after}`]) as unknown,
      buttons: ['立即续费'],
    });
  });
});
