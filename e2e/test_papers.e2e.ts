import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, signInFromMainPage, swipe } from './app_helpers';
import { leaveSheet, payOnCheckout } from './checkout_helpers';

// The demo student 13800000001: school 1, 高二, subject 数学 (102), 山东省. As the demo server holds it:
//   数学, 历年真题: paper 103 and 25 generated ones, so four pages of ten (the fourth is empty).
//   数学, 模拟试卷: 101 first, free, six questions (30101 single B first).
//   计算机文化基础 (201), 模拟试卷: 107 first, for sale: 10701 三个月有效, 10702 一年有效 (the default).

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
const FREE_PAPER = 101;
const PAID_PAPER = 107;
const PAID_DEFAULT_SPEC = 10702;

const listPage = () => page.locator('[data-page="test_paper_list"]');
const detailPage = () => page.locator('[data-page="test_paper_detail"]');
const studyPage = () => page.locator('[data-page="test_paper_study"]');
/** The tab page of a subject; a tab stays mounted once built, so pick it by its subject. */
const tabPage = (subjectId: number) =>
  listPage().locator(`.test-paper-list__tab-page[data-subject="${subjectId}"]`);
const card = (paperId: number) => listPage().locator(`[data-test-paper="${paperId}"]`);
const chosenChip = (row: string) => listPage().locator(`[data-row="${row}"] button[aria-pressed="true"]`);
const chip = (row: string, text: string) =>
  listPage().locator(`[data-row="${row}"]`).getByRole('button', { name: text, exact: true });
/** The detail's content, not a view that is fading out. */
const detailContent = () => detailPage().locator('.test-paper-detail__column');
const toast = (text: string) => page.locator('[data-toast-kind]', { hasText: text });

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

async function requests(): Promise<Array<{ path: string; form: Map<string, string> }>> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log.map((entry) => ({ path: entry.path, form: new Map(entry.form) }));
}

/** The paths the app asked for since `from` (a count of earlier requests), in order, of the "qv/" ones. */
async function qvPathsSince(from: number): Promise<string[]> {
  return (await requests())
    .slice(from)
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('qv/'));
}

/** The pages of "qv/getList" asked for subject `subjectId` in category `gid`, in order. */
async function listPagesAsked(subjectId: number, gid: number): Promise<number[]> {
  return (await requests())
    .filter(
      (entry) =>
        entry.path === 'qv/getList' &&
        entry.form.get('subject_id') === String(subjectId) &&
        entry.form.get('gid') === String(gid),
    )
    .map((entry) => Number(entry.form.get('page')));
}

/** Signs the student in through the sign-in page and opens the test paper list through the 首页 tab's "查看全部". */
async function openListAsStudent(): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '首页' }).click();
  await page.locator('[data-page="student_home"] [data-home-module="testPaper"] .home-module__all').click();
  await listPage().waitFor();
}

/** Shows the tab of `subject` and the category `category`, and waits for `paperId`'s card there. */
async function showPapers(subject: { id: number; name: string }, category: string, paperId: number) {
  await listPage().getByRole('tab', { name: subject.name, exact: true }).click();
  await chip('category', category).click();
  await tabPage(subject.id).locator(`[data-test-paper="${paperId}"]`).waitFor();
}

/** A finger pull upwards over the middle of the list: the header rows first, then the tab page's grid. */
async function pullUp(): Promise<void> {
  await swipe(page, { x: 180, y: 600 }, { x: 180, y: 200 }, 10);
}

/**
 * Marks the detail's content and watches the page for its loading view from now on; the returned
 * check tells whether the content on screen is still the marked one and no loading view showed.
 */
async function watchDetail(): Promise<() => Promise<boolean>> {
  await detailPage().evaluate((root) => {
    const content = root.querySelector('.test-paper-detail__column') as HTMLElement & { kept?: boolean };
    content.kept = true;
    const seen = { spinner: false };
    (window as unknown as { detailSeen: typeof seen }).detailSeen = seen;
    new MutationObserver(() => {
      if (root.querySelector('.data-state__spinner') !== null) seen.spinner = true;
    }).observe(root, { childList: true, subtree: true });
  });
  return () =>
    detailPage().evaluate((root) => {
      const content = root.querySelector('.test-paper-detail__column') as
        (HTMLElement & { kept?: boolean }) | null;
      const seen = (window as unknown as { detailSeen: { spinner: boolean } }).detailSeen;
      return content?.kept === true && !seen.spinner;
    });
}

