import { act, fireEvent, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FULL_MEMBERSHIP_ID } from '../../../../fake-server/data/memberships';
import { grant } from '../../../../fake-server/data/ownership';
import {
  MEMBERSHIP_PAPER_WITHOUT_IDENTITY_ID,
  PAID_PAPER_WITHOUT_DEFAULT_ID,
  PAID_PAPER_WITHOUT_SPECS_ID,
  testPaperById,
  testPaperDetailJson,
  testPaperScore,
} from '../../../../fake-server/data/test_papers';
import { SAMPLE_TEST_PAPER_ID } from '../../../../fake-server/data/harness_ids';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { BlocProvider } from '../../../common/core/bloc';
import { DynamicMenuCommandModel } from '../../../common/models/dynamic_menu_command_model';
import { AppNavigator } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { contextOf } from '../../../common/router/app_router';
import { LoginPage, MemberDetailPage, TestPaperStudyPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { TestPaperDetailPage } from './test_paper_detail_page';
import { _TestPaperDetailBloc } from './test_paper_detail_bloc';
import { InitEvent, PayMoneyBuyEvent, SelectSpecsEvent } from './test_paper_detail_event';
import { TestPaperDetailState } from './test_paper_detail_state';
import { _BaseInfoWidget } from './widgets/base_info_widget';
import { checkoutArgument } from '../../../test/checkout_fixture';

// The page against the fake server, as the student 13800000001 (1001) sees its papers: 102 and the
// sample paper are usable (bought, and owned by every account), 101 is free, 107 is for sale with a
// default option (10702, 19.90), 112 with two options and no default, 113 with none, and 111 names no
// membership. 103 comes with the full membership, which 1001 holds and 13800000005 does not.

const STUDENT = '13800000001';
const STUDENT_ID = 1001;
const WITHOUT_MEMBERSHIP = '13800000005';

beforeAll(async () => {
  // Opened pages render at once, without a frame of their loading chunk.
  await Promise.all([TestPaperStudyPage.preload(), MemberDetailPage.preload(), LoginPage.preload()]);
  await import('../../order_group/order_group_pages');
});

setUpPageTests();

/** Lets requests answer and slides (pages, sheets, views of the state switch) run out. */
async function settleAll(): Promise<void> {
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

let app: ReturnType<typeof mountInApp>;

/** The detail of the paper over a first page, loaded; the request log starts empty. */
async function openDetail(id: number, { isLogin = true, mobile = STUDENT } = {}): Promise<void> {
  if (isLogin) await signIn(mobile);
  app = mountInApp(null, { isLogin });
  const state = new TestPaperDetailState({ id, isLoading: true, isError: false });
  act(() => void app.navigator.push(() => <TestPaperDetailPage state={state} />));
  await settleAll();
  clearRequestLog();
}

function detailPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-page="test_paper_detail"]');
  if (!page) throw new Error('the detail page is not on screen');
  return page;
}

