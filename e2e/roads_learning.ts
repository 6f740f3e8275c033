import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openAppAsGuest, postedForms, signInFromMainPage } from './app_helpers';
import { checkoutOf, leaveSheet, payOnCheckout } from './checkout_helpers';
import type { Road } from './road';

/** The walks through the courses, and through the homes, the news and the learning reports. */

// As the demo server holds them, for the demo student 13800000001 (school 1 in 山东省, 高二, 数学):
//   course 42 (计算机文化基础, 专题复习) is for sale in three specs, 421 季度 the cheapest; its lesson 420102
//   is no trial. Course 11 (数学, 同步课程) is owned: 1.2 集合的运算 (110102) a 20 s video saved at 3.7 s,
//   2.2 易错点音频串讲 (110202) an audio lesson, 本章知识梳理（讲义） (110103) a PDF of three pages.
//   The knowledge-point course of 数学 (version 3): 集合的概念与运算 (301) is the free trial, new to the
//   student, 302 and 303 are for sale and 等差数列 (304) is bought; its practice: 30101 single (B),
//   30102 multiple (A B D), 30401 one gap (14).
//   The news 101 (政策解读, pinned, first on the home) carries the PDF "2025年职教高考考试说明".

const STUDENT = '13800000001';
const LOOK_TIME = 'course/submitLookTime';
const MEDIA_WAIT = { timeout: 10_000 };

const pageOf = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);
const toast = (page: Page, text: string): Locator => page.locator('[data-toast-kind]', { hasText: text });

async function showTab(page: Page, title: string): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: title }).click();
}

/** The nav bar's back arrow of the topmost page of this kind, then waits for that page to leave. */
async function tapBack(page: Page, name: string): Promise<void> {
  const top = pageOf(page, name).last();
  // A tap while the page still slides in is not taken: wait until it has come to rest.
  await page.locator('.nav-layer[data-phase="idle"]').filter({ has: top }).waitFor();
  await top.locator('.adm-nav-bar-back').first().click();
  await top.waitFor({ state: 'detached' });
}

// ---- media the app plays ----

/** Keeps every media element the app starts playing: the lesson audio has no place in the page. */
async function recordStartedMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: HTMLMediaElement[] = [];
    (window as unknown as { startedMedia: HTMLMediaElement[] }).startedMedia = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!started.includes(this)) started.push(this);
      return play.call(this);
    };
  });
}

interface Playback {
  seconds: number;
  playing: boolean;
}

/** The media element of this kind started last. */
function lastStarted(page: Page, kind: 'video' | 'audio') {
  const find = `window.startedMedia.filter((m) => m.localName === '${kind}' && m.currentSrc).at(-1)`;
  return {
    playback: () =>
      page.evaluate<Playback>(
        `(() => { const m = ${find}; return m ? { seconds: m.currentTime, playing: !m.paused } : { seconds: -1, playing: false }; })()`,
      ),
    /** Pauses it at `seconds`, as a person dragging the bar there and tapping pause; waits for the seek. */
    pauseAt: (seconds: number) =>
      page.evaluate(
        `new Promise((resolve) => { const m = ${find}; m.pause(); m.addEventListener('seeked', () => setTimeout(resolve, 200), { once: true }); m.currentTime = ${seconds}; })`,
      ),
  };
}

/** Waits until the media plays at a second within [from, to). */
async function expectPlayingWithin(
  media: ReturnType<typeof lastStarted>,
  from: number,
  to: number,
): Promise<void> {
  await expect
    .poll(async () => {
      const { seconds, playing } = await media.playback();
      return playing && seconds >= from && seconds < to;
    }, MEDIA_WAIT)
    .toBe(true);
}

// ---- 5. courses ----

const courseList = (page: Page) => pageOf(page, 'course_list');
const platformSubject = (page: Page, subjectId: number) =>
  courseList(page).locator(`[data-course-type="platform"] [data-subject="${subjectId}"]`);
const courseDetail = (page: Page) => pageOf(page, 'course_detail');
const detailLine = (page: Page, line: string) =>
  courseDetail(page).locator(`.course-detail__column [data-line="${line}"]`);
const lessonPage = (page: Page) => pageOf(page, 'course_assets_study');
const lessonRow = (scope: Locator, id: number) =>
  scope
    .locator(`[data-catalog-item="${id}"] > .catalog-item__box .catalog-item__row:not([data-practice])`)
    .first();
