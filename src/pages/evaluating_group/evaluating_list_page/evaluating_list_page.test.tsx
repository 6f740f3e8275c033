/*
 * Opens the list of one subject against the fake server and checks what is drawn, which requests
 * go out and which page a tap leads to. The helpers query the screen at the moment they are
 * called, so they see the state after the last settled step. Several cases empty the request log
 * just before the step under test, which leaves that step's requests alone in it. Answers for the
 * first load have to be set before the page opens, because opening it starts the loading.
 */
import { act, fireEvent } from '@testing-library/react';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { LoginPage } from '../../../common/router/lazy_pages';
import { answerWith } from '../../../test/api_test_helpers';
import {
  chips,
  openPage,
  pageNamed,
  requests,
  STUDENT,
  statusOf,
  tap,
  type App,
} from '../../../test/evaluating_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { buttonIn, settleAll, toasts } from '../../../test/study_page_fixture';
import { holdAnswers } from '../../../test/test_paper_list_fixture';
import { EvaluatingListPage } from './evaluating_list_page';

// The study and report pages are tested on their own; here pages that show what they were opened with.
vi.mock('../../../common/router/lazy_pages', async (importOriginal) => {
  // Imported inside the factory because vi.mock is hoisted above the imports of the file.
  const { NamedPage } = await import('../../../test/gate_fixture');
  const shows = (name: string) =>
    function OpenedWith(fields: object) {
      // The fields are written as JSON so that openedWith can read them back and compare them
      // whole; functions and undefined fields would be lost on the way.
      return (
        <NamedPage name={name}>
          <output>{JSON.stringify(fields)}</output>
        </NamedPage>
      );
    };
  // The real module is spread first, so the two entries after it win and LoginPage stays the real
  // page.
  return {
    ...(await importOriginal<object>()),
    EvaluatingStudyPage: shows('evaluating_study'),
    EvaluatingReportPage: shows('evaluating_report'),
  };
});

// For 13800000001 in 山东省, 数学 (102) has 数学入学摸底评测 (201, version 3, 3562 takers, not taken) in
// 入学摸底 (1), 集合与不等式单元诊断 (202, version 3, taken: report 5001) in 单元诊断 (2), nothing in 考前冲刺 (3).

const MATHS = 102;

// The sign-in page is the real lazy one, so it is loaded before a case can lead to it.
beforeAll(() => LoginPage.preload());

setUpPageTests();

const open = (who: Parameters<typeof openPage>[1] = { mobile: STUDENT }) =>
  openPage(() => <EvaluatingListPage id={MATHS} />, who);

const list = () => pageNamed('evaluating_list');
const row = () => list().querySelector<HTMLElement>('[data-row="category"]')!;
const listArea = () => list().querySelector<HTMLElement>('[data-part="list"]')!;
const panel = () => document.querySelector<HTMLElement>('[data-part="more-panel"]');
const card = (id: number) => list().querySelector<HTMLElement>(`[data-evaluating="${id}"]`)!;
const cards = () =>
  [...list().querySelectorAll<HTMLElement>('[data-evaluating]')].map((item) => item.textContent);
const appBar = () => list().querySelector('.adm-nav-bar');

/** The fields the opened study or report page got. */
const openedWith = (name: string) =>
  JSON.parse(pageNamed(name).querySelector('output')!.textContent!) as Record<string, unknown>;

/**
 * The given fields come last and win over the defaults. No record_id is among the defaults, so a
 * case that depends on it has to give one.
 */
const evaluation = (fields: Record<string, unknown>) => ({
  id: 201,
  name: '数学入学摸底评测',
  summary: '快速了解你的数学基础',
  subject_ver: 3,
  number: 3562,
  ...fields,
});

async function back(app: App) {
  act(() => app.navigator.back());
  await settleAll();
}

describe('EvaluatingListPage loads', () => {
  it('the categories, then the evaluations of the first in the province', async () => {
    await open();
    expect(requests()).toEqual([
      'evaluating/getGroup',
      `evaluating/getList subject_id=${MATHS}&province=370000&gid=1`,
    ]);
    expect(appBar()!.textContent).toBe('评测列表');
    expect(chips(row())).toEqual(['*入学摸底', '单元诊断', '考前冲刺']);
    expect(cards()).toEqual([
      '数学入学摸底评测6 道题，约 20 分钟，快速了解你的数学基础已有3562人测试开始评测',
    ]);
    expect(toasts()).toEqual([]);
  });

  // In the third column null keeps the server's own categories, while [] answers with none.
  it.each<[string, Parameters<typeof openPage>[1], unknown[] | null, string, string[]]>([
    ['no province: the list fails on it', { guest: {} }, null, '内容加载失败，请稍后再试试～', ['省ID为空']],
    [
      'no categories: the page shows the empty view, the list fails on the category',
      { mobile: STUDENT },
      [],
      '未查询到任何数据～',
      ['分类 ID 为空'],
    ],
    ['neither: the province is named first', { guest: {} }, [], '未查询到任何数据～', ['省ID为空']],
  ])('with %s', async (_case, who, categories, status, expectedToasts) => {
    if (categories !== null) answerWith('evaluating/getGroup', categories);
    await open(who);
    expect(toasts()).toEqual(expectedToasts);
    // A missing province or category stops the load before a request is sent, so the toast is the
    // only trace of it.
    expect(requests().filter((request) => request.startsWith('evaluating/getList'))).toEqual([]);
    // The categories decide how far the failure spreads. With them the chips stay and the status
    // fills the list area; without them it takes the whole page, app bar included.
    if (categories === null) {
      expect(statusOf(listArea())).toBe(status);
      expect(chips(row())).toEqual(['*入学摸底', '单元诊断', '考前冲刺']);
    } else {
      expect(statusOf(list())).toBe(status);
      expect(appBar()).toBeNull();
    }
  });

  it('shows the failure over the whole page, without an app bar, when the categories fail', async () => {
    // The entry has no name, which is enough to make the load of the categories fail.
    answerWith('evaluating/getGroup', [{ id: 1 }]);
    await open();
    expect(toasts()).toHaveLength(1);
    expect(statusOf(list())).toBe('内容加载失败，请稍后再试试～');
    expect(appBar()).toBeNull();
    expect(list().querySelector('.data-state__status button')).toBeNull();
  });
});

