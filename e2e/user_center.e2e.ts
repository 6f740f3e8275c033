/*
 * Walks one guest through the user tab in a single page: sign-in, profile and badges, the exam
 * message list with its paging, a jump to a report and the way back. The locators are functions
 * because beforeEach assigns a new `page`; they look it up when called. The steps build on one
 * another, so the final badge check depends on the exam messages having been opened earlier.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, signInThroughLoginPage, swipe } from './app_helpers';

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const userCenter = () => page.locator('[data-page="user_center"]');
const examMessages = () => page.locator('[data-page="my_exam_message"]');
const badge = (row: string) => userCenter().locator(`[data-menu-row="${row}"] .badge-widget`);
const chineseTab = () => examMessages().locator('.my-exam-message__tab-page[data-subject="101"]');
/** The cards of the list on screen, not of one still fading out. */
const shownCards = () => chineseTab().locator('[data-view="content"] [data-message-card]');

beforeEach(async () => {
  // The reset comes before the page opens, since the test compares fixed badge and card counts.
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('the 我的 tab', () => {
  it('signs a guest in from the header, shows the radar and badges, pages the exam messages, and the badge drops on return', async () => {
    await openAppAsGuest(page, baseUrl);
    await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
    await userCenter().getByText('游客', { exact: true }).waitFor();
    await userCenter().getByText('当前为游客模式，请登录使用完整功能').waitFor();

    await userCenter().getByText('游客', { exact: true }).click();
    await page.locator('[data-page="login"]').waitFor();
    await signInThroughLoginPage(page, '13800000001');
    await page.locator('[data-page="login"]').waitFor({ state: 'detached' });

    // These are the nickname and number of demo account 1001: 13800000001 is shown with its middle
    // four digits masked.
    await userCenter().getByText('明轩', { exact: true }).waitFor();
    await userCenter().getByText('138****0001').waitFor();
    await userCenter().locator('.radar-chart').waitFor();
    // allTextContents does not wait for elements, so the chart is awaited first. The comparison
    // also fixes the order of the subjects.
    await expect(userCenter().locator('.radar-chart text').allTextContents()).resolves.toEqual([
      '语文',
      '数学',
      '英语',
      '计算机文化基础',
    ]);
    await expect(badge('考试报告').textContent()).resolves.toBe('1');
    await expect(badge('我的消息').textContent()).resolves.toBe('3');
    await expect(
      userCenter().locator('[data-menu-card="first"] [data-menu-row]').first().getAttribute('data-menu-row'),
    ).resolves.toBe('考试报告');

    await userCenter().locator('[data-menu-row="考试报告"]').getByText('考试报告').click();
    await examMessages().waitFor();
    await examMessages().getByRole('button', { name: '月考' }).click();
    await chineseTab().getByText('12月月考各科报告已汇总').waitFor();

    // The end of the list brings page 2 (at once when page 1 does not fill the screen, else on a pull
    // up): the earlier 月考 of September.
    const box = (await chineseTab().boundingBox())!;
    // At most four upward swipes, ending once more than five cards show. Running out of attempts
    // does not fail here; the wait for the September card below does.
    for (let attempt = 0; attempt < 4; attempt++) {
      if ((await shownCards().count()) > 5) break;
      await swipe(
        page,
        { x: box.x + box.width / 2, y: box.y + box.height - 20 },
        { x: box.x + box.width / 2, y: box.y + 20 },
      );
      // count() reads the list at once, so the pause gives a page being loaded time to arrive
      // before the next check.
      await page.waitForTimeout(300);
    }
    await chineseTab()
      .getByText(/^9月月考语文/)
      .first()
      .waitFor();
    await expect(shownCards().count()).resolves.toBe(7);

    // "查看" opens the target at once, without the content page.
    await chineseTab()
      .locator('[data-message-card="12月月考各科报告已汇总"]')
      .getByRole('button', { name: '查看' })
      .click();
    await page.locator('[data-page="total_subject_study_report"]').waitFor();
    // An immediate count, meaningful only because the report page has already appeared.
    await expect(page.locator('[data-page="dynamic_menu_content"]').count()).resolves.toBe(0);

    await page.goBack();
    await page.locator('[data-page="total_subject_study_report"]').waitFor({ state: 'detached' });
    await page.goBack();
    await examMessages().waitFor({ state: 'detached' });
    // The exam count of 1 is used up, so its badge goes away, while the other badge keeps its 3.
    await badge('考试报告').waitFor({ state: 'detached' });
    await expect(badge('我的消息').textContent()).resolves.toBe('3');
  });
});
