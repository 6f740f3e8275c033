/*
 * Checks the news tab as a guest and as a signed-in learner: paging, kept scroll positions,
 * article pages, the star and attachment downloads. Helpers scope their locators by category, as
 * the pages of several tabs can be in the document together. Besides the screen, the tests read
 * two logs of the demo server, one of API requests and one of file requests, to show what was
 * asked and what was not. Both tests begin from a reset server, so the logs hold just their own
 * traffic.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, signInFromMainPage, swipe } from './app_helpers';

// The news as the demo server holds it, for a learner in 山东省: 政策解读 starts with the pinned 101
// (attachment "2025年职教高考考试说明", a PDF); 备考指导 fills three pages of four (301 to 312), the fourth
// is empty; 305 there carries hostile markup and broken attachments ("报名表" answers 404).

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';
/**
 * The name the browser proposes for the saved file, which is built from the attachment's title;
 * the file on the server is called sample.pdf.
 */
const GUIDE_FILE = 'news-file-2025年职教高考考试说明.pdf';

const listPage = () => page.locator('[data-page="news_list"]');
const detailPage = () => page.locator('[data-page="news_detail"]');
const tabPage = (categoryId: number) =>
  listPage().locator(`.news-list__tab-page[data-category="${categoryId}"]`);
const row = (categoryId: number, id: number) => tabPage(categoryId).locator(`[data-news="${id}"]`);
const star = () => detailPage().getByRole('button', { name: '收藏' });
const notice = () => page.getByRole('dialog', { name: '个人信息保护指引' });
const toast = (text: string) => page.locator('[data-toast-kind]', { hasText: text });

interface LoggedRequest {
  path: string;
  form: Array<[string, string]>;
}

/**
 * Returns the page numbers asked for one category since the reset, in log order and with repeats
 * kept, so a needless reload shows as an extra number. The path is joined without a separator, so
 * baseUrl has to end in a slash.
 */
async function listPagesAsked(gid: number): Promise<number[]> {
  const log = (await (await fetch(`${baseUrl}__fake/log`)).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path === 'news/getList' && new Map(entry.form).get('gid') === String(gid))
    .map((entry) => Number(new Map(entry.form).get('page')));
}

/**
 * File downloads have a log of their own, which also keeps the credentials sent with each request,
 * or null for none.
 */
async function fileRequests(): Promise<
  Array<{ path: string; authorization: string | null; cookie: string | null }>
> {
  return (await fetch(`${baseUrl}__fake/file-log`)).json() as Promise<
    Array<{ path: string; authorization: string | null; cookie: string | null }>
  >;
}

async function openNews(): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '资讯' }).click();
  await listPage().getByText('教育资讯', { exact: true }).waitFor();
}

async function showTab(name: string): Promise<void> {
  await listPage().getByRole('tab', { name, exact: true }).click();
}

async function pullUp(): Promise<void> {
  // The finger moves 400 px up, which scrolls the list towards its end.
  await swipe(page, { x: 180, y: 600 }, { x: 180, y: 200 }, 10);
}

/** Pulls the tab up until its end mark shows. */
async function scrollToEnd(categoryId: number): Promise<void> {
  const end = tabPage(categoryId).getByText('没有更多了', { exact: true });
  // Visibility is tested before each pull, so a list already at its end is not pulled. The limit
  // of 25 stops the loop if the mark never comes, and the check after it then fails the test.
  for (let pull = 0; pull < 25 && !(await end.isVisible()); pull++) await pullUp();
  await expect(end.isVisible()).resolves.toBe(true);
}

async function openArticle(categoryId: number, id: number): Promise<void> {
  await row(categoryId, id).scrollIntoViewIfNeeded();
  await row(categoryId, id).click();
  await detailPage().locator('[data-part="article"]').waitFor();
}

/**
 * Waits until the article is gone, so the next step cannot hit a page that is still sliding away.
 */
async function back(): Promise<void> {
  await detailPage().locator('.adm-nav-bar-back').click();
  await detailPage().waitFor({ state: 'detached' });
}