/** The status text the page's state switch shows, or null while it shows the paper. */
function statusOf(page: HTMLElement): string | null {
  const slot = page.querySelector('.data-state__slot:not(.data-state__slot--leaving)')!;
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

/** What the page shows of the paper: the lines of its base information, and its bottom bar. */
function reading() {
  const page = detailPage();
  const info = page.querySelector('[data-part="base-info"]')!;
  const bottom = page.querySelector('.test-paper-detail__bottom')!;
  return {
    lines: [...info.children].filter((line) => line.getAttribute('role') !== 'separator').map(textOf),
    buttons: [...bottom.querySelectorAll('button')].map(textOf),
    hasService: bottom.textContent!.includes('客服'),
  };
}

const textOf = (element: Element) => element.textContent ?? '';

function button(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find((element) => textOf(element).trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

/** The top popup: the option sheet once it is open. */
function sheet(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="popup"]');
  if (layers.length === 0) throw new Error('no sheet is open');
  return layers[layers.length - 1];
}

/** The option rows of the sheet: id, and "*" for the chosen one. */
function rows(): string[] {
  return [...sheet().querySelectorAll<HTMLElement>('.specs-popup__row')].map(
    (row) => `${row.dataset.specId}${row.dataset.selected === 'true' ? ' *' : ''}`,
  );
}

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

// The page's own requests; the checkout's ("pay/...", its addresses) are not this page's.
const paths = () =>
  requestLog()
    .map((request) => request.path)
    .filter((path) => !path.startsWith('pay/'));
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);

/** The value a stand-in page shows for one of the arguments it was opened with. */
function argument(name: string): string | null {
  return (
    document.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? checkoutArgument(name)
  );
}

const summaryLine = (id: number) => {
  const paper = testPaperById(id)!;
  return `题量：${paper.questionIds.length} 总分：${testPaperScore(paper)}`;
};

describe('TestPaperDetailPage: what it shows', () => {
  it.each<[string, number, string[], string[], string?]>([
    [
      'a usable paper: its expiry and "开始学习", no price although an option is chosen',
      102,
      ['集合与不等式专项突破卷', summaryLine(102), '到期时间：2026-12-31 23:59'],
      ['开始学习'],
    ],
    [
      'a usable paper without options',
      SAMPLE_TEST_PAPER_ID,
      ['电工电子技术综合样卷', summaryLine(SAMPLE_TEST_PAPER_ID), '到期时间：永久有效'],
      ['开始学习'],
    ],
    ['a free paper', 101, ['2024年山东省春季高考数学模拟卷（一）', summaryLine(101)], ['免费获取']],
    [
      'a paper of a membership the learner does not hold',
      103,
      ['2023年职教高考数学真题卷', summaryLine(103)],
      ['购买会员'],
      WITHOUT_MEMBERSHIP,
    ],
    [
      'a paper for sale: the price of its default option',
      107,
      ['计算机文化基础期末模拟卷', summaryLine(107), '价格：¥19.9'],
      ['立即购买'],
    ],
    [
      'a paper for sale without a default: the price of its first option',
      PAID_PAPER_WITHOUT_DEFAULT_ID,
      ['病句与古诗文综合模拟卷', summaryLine(PAID_PAPER_WITHOUT_DEFAULT_ID), '价格：¥12.9'],
      ['立即购买'],
    ],
    [
      'a paper for sale without options: no price',
      PAID_PAPER_WITHOUT_SPECS_ID,
      ['古诗文默写专项卷（暂停销售）', summaryLine(PAID_PAPER_WITHOUT_SPECS_ID)],
      ['立即购买'],
    ],
  ])('%s', async (_case, id, lines, buttons, mobile) => {
    await openDetail(id, { mobile });
    const shown = reading();
    expect(shown).toEqual({ lines, buttons, hasService: buttons[0] !== '开始学习' });
    expect(detailPage().querySelector('.adm-nav-bar')?.textContent).toBe('试卷详情');
  });

  it('opens from the "qv_detail" command on the paper it names', async () => {
    await openDetail(101);
    const command = DynamicMenuCommandModel.fromJson({
      cmd_data: { key: 'qv_detail', options: { id: 107 } },
    });
    await act(() => command.runCommand());
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'test_paper_detail']);
    expect(requestLog().map((request) => [request.path, new Map(request.form).get('id')])).toEqual([
      ['qv/getInfo', '107'],
    ]);
    const pages = document.querySelectorAll('[data-page="test_paper_detail"] [data-part="base-info"]');
    expect(pages[pages.length - 1].firstElementChild?.textContent).toBe('计算机文化基础期末模拟卷');
  });

  it('reads "未知" and zeros before a paper is there', () => {
    const navigator = new AppNavigator();
    const bloc = new _TestPaperDetailBloc(
      new TestPaperDetailState({ id: 101, isLoading: false, isError: false }),
      contextOf(navigator),
    );
    const { container } = render(
      <BlocProvider value={bloc}>
        <_BaseInfoWidget />
      </BlocProvider>,
    );
    expect([...container.firstElementChild!.children].slice(0, -1).map(textOf)).toEqual([
      '未知',
      '题量：0 总分：0',
    ]);
  });

  it('shows the heading and picture of the description and nothing that runs', async () => {
    const hostile = window as { __hostile?: string };
    delete hostile.__hostile;
    await openDetail(PAID_PAPER_WITHOUT_DEFAULT_ID);
    const intro = detailPage().querySelector('[data-part="intro"]')!;
    expect(intro.querySelector('h3')?.textContent).toBe('试卷说明');
    expect(intro.querySelector('img')?.getAttribute('src')).toMatch(/^http:\/\/localhost\/media\//);
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(intro.querySelector('script')).toBeNull();
    expect(intro.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    for (const image of intro.querySelectorAll('img')) fireEvent.error(image);
    await settleAll();
    expect(hostile.__hostile).toBeUndefined();
  });

  it('shows only the error view, app bar included, when the paper does not load', async () => {
    injectFault({ kind: 'status0', message: '试卷不存在', path: 'qv/getInfo' });
    await openDetail(101);
    expect(statusOf(detailPage())).toBe('内容加载失败，请稍后再试试～');
    expect(detailPage().querySelector('.adm-nav-bar')).toBeNull();
    expect(detailPage().querySelector('button')).toBeNull();
    expect(toasts()).toEqual(['试卷不存在']);
  });

  it('reloads with the loading view when the learner signs in', async () => {
    await openDetail(101, { isLogin: false });
    await signIn(STUDENT);
    clearRequestLog();
    injectFault({ kind: 'slow', delayMs: 1000, path: 'qv/getInfo' });
    act(() => app.user.sign(true));
    await flushRequests();
    expect(paths()).toEqual(['qv/getInfo']);
    expect(statusOf(detailPage())).toBe('正在加载...');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(reading().buttons).toEqual(['免费获取']);
  });
});

describe('TestPaperDetailPage: the chosen option', () => {
  /** Serves the paper with these options from now on. */
  function serveOptions(cases: Array<{ id: number; default: 0 | 1 }>): void {
    const json = testPaperDetailJson(testPaperById(107)!, null);
    const options = cases.map((option) => ({
      name: `规格${option.id}`,
      amount: '9.90',
      amount_original: '',
      period: '365',
      ...option,
    }));
    fakeServer.use(
      http.post('*/app/qv/getInfo', () =>
        HttpResponse.json({ status: 1, msg: '', data: { ...json, case: options } }),
      ),
    );
  }

  function loadedBloc() {
    return new _TestPaperDetailBloc(
      new TestPaperDetailState({ id: 107, isLoading: true, isError: false }),
      contextOf(new AppNavigator()),
    );
  }

  async function load(bloc: _TestPaperDetailBloc): Promise<void> {
    bloc.add(new InitEvent(false));
    await flushRequests();
  }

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
      'the first one without a default',
      [
        { id: 1, default: 0 },
        { id: 2, default: 0 },
      ],
      1,
    ],
    ['none without options', [], null],
  ])('is %s', async (_case, options, chosen) => {
    serveOptions(options);
    const bloc = loadedBloc();
    await load(bloc);
    expect(bloc.state.currentSpec?.id ?? null).toBe(chosen);
  });

  it('is the default again after a reload, and none once the paper offers no option', async () => {
    serveOptions([
      { id: 1, default: 1 },
      { id: 2, default: 0 },
    ]);
    const bloc = loadedBloc();
    await load(bloc);
    bloc.add(new SelectSpecsEvent(bloc.state.specsList[1]));
    await flushRequests();
    expect(bloc.state.currentSpec?.id).toBe(2);
    await load(bloc);
    expect(bloc.state.currentSpec?.id).toBe(1);

    serveOptions([]);
    await load(bloc);
    expect(bloc.state.currentSpec).toBeNull();
    bloc.add(new PayMoneyBuyEvent());
    await flushRequests();
    expect(toasts()).toEqual(['未选择规格']);
  });

  it('keeps the answer of the latest load when an earlier one arrives after it', async () => {
    const json = testPaperDetailJson(testPaperById(107)!, null);
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    fakeServer.use(
      http.post('*/app/qv/getInfo', async () => {
        calls += 1;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json({ status: 1, msg: '', data: json });
        }
        return HttpResponse.json({
          status: 1,
          msg: '',
          data: { ...json, has: 1, expire_time: '2026-12-31' },
        });
      }),
    );
    const bloc = loadedBloc();
    bloc.add(new InitEvent(true));
    await flushRequests();
    await load(bloc);
    expect([bloc.state.isCanUse, bloc.state.isLoading]).toEqual([true, false]);
    releaseFirst();
    await flushRequests();
    expect([bloc.state.isCanUse, bloc.state.detail?.expireTime, bloc.state.isLoading]).toEqual([
      true,
      '2026-12-31',
      false,
    ]);
  });
});