const lessonRing = (page: Page, id: number) =>
  courseDetail(page)
    .locator(`[data-catalog-item="${id}"] > .catalog-item__box [data-ring="lesson"]`)
    .getAttribute('data-value');

/** On the 课程 tab's 课程超市, a subject's tab, a category, and the course's card. */
async function openPlatformCourse(
  page: Page,
  subject: { id: number; name: string },
  category: string,
  courseId: number,
): Promise<void> {
  const list = courseList(page);
  await list
    .locator('[data-course-type="platform"] .adm-tabs-tab', { hasText: new RegExp(`^${subject.name}$`) })
    .click();
  const shelf = platformSubject(page, subject.id);
  await shelf.locator('[data-course-item]').first().waitFor();
  const chip = shelf.locator('[data-row="category"] button', { hasText: category });
  if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click();
  await shelf.locator(`[data-course-item="${courseId}"]`).first().click();
  await courseDetail(page).locator('.course-detail__column').waitFor();
}

async function showCatalogue(page: Page, firstLessonId: number): Promise<Locator> {
  await courseDetail(page).getByRole('tab', { name: '课程目录', exact: true }).click();
  const catalogue = courseDetail(page).locator('[data-tab="课程目录"]');
  await lessonRow(catalogue, firstLessonId).waitFor();
  return catalogue;
}

async function openLesson(page: Page, catalogue: Locator, id: number, title: string): Promise<void> {
  await lessonRow(catalogue, id).click();
  await lessonPage(page).locator('.course-assets-study__title', { hasText: title }).waitFor();
}

/**
 * Course 42 bought in its cheapest spec: the sheet's choice, the checkout paid through Alipay in the
 * simulated prompt, the success sheet's "返回"; the course reloads owned and a lesson that is no trial
 * opens.
 */
async function buyCourse(page: Page, baseUrl: string): Promise<void> {
  await openPlatformCourse(page, { id: 201, name: '计算机文化基础' }, '专题复习', 42);
  await expect(detailLine(page, 'price').innerText()).resolves.toBe('价格：¥59.0');
  const buyBar = courseDetail(page).locator('[data-part="buy"]');
  await buyBar.getByRole('button', { name: '立即购买' }).click();
  const cheapest = page.locator('.course-specs-popup__row[data-spec-id="421"]');
  await cheapest.click();
  await expect.poll(() => cheapest.getAttribute('data-selected')).toBe('true');
  await page.getByRole('button', { name: '确定', exact: true }).click();

  const { checkout, ready } = checkoutOf(page);
  await ready();
  await expect(checkout.innerText()).resolves.toContain('计算机网络基础：从网线到网页（季度）');
  await expect(checkout.locator('[data-section="amounts"]').innerText()).resolves.toContain('¥39.0');
  await checkout.locator('[data-service="alipay"]').click();
  await expect.poll(() => checkout.getByLabel('支付宝').isChecked()).toBe(true);
  await payOnCheckout(page, '支付成功');
  await expect(postedForms(baseUrl, 'pay/getRequestPay')).resolves.toEqual([
    expect.objectContaining({ pay_method: 'alipay', case_id: '421' }),
  ]);
  await leaveSheet(page, '返回');
  await checkout.waitFor({ state: 'detached' });

  // Back on the course, reloaded as owned: no buy bar and no price, an expiry instead.
  await buyBar.waitFor({ state: 'detached' });
  // The content before the reload fades out meanwhile.
  await expect.poll(() => courseDetail(page).locator('.course-detail__column').count()).toBe(1);
  await expect(detailLine(page, 'price').count()).resolves.toBe(0);
  await expect(detailLine(page, 'expire').innerText()).resolves.toMatch(/^到期时间：\S/);
  const catalogue = await showCatalogue(page, 420101);
  await openLesson(page, catalogue, 420102, 'IP 地址与子网划分');
  await tapBack(page, 'course_assets_study');
  await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toEqual([
    expect.objectContaining({ vid: '920102', type: 'video' }),
  ]);
  await tapBack(page, 'course_detail');
}

/**
 * Course 11: the video resumes at its saved second, is left at another, whose position the catalogue
 * shows and the next visit resumes; then the audio plays and the PDF shows its pages.
 */