describe('EvaluatingListPage entries', () => {
  // The button's label and its target must agree on what counts as taken. With record_id 0 it
  // reads 开始评测 and the study page gets no report id; with 12 it reads 查看报告 and the report page
  // gets reportId 12.
  it.each<[string, number, string, string, Record<string, unknown>]>([
    [
      'record_id 0 is no report: the study page',
      0,
      '开始评测',
      'evaluating_study',
      { isError: false, isLoading: true, subjectVersionId: 3, evaluatingId: 201, isAllowSubmit: true },
    ],
    [
      'record_id 12: the report page',
      12,
      '查看报告',
      'evaluating_report',
      { reportId: 12, subjectVersionId: 3, evaluatingId: 201, isLoading: true, isError: false },
    ],
  ])('%s', async (_case, recordId, label, opened, fields) => {
    answerWith('evaluating/getList', [evaluation({ record_id: recordId })]);
    await open();
    await tap(buttonIn(card(201), label));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list', opened]);
    expect(openedWith(opened)).toEqual(fields);
  });

  it('do not react to a tap on the card itself', async () => {
    await open();
    await tap(card(201).querySelector('.evaluating-list__name')!);
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list']);
  });

  it('open the sign-in page for a learner signed out meanwhile', async () => {
    const app = await open();
    // The sign-out comes after the list has loaded, so the entry is still on screen and it is the
    // tap that meets the missing sign-in.
    act(() => app.user.sign(false));
    await tap(buttonIn(card(201), '开始评测'));
    expect(pagesOnScreen()).toEqual(['home', 'evaluating_list', 'login']);
  });

  it('load again when the page opened from them has gone', async () => {
    const app = await open();
    await tap(buttonIn(card(201), '开始评测'));
    // Emptied while the study page covers the list, so what follows is the reload on uncovering.
    // It does not ask for the categories again, and gid=1 shows that the choice is kept.
    clearRequestLog();
    await back(app);
    expect(requests()).toEqual([`evaluating/getList subject_id=${MATHS}&province=370000&gid=1`]);
  });
});

describe('EvaluatingListPage categories', () => {
  it('asks nothing for the chosen chip; another one loads its evaluations', async () => {
    await open();
    clearRequestLog();
    await tap(buttonIn(row(), '入学摸底'));
    expect(requests()).toEqual([]);

    await tap(buttonIn(row(), '单元诊断'));
    expect(chips(row())).toEqual(['入学摸底', '*单元诊断', '考前冲刺']);
    expect(requests()).toEqual([`evaluating/getList subject_id=${MATHS}&province=370000&gid=2`]);
    expect(buttonIn(card(202), '查看报告')).toBeTruthy();
  });

  it('are all in the panel under the row, whose chips act as in the row and leave it open', async () => {
    await open();
    await tap(list().querySelector('[aria-label="更多"]')!);
    expect(panel()!.textContent).toBe('分类入学摸底单元诊断考前冲刺');
    expect(panel()!.closest('[data-placement]')).toHaveAttribute('data-placement', 'anchored');

    clearRequestLog();
    await tap(buttonIn(panel()!, '考前冲刺'));
    // Row and panel draw their chips from the same bloc state, so a choice made in the panel is
    // marked in both.
    expect([chips(panel()!), chips(row())]).toEqual([
      ['入学摸底', '单元诊断', '*考前冲刺'],
      ['入学摸底', '单元诊断', '*考前冲刺'],
    ]);
    expect(requests()).toEqual([`evaluating/getList subject_id=${MATHS}&province=370000&gid=3`]);
    expect(statusOf(listArea())).toBe('未查询到任何数据～');

    fireEvent.click(document.querySelector('[data-popup-outside]')!);
    await settleAll();
    expect(panel()).toBeNull();
  });

  it('show the evaluations of the later choice when the earlier answers last', async () => {
    await open();
    // Answers for gid=2 are held back to turn the order round: 2 is asked first, then 1 is asked
    // and answered, and 2 answers last.
    const held = holdAnswers('evaluating/getList', (form) => form.get('gid') === '2', [
      evaluation({ id: 202, name: '旧的', record_id: 0 }),
    ]);
    await tap(buttonIn(row(), '单元诊断'));
    await tap(buttonIn(row(), '入学摸底'));
    await held.release();
    // Proves that a request was really held; without this the case could pass with no late answer
    // at all.
    expect(held.waiting).toBe(1);
    expect(chips(row())).toEqual(['*入学摸底', '单元诊断', '考前冲刺']);
    // Had the late answer won, card 202 would stand here under the chosen chip 入学摸底.
    expect(cards()).toHaveLength(1);
    expect(card(201)).not.toBeNull();
  });
});