/** Waits for the detail of a usable paper: "开始学习" in place of the purchase bar, the expiry, no price. */
async function expectUsable(expiry: string): Promise<void> {
  await detailContent().getByRole('button', { name: '开始学习' }).waitFor();
  await expect(detailContent().locator('[data-line="expire"]').innerText()).resolves.toBe(
    `到期时间：${expiry}`,
  );
  await expect(detailContent().locator('[data-line="price"]').count()).resolves.toBe(0);
  await expect(detailContent().locator('[data-part="buy"]').count()).resolves.toBe(0);
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the test paper list', () => {
  it("opens on the record's grade and subject, pages to the end, and a pull-down starts again", async () => {
    await openListAsStudent();
    await expect(chosenChip('grade').allInnerTexts()).resolves.toEqual(['高二']);
    await expect(chosenChip('price-mode').allInnerTexts()).resolves.toEqual(['全部']);
    await expect(chosenChip('category').allInnerTexts()).resolves.toEqual(['历年真题']);
    const active = listPage().locator('.adm-tabs-tab-active');
    await expect(active.innerText()).resolves.toBe('数学');

    const grid = tabPage(102);
    await grid.locator('[data-test-paper]').first().waitFor();
    const opening = (await requests()).map((entry) => entry.path).filter((path) => path.startsWith('qv/'));
    expect(opening).toEqual(['qv/getGroup', 'qv/getList']);
    await expect(grid.locator('[data-test-paper]').count()).resolves.toBe(10);
    // Two columns side by side, both holding cards.
    const columns = grid.locator('.masonry-grid__column');
    await expect(columns.count()).resolves.toBe(2);
    // Read in one frame: the page may still be sliding in.
    const placement = () =>
      columns.evaluateAll((elements) => {
        const [left, right] = elements.map((element) => element.getBoundingClientRect());
        return { sideBySide: right.left >= left.right - 1, sameTop: Math.abs(right.top - left.top) < 1 };
      });
    await expect.poll(placement).toEqual({ sideBySide: true, sameTop: true });
    for (const column of [0, 1]) {
      await expect(columns.nth(column).locator('[data-test-paper]').count()).resolves.toBeGreaterThan(0);
    }
    // Only the tab on screen was built.
    await expect(listPage().locator('.test-paper-list__tab-page').count()).resolves.toBe(1);

    // Pulling up pages on until the server has no more: 26 papers, the empty fourth page sets the end.
    const endText = grid.getByText('没有更多了', { exact: true });
    for (let pull = 0; pull < 25 && !(await endText.isVisible()); pull++) await pullUp();
    await expect(endText.isVisible()).resolves.toBe(true);
    await expect(grid.locator('[data-test-paper]').count()).resolves.toBe(26);
    const ids = await grid
      .locator('[data-test-paper]')
      .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-test-paper')));
    expect(new Set(ids).size).toBe(26);
    await expect(listPagesAsked(102, 1)).resolves.toEqual([1, 2, 3, 4]);
    // At the end, further pulls ask nothing.
    await pullUp();
    await page.waitForTimeout(500);
    await expect(listPagesAsked(102, 1)).resolves.toEqual([1, 2, 3, 4]);

    // Back at the top, a pull-down asks page 1 again and keeps only it; paging then works again.
    await grid.evaluate((element) => element.scrollTo(0, 0));
    await listPage()
      .locator('.test-paper-list__scroll')
      .evaluate((element) => element.scrollTo(0, 0));
    await swipe(page, { x: 180, y: 480 }, { x: 180, y: 680 }, 16);
    await expect.poll(() => listPagesAsked(102, 1)).toEqual([1, 2, 3, 4, 1]);
    await expect.poll(() => grid.locator('[data-test-paper]').count()).toBe(10);
    await expect(endText.count()).resolves.toBe(0);
    for (let pull = 0; pull < 10 && (await grid.locator('[data-test-paper]').count()) === 10; pull++) {
      await pullUp();
    }
    await expect.poll(() => grid.locator('[data-test-paper]').count()).toBe(20);
    await expect(listPagesAsked(102, 1)).resolves.toEqual([1, 2, 3, 4, 1, 2]);
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });
});