async function studyLessons(page: Page, baseUrl: string): Promise<void> {
  const earlier = (await postedForms(baseUrl, LOOK_TIME)).length;
  const lookTimes = async () => (await postedForms(baseUrl, LOOK_TIME)).slice(earlier);
  await openPlatformCourse(page, { id: 102, name: '数学' }, '同步课程', 11);
  const catalogue = await showCatalogue(page, 110102);
  await expect(lessonRing(page, 110102)).resolves.toBe(String(3.7 / 20));

  const video = lastStarted(page, 'video');
  await openLesson(page, catalogue, 110102, '1.2 集合的运算');
  await toast(page, '已为您恢复到上次播放进度').waitFor(MEDIA_WAIT);
  await expectPlayingWithin(video, 3, 6);
  await video.pauseAt(9);
  await tapBack(page, 'course_assets_study');
  await expect(lookTimes()).resolves.toEqual([
    expect.objectContaining({ vid: '610102', type: 'video', time: '9' }),
  ]);
  await expect.poll(() => lessonRing(page, 110102), MEDIA_WAIT).toBe(String(9 / 20));

  await openLesson(page, catalogue, 110102, '1.2 集合的运算');
  await expectPlayingWithin(video, 9, 14);
  await tapBack(page, 'course_assets_study');

  const audio = lastStarted(page, 'audio');
  await openLesson(page, catalogue, 110202, '2.2 易错点音频串讲');
  await expectPlayingWithin(audio, 0.2, 20);
  await lessonPage(page).getByRole('button', { name: '倍速' }).waitFor();
  await tapBack(page, 'course_assets_study');
  await expect
    .poll(async () => (await lookTimes()).map((form) => form.type))
    .toEqual(['video', 'video', 'voice']);

  await lessonRow(catalogue, 110103).click();
  await expect.poll(() => lessonPage(page).locator('.pdf-view canvas').count(), { timeout: 15_000 }).toBe(3);
  await tapBack(page, 'course_assets_study');
  // A PDF has no position to keep.
  await expect(lookTimes()).resolves.toHaveLength(3);
  await tapBack(page, 'course_detail');
}

const pointStudy = (page: Page) => pageOf(page, 'knowledge_point_study').last();

/** Waits until the study page's last load has faded the content before it out. */
async function studySettled(page: Page): Promise<void> {
  await expect.poll(() => pointStudy(page).locator('.data-state__slot--leaving').count()).toBe(0);
}

async function expectModule(page: Page, title: string): Promise<void> {
  await pointStudy(page)
    .locator('.kp-study__tabs .adm-tabs-tab-active', { hasText: title })
    .first()
    .waitFor();
}

/** From the point's explanation through its videos and examples on to the practice, by "下一个栏目". */
async function studyModules(page: Page): Promise<void> {
  await expectModule(page, '知识讲解');
  for (const next of ['视频精讲', '典型例题', '随堂练习']) {
    await studySettled(page);
    await pointStudy(page)
      .locator('.kp-study__pane:not([hidden])')
      .getByRole('button', { name: '下一个栏目' })
      .click();
    await expectModule(page, next);
  }
}

type Answer = { single: string } | { multiple: string[] } | { gaps: string[] };

/** Answers the practice in view right, question by question, and hands it in. */
async function passPractice(page: Page, answers: Array<[questionId: number, Answer]>): Promise<void> {
  await studySettled(page);
  const onScreen = pointStudy(page).locator(
    '[data-module="practice"] .question-pager__page:not([aria-hidden="true"]) .answer-sub-page',
  );
  for (const [id, answer] of answers) {
    await expect.poll(() => onScreen.getAttribute('data-question-id'), MEDIA_WAIT).toBe(String(id));
    if ('single' in answer) await onScreen.locator(`[data-option="${answer.single}"]`).click();
    if ('multiple' in answer) {
      for (const option of answer.multiple) await onScreen.locator(`[data-option="${option}"]`).click();
      await onScreen.getByRole('button', { name: '完成作答' }).click();
    }
    if ('gaps' in answer) {
      const fields = await onScreen.locator('[data-gap] textarea').all();
      expect(fields).toHaveLength(answer.gaps.length);
      for (const [index, field] of fields.entries()) await field.fill(answer.gaps[index]);
      await onScreen.getByRole('button', { name: '完成作答' }).click();
    }
  }
  await onScreen.getByRole('button', { name: '提交' }).click();
}