/**
 * Matches the whole text, where a plain string would also accept a longer name containing it. The
 * name goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const attachment = (name: string) =>
  detailPage()
    .locator('[data-part="files"] [data-file]')
    .filter({ hasText: new RegExp(`^${name}$`) });

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the news tab', () => {
  it('lists the news for a guest, pages 备考指导 to the end, and opens an article with its hostile parts inert', async () => {
    await openAppAsGuest(page, baseUrl);
    await openNews();
    await expect(listPage().locator('.adm-tabs-tab').allInnerTexts()).resolves.toEqual([
      '政策解读',
      '报名通知',
      '备考指导',
      '院校动态',
    ]);
    await row(1, 101).waitFor();
    await expect(row(1, 101).locator('[data-part="pinned"]').innerText()).resolves.toBe('置顶');
    await expect(row(1, 101).locator('[data-part="cover"]').count()).resolves.toBe(1);
    await expect(row(1, 103).locator('[data-part="cover"]').count()).resolves.toBe(0);
    await expect(row(1, 103).locator('[data-part="tags"] > *').allInnerTexts()).resolves.toEqual([
      '升学',
      '贯通培养',
    ]);

    await showTab('备考指导');
    await row(3, 301).waitFor();
    await scrollToEnd(3);
    await expect(tabPage(3).locator('[data-news]').count()).resolves.toBe(12);
    // Twelve rows at four to a page fill pages 1 to 3; the empty page 4 is what tells the list
    // that it has ended.
    await expect(listPagesAsked(3)).resolves.toEqual([1, 2, 3, 4]);

    // Another tab and back: the rows and the scroll position stay, nothing is asked again.
    const scrollTop = () => tabPage(3).evaluate((element) => element.scrollTop);
    const position = await scrollTop();
    // With a position of 0 the later comparison would hold even if the scroll had been lost.
    expect(position).toBeGreaterThan(0);
    await showTab('报名通知');
    await row(2, 201).waitFor();
    await showTab('备考指导');
    await expect.poll(scrollTop).toBe(position);
    await expect(tabPage(3).locator('[data-news]').count()).resolves.toBe(12);
    await expect(listPagesAsked(3)).resolves.toEqual([1, 2, 3, 4]);

    await openArticle(3, 305);
    await expect(detailPage().locator('.adm-nav-bar-title').innerText()).resolves.toBe('备考指导');
    // A guest is shown no star at all, rather than one that cannot be used.
    await expect(star().count()).resolves.toBe(0);
    // The sheet opens at half the body, over the links: drag it down by its handle, scroll to the end.
    const article = detailPage().locator('[data-part="article"]');
    const handle = detailPage().locator('.adm-floating-panel-header');
    // On a loaded machine a drag can come too early to be taken: drag again until the sheet is down.
    await expect
      .poll(async () => {
        const box = (await handle.boundingBox())!;
        // Drags only while the handle is still above 500 px, so a repeat of the poll does not move
        // a sheet that is already down.
        if (box.y < 500) await swipe(page, { x: 180, y: box.y + box.height / 2 }, { x: 180, y: 680 }, 12);
        // Gives the sheet time to come to rest before its new place is measured.
        await page.waitForTimeout(500);
        return (await handle.boundingBox())!.y;
      })
      .toBeGreaterThanOrEqual(500);
    await article.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await article.getByText('省招生考试院公告').click();
    await article.getByText('点此领取资料').click();
    // The links should do nothing, and nothing can be awaited for that; the pause gives an
    // unwanted page time to open.
    await page.waitForTimeout(300);
    await expect(detailPage().count()).resolves.toBe(1);
    await expect(
      page.evaluate(() => {
        const w = window as { __newsScriptRan?: boolean; __newsOnErrorRan?: boolean };
        // A flag that was never set reads as false, so the expected pair means that neither piece
        // of code ran.
        return [w.__newsScriptRan ?? false, w.__newsOnErrorRan ?? false];
      }),
    ).resolves.toEqual([false, false]);

    // Back on the list, the tab keeps its rows.
    await back();
    await expect(tabPage(3).locator('[data-news]').count()).resolves.toBe(12);
  });
});

describe('an article signed in', () => {
  it('toggles the star, downloads after the notice, asks nothing after a reload, and reports a 404', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await openNews();
    await openArticle(1, 101);
    await expect(detailPage().locator('.adm-nav-bar-title').innerText()).resolves.toBe('政策解读');
    // Checked before the tap, so that the pressed state afterwards is known to come from it.
    await expect(star().getAttribute('aria-pressed')).resolves.toBe('false');
    await star().click();
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe('true');

    await attachment('2025年职教高考考试说明').click();
    await notice().waitFor();
    // The wait is set up before the click; a download that began at once could otherwise pass
    // unseen.
    const first = page.waitForEvent('download');
    await notice().getByRole('button', { name: '同意协议' }).click();
    expect((await first).suggestedFilename()).toBe(GUIDE_FILE);
    // Covers and pictures come from /media too; the attachment is the one PDF.
    const pdfs = () => fileRequests().then((log) => log.filter((entry) => entry.path.endsWith('.pdf')));
    // One request for the PDF and no more, carrying neither the authorization header nor a cookie.
    await expect(pdfs()).resolves.toEqual([{ path: '/media/sample.pdf', authorization: null, cookie: null }]);

    // A reload clears what the app holds in memory, so the star and the consent found afterwards
    // must have been kept elsewhere.
    await page.reload();
    await page.locator('[data-page="main"]').waitFor();
    await openNews();
    await openArticle(1, 101);
    await expect(star().getAttribute('aria-pressed')).resolves.toBe('true');
    const second = page.waitForEvent('download');
    // No dialog is answered this time: the download follows directly from the tap.
    await attachment('2025年职教高考考试说明').click();
    expect((await second).suggestedFilename()).toBe(GUIDE_FILE);
    await expect(notice().count()).resolves.toBe(0);

    await back();
    await showTab('备考指导');
    await row(3, 304).waitFor();
    // Four rows make a page, so 304 ends the first one and 305 appears only after page 2 has been
    // loaded by pulling.
    for (let pull = 0; pull < 10 && !(await row(3, 305).isVisible()); pull++) await pullUp();
    await openArticle(3, 305);
    await attachment('报名表').click();
    await toast('下载失败').waitFor();
    // The failed download must also take its loading layer away.
    await expect.poll(() => page.locator('[data-loading="true"]').count()).toBe(0);
  });
});