describe('obtaining a test paper from its detail', () => {
  it('obtains a free paper, studies it, and is back on "开始学习" with its expiry', async () => {
    await openListAsStudent();
    await showPapers({ id: 102, name: '数学' }, '模拟试卷', FREE_PAPER);
    await card(FREE_PAPER).click();
    await detailPage().getByText('试卷详情', { exact: true }).waitFor();
    const obtain = detailContent().getByRole('button', { name: '免费获取' });
    await obtain.waitFor();
    await expect(detailContent().locator('[data-line="expire"]').count()).resolves.toBe(0);

    const before = (await requests()).length;
    await obtain.click();
    await studyPage().getByText('当前第1/6题', { exact: true }).waitFor();
    await expect(qvPathsSince(before)).resolves.toEqual(['qv/addFree', 'qv/getInfo', 'qv/getQuestions']);
    await expect(requests().then((log) => log[before].form.get('id'))).resolves.toBe(String(FREE_PAPER));

    // One question answered, then back: the partial save, and the detail reloads without its loading view.
    const silentSoFar = await watchDetail();
    const onScreen = () =>
      studyPage().locator('.question-pager__page:not([aria-hidden="true"]) .answer-sub-page');
    await onScreen().locator('[data-option="B"]').click();
    await studyPage().getByText('当前第2/6题', { exact: true }).waitFor({ timeout: 10_000 });
    const beforeBack = (await requests()).length;
    await page.goBack();
    await studyPage().waitFor({ state: 'detached' });
    await expectUsable('永久有效');
    await expect.poll(() => qvPathsSince(beforeBack)).toEqual(['qv/submit', 'qv/getInfo']);
    const saved = (await requests()).slice(beforeBack).find((entry) => entry.path === 'qv/submit')!;
    expect(saved.form.get('status')).toBe('0');
    expect(Object.keys(JSON.parse(saved.form.get('answer')!) as object)).toEqual(['30101']);
    await expect(silentSoFar()).resolves.toBe(true);

    // "开始学习" opens the study page again, on the saved answers.
    await detailContent().getByRole('button', { name: '开始学习' }).click();
    await studyPage().getByText('当前第1/6题', { exact: true }).waitFor();
    await expect(onScreen().locator('[data-option="B"]').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
  });

  it('buys through the option sheet and the checkout; paid, the paper reloads and opens', async () => {
    await openListAsStudent();
    await showPapers({ id: 201, name: '计算机文化基础' }, '模拟试卷', PAID_PAPER);
    await card(PAID_PAPER).click();
    const buy = detailContent().getByRole('button', { name: '立即购买' });
    await buy.waitFor();
    // The default option's price.
    await expect(detailContent().locator('[data-line="price"]').innerText()).resolves.toBe('价格：¥19.9');

    await buy.click();
    const rows = page.locator('.specs-popup__row');
    await rows.first().waitFor();
    const marks = await rows.evaluateAll((elements) =>
      elements.map((row) => [row.getAttribute('data-spec-id'), row.getAttribute('data-selected')]),
    );
    expect(marks).toEqual([
      ['10701', 'false'],
      [String(PAID_DEFAULT_SPEC), 'true'],
    ]);
    await page.getByRole('button', { name: '确定', exact: true }).click();

    // The checkout prices the chosen option only.
    const payment = page.locator('[data-page="payment"]');
    await payment.waitFor();
    await payment.locator('[data-section="amounts"]').waitFor();
    const priced = await requests();
    const preOrder = priced.filter((entry) => entry.path === 'pay/getPayProducts').at(-1);
    expect([...(preOrder?.form ?? [])].filter(([key]) => key !== 'ver')).toEqual([
      ['case_id', String(PAID_DEFAULT_SPEC)],
      ['number', '1'],
    ]);

    // Closing it, nothing was paid: the study page opens and shows the server's refusal.
    const beforeClose = (await requests()).length;
    await page.goBack();
    await payment.waitFor({ state: 'detached' });
    await studyPage().getByText('内容加载失败，请稍后再试试～').waitFor();
    await toast('请先获取该试卷').waitFor();
    // Set up once: one request, one refusal shown.
    await expect(page.locator('[data-toast-kind]').count()).resolves.toBe(1);
    await expect(qvPathsSince(beforeClose)).resolves.toEqual(['qv/getInfo', 'qv/getQuestions']);
    await page.goBack();
    await studyPage().waitFor({ state: 'detached' });
    await buy.waitFor();

    // Paid on the checkout through WeChat: once it closes, the paper reloads and its study page opens.
    await buy.click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await payment.waitFor();
    await payOnCheckout(page, '支付成功');
    await leaveSheet(page, '返回');
    await payment.waitFor({ state: 'detached' });
    await studyPage().getByText('当前第1/3题', { exact: true }).waitFor();
    await page.goBack();
    await studyPage().waitFor({ state: 'detached' });
    await detailContent().getByRole('button', { name: '开始学习' }).waitFor();
    await expect(detailContent().locator('[data-part="buy"]').count()).resolves.toBe(0);
  });
});