/** The answer report under its notice: reads the notice, closes it, and returns the report. */
async function reportAfterNotice(page: Page, notice: string): Promise<Locator> {
  const report = page.locator('[data-popup="answer-report"]');
  await report.waitFor();
  const dialog = page.locator('.dialog-model').last();
  await dialog.getByText(notice).waitFor();
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  return report;
}

/**
 * The knowledge-point course of 数学: its trial point studied module by module and its practice passed,
 * on to the next point the student may study (the bought 304), and after it the course's report.
 */
async function studyKnowledgePoints(page: Page, baseUrl: string): Promise<void> {
  const list = courseList(page);
  await list.locator('[data-part="course-type"] [role="tab"]', { hasText: '知识攻坚课' }).click();
  const points = list.locator('[data-course-type="point"]');
  await points
    .locator('.adm-tabs-tab', { hasText: /^数学$/ })
    .first()
    .click();
  await points.locator('[data-course-item="3"]').first().click();
  const detail = pageOf(page, 'knowledge_point_course_detail');
  await detail.locator('.adm-tabs-tab', { hasText: '课程目录' }).click();
  await detail.locator('[data-tab="课程目录"] [data-point-id="301"]').click();

  await pointStudy(page).getByText('课程学习').first().waitFor();
  await studyModules(page);
  await passPractice(page, [
    [30101, { single: 'B' }],
    [30102, { multiple: ['A', 'B', 'D'] }],
  ]);
  const first = await reportAfterNotice(page, '恭喜你通过了「集合的概念与运算」的随堂练习，正确率 100%。');
  await first.getByText('2/2', { exact: true }).waitFor();
  await expect(first.innerText()).resolves.toContain('正确率：100.00%');
  await first.getByRole('button', { name: '下一个知识点' }).click();

  await expect.poll(() => pageOf(page, 'knowledge_point_study').count()).toBe(1);
  await expect
    .poll(async () => (await postedForms(baseUrl, 'point/getPointStudyInfo')).at(-1)?.id)
    .toBe('304');
  await studyModules(page);
  await passPractice(page, [[30401, { gaps: ['14'] }]]);
  const last = await reportAfterNotice(page, '恭喜您，推荐知识点，已全部学完。');
  await last.getByRole('button', { name: '查看报告' }).click();

  const report = pageOf(page, 'knowledge_point_course_report');
  await report.getByText('智能AI知识点报告').waitFor();
  // It replaced the study page.
  await expect.poll(() => pageOf(page, 'knowledge_point_study').count()).toBe(0);
  // Both points studied, both mastered.
  await report.getByText('共 2 个知识点').waitFor();
  await expect(report.getByText('无未掌握知识点~').count()).resolves.toBe(1);
  await expect(report.getByText(/^掌握度100%$/).count()).resolves.toBe(2);
  await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
}

export const coursesRoad: Road = async (page, baseUrl) => {
  await recordStartedMedia(page);
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await showTab(page, '课程');
  await platformSubject(page, 102).locator('[data-course-item]').first().waitFor();

  await buyCourse(page, baseUrl);
  await studyLessons(page, baseUrl);
  await studyKnowledgePoints(page, baseUrl);
};

// ---- 6. home, news and reports ----

const NEWS_FILE = '2025年职教高考考试说明';

/**
 * The student home: the school and grade, the subject tab with its banner carousel, the menu grid and
 * the four modules in their order, each with items.
 */