describe('TestPaperDetailPage: obtaining the paper', () => {
  it.each([
    ['免费获取', 101],
    ['购买会员', 103],
    ['立即购买', 107],
  ])('"%s" sends nothing for a guest and opens only the sign-in page', async (label, id) => {
    await openDetail(id, { isLogin: false });
    await tap(button(detailPage(), label));
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'login']);
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
    expect(paths().filter((path) => path.startsWith('qv/'))).toEqual([]);
  });

  it('obtains a free paper, reloads silently and opens it; back shows "开始学习"', async () => {
    await openDetail(101);
    injectFault({ kind: 'slow', delayMs: 1000, path: 'qv/getInfo' });
    await tap(button(detailPage(), '免费获取'));
    expect(paths()).toEqual(['qv/addFree', 'qv/getInfo', 'qv/getQuestions']);
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'test_paper_study']);
    // The reload keeps the paper on screen while it runs.
    expect(statusOf(detailPage())).toBeNull();
    expect(Overlay.state.loading).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();

    clearRequestLog();
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail']);
    expect(paths()).toEqual(['qv/submit', 'qv/getInfo']);
    expect(reading()).toMatchObject({
      buttons: ['开始学习'],
      lines: expect.arrayContaining(['到期时间：永久有效']),
    });
  });

  it('reports a failed "qv/addFree" and neither reloads nor opens the paper', async () => {
    await openDetail(101);
    injectFault({ kind: 'status0', message: '领取失败，请稍后再试', path: 'qv/addFree' });
    await tap(button(detailPage(), '免费获取'));
    expect(paths()).toEqual(['qv/addFree']);
    expect(toasts()).toEqual(['领取失败，请稍后再试']);
    expect(Overlay.state.loading).toBe(false);
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail']);
  });

  it('opens one study page for a double tap on "开始学习" and reloads silently when it closes', async () => {
    await openDetail(SAMPLE_TEST_PAPER_ID);
    const start = button(detailPage(), '开始学习');
    fireEvent.click(start);
    fireEvent.click(start);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'test_paper_study']);
    clearRequestLog();
    await back();
    expect(paths()).toEqual(['qv/submit', 'qv/getInfo']);
    expect(statusOf(detailPage())).toBeNull();
  });

  describe('through the option sheet', () => {
    async function openSheet(id = 107): Promise<void> {
      await openDetail(id);
      await tap(button(detailPage(), '立即购买'));
    }

    it('marks the default option; a tap chooses another and the sheet stays', async () => {
      await openSheet();
      expect(rows()).toEqual(['10701', '10702 *']);
      const first = sheet().querySelector<HTMLElement>('[data-spec-id="10701"]')!;
      expect(first.textContent).toBe('三个月有效¥9.9¥19.9');
      await tap(first);
      expect(rows()).toEqual(['10701 *', '10702']);
      expect(detailPage().querySelector('[data-line="price"]')?.textContent).toBe('价格：¥9.9');
    });

    it('buys nothing when dismissed', async () => {
      await openSheet();
      await tap(sheet().querySelector<HTMLElement>('[data-spec-id="10701"]')!);
      await back();
      expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
      expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail']);
      expect(paths()).toEqual([]);
    });

    it('is empty, with "确定" disabled, for a paper without options', async () => {
      await openSheet(PAID_PAPER_WITHOUT_SPECS_ID);
      expect(statusOf(sheet())).toBe('未查询到任何数据～');
      expect(button(sheet(), '确定').disabled).toBe(true);
    });

    it('"确定" hands the chosen option to the checkout; closing it reloads and opens the paper', async () => {
      await openSheet();
      await tap(sheet().querySelector<HTMLElement>('[data-spec-id="10701"]')!);
      await tap(button(sheet(), '确定'));
      expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'payment']);
      expect([argument('type'), argument('singleProductSpecId'), argument('singleProductSpecCount')]).toEqual(
        ['PaymentTypeEnum.singleProduct', '10701', '1'],
      );

      // Left without paying: the study page opens and shows the server's refusal.
      await back();
      expect(paths()).toEqual(['qv/getInfo', 'qv/getQuestions']);
      expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'test_paper_study']);
      expect(toasts()).toEqual(['请先获取该试卷']);
      await back();
      expect(reading().buttons).toEqual(['立即购买']);
    });

    it('shows "开始学习" and the expiry once the checkout has sold the paper', async () => {
      await openSheet();
      await tap(button(sheet(), '确定'));
      expect(argument('singleProductSpecId')).toBe('10702');
      grant(STUDENT_ID, 'testPaper', 107);
      clearRequestLog();
      await back();
      expect(paths()).toEqual(['qv/getInfo', 'qv/getQuestions']);
      expect(toasts()).toEqual([]);
      await back();
      expect(reading()).toEqual({
        lines: ['计算机文化基础期末模拟卷', summaryLine(107), '到期时间：2026-12-31 23:59'],
        buttons: ['开始学习'],
        hasService: false,
      });
    });
  });

  it('opens the membership behind the gate; closing it reloads and opens the paper', async () => {
    await openDetail(103, { mobile: WITHOUT_MEMBERSHIP });
    await tap(button(detailPage(), '购买会员'));
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'member_detail']);
    expect(requestLog().map((request) => [request.path, new Map(request.form).get('id')])).toEqual([
      ['identity/getInfo', String(FULL_MEMBERSHIP_ID)],
    ]);
    clearRequestLog();
    await back();
    expect(paths()).toEqual(['qv/getInfo', 'qv/getQuestions']);
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail', 'test_paper_study']);
  });

  it('reports "会员 id 为空" for a paper that names no membership and opens nothing', async () => {
    await openDetail(MEMBERSHIP_PAPER_WITHOUT_IDENTITY_ID);
    await tap(button(detailPage(), '购买会员'));
    expect(toasts()).toEqual(['会员 id 为空']);
    expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail']);
    expect(paths()).toEqual([]);
  });
});