async function readStudentHome(page: Page): Promise<Locator> {
  await showTab(page, '首页');
  const home = pageOf(page, 'student_home');
  const subject = home.locator('[data-subject="102"]');
  await subject.locator('[data-home-module="news"]').waitFor();
  await expect(home.locator('[data-part="school"]').innerText()).resolves.toContain(
    '济南市历下职业中等专业学校',
  );
  await expect
    .poll(() => home.locator('[data-row="grade"] button[aria-pressed="true"]').allInnerTexts())
    .toEqual(['高二']);
  await expect(home.locator('.adm-tabs-tab-active').innerText()).resolves.toBe('数学');

  const banner = subject.locator('[data-part="ad-carousel"]');
  await expect(banner.locator('[data-ad]').count()).resolves.toBeGreaterThan(1);
  await expect.poll(() => banner.locator('img[data-loaded="true"]').count()).toBeGreaterThan(0);
  const menu = await subject
    .locator('[data-menu-entry]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-menu-entry')));
  expect(menu).toEqual(expect.arrayContaining(['题库练习', '错题本', '精品课程', '教辅商城', '考试报告']));

  const modules = subject.locator('[data-home-module]');
  await expect(
    modules.evaluateAll((found) => found.map((element) => element.getAttribute('data-home-module'))),
  ).resolves.toEqual(['testPaper', 'course', 'store', 'news']);
  // Each kind with its heading and items: test papers and courses as cards, goods and news as rows.
  for (const [kind, heading, item] of [
    ['testPaper', '推荐试卷', '[data-test-paper]'],
    ['course', '推荐课程', '[data-course-item]'],
    ['store', '资料商城', '[data-product]'],
    ['news', '教育资讯', '[data-news]'],
  ]) {
    const module = subject.locator(`[data-home-module="${kind}"]`);
    await expect(module.locator('.title-widget__title').innerText()).resolves.toBe(heading);
    await expect(module.locator(item).count()).resolves.toBeGreaterThan(0);
  }
  return subject;
}

/**
 * The news module's "查看全部" shows the 资讯 tab; its pinned article opens, and the attachment downloads
 * once the file-storage notice is agreed to; the next download asks nothing.
 */
async function readNewsAttachment(page: Page, home: Locator): Promise<void> {
  const news = home.locator('[data-home-module="news"]');
  await expect(news.locator('[data-news="101"]').count()).resolves.toBe(1);
  await news.locator('.home-module__all').click();
  const list = pageOf(page, 'news_list');
  await list.getByText('教育资讯', { exact: true }).waitFor();
  await expect(page.locator('.main-bottom-bar [role="tab"][aria-selected="true"]').innerText()).resolves.toBe(
    '资讯',
  );

  const row = list.locator('.news-list__tab-page[data-category="1"] [data-news="101"]');
  await row.locator('[data-part="pinned"]').waitFor();
  await row.click();
  const detail = pageOf(page, 'news_detail');
  await detail.locator('[data-part="article"]').waitFor();
  await expect(detail.locator('.adm-nav-bar-title').innerText()).resolves.toBe('政策解读');
  const file = detail
    .locator('[data-part="files"] [data-file]')
    .filter({ hasText: new RegExp(`^${NEWS_FILE}$`) });

  await file.click();
  const notice = page.getByRole('dialog', { name: '个人信息保护指引' });
  await notice.waitFor();
  const first = page.waitForEvent('download');
  await notice.getByRole('button', { name: '同意协议' }).click();
  expect((await first).suggestedFilename()).toBe(`news-file-${NEWS_FILE}.pdf`);
  await notice.waitFor({ state: 'detached' });

  const second = page.waitForEvent('download');
  await file.click();
  expect((await second).suggestedFilename()).toBe(`news-file-${NEWS_FILE}.pdf`);
  await expect(notice.count()).resolves.toBe(0);
  await tapBack(page, 'news_detail');
}

/** 我的 → 学习报告: the outside report first, then the in-school report of this school student. */
async function readLearningReport(page: Page, baseUrl: string): Promise<void> {
  await showTab(page, '我的');
  await pageOf(page, 'user_center').locator('[data-heading="学习报告"]').click();
  const report = pageOf(page, 'inside_and_outside_study_report');
  await report.locator('[data-part="outside-report"] [data-part="statistics"]').waitFor();
  await expect(report.getByRole('tab', { name: '校外' }).getAttribute('aria-selected')).resolves.toBe('true');
  await report.getByRole('tab', { name: '校内' }).click();
  await report.locator('[data-part="inside-report"] [data-part="exam-row"]').first().waitFor();
  await expect(postedForms(baseUrl, 'user/totalSubjectReport')).resolves.toHaveLength(1);
  await expect(page.locator('[data-toast-kind="error"]').count()).resolves.toBe(0);
}

export const homeNewsReportsRoad: Road = async (page, baseUrl) => {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  const home = await readStudentHome(page);
  await readNewsAttachment(page, home);
  await readLearningReport(page, baseUrl);
};
