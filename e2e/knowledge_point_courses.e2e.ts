import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, postedForms, signInFromMainPage } from './app_helpers';
import { checkoutOf, leaveSheet, payOnCheckout } from './checkout_helpers';

// The demo student 13800000001 (数学 by default). In the Chinese course (version 1) 病句辨析 (101, the
// free trial) is passed, so the course has a report, and 古诗文默写 (102) is weak and for sale. In
// the maths course (version 3) 集合的概念与运算 (301) is the free trial, new to the student, 等差数列
// (304) is bought, and 302 and 303 are for sale. Questions: 30101 single (B right), 30102 multiple (A B D
// right), 30401 one gap.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
let page: Page;

const STUDENT = '13800000001';

const listPage = () => page.locator('[data-page="course_list"]');
const pointTypePage = () => listPage().locator('[data-course-type="point"]');
const detail = () => page.locator('[data-page="knowledge_point_course_detail"]').last();
const reportPage = () => page.locator('[data-page="knowledge_point_course_report"]');
const study = () => page.locator('[data-page="knowledge_point_study"]').last();
const bundle = () => page.locator('[data-page="recommend_course_detail"]');
const catalogRow = (id: number) => detail().locator(`[data-tab="课程目录"] [data-point-id="${id}"]`);
const toast = (text: string) => page.locator('[data-toast-kind]', { hasText: text });
const answerReport = () => page.locator('[data-popup="answer-report"]');

/** The course list's "知识攻坚课", on the subject tab named. */
async function openPointCourses(subject: string): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '课程' }).click();
  await listPage().waitFor();
  await listPage().locator('[data-part="course-type"] [role="tab"]', { hasText: '知识攻坚课' }).click();
  await pointTypePage().locator('.adm-tabs-tab', { hasText: subject }).first().click();
}

async function openCourse(subject: string, id: number, { signedIn = true } = {}): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  if (signedIn) await signInFromMainPage(page, STUDENT);
  await openPointCourses(subject);
  await pointTypePage().locator(`[data-course-item="${id}"]`).first().click();
  await detail().waitFor();
}

async function showTab(title: string): Promise<void> {
  await detail().locator('.adm-tabs-tab', { hasText: title }).click();
}

/** The catalogue rows: id, status icon, weak flag and progress line. */
async function rows(): Promise<Array<[string, string, boolean, string]>> {
  return detail()
    .locator('[data-tab="课程目录"] .point-catalog-row')
    .evaluateAll((elements) =>
      elements.map((element) => [
        (element as HTMLElement).dataset.pointId!,
        (element as HTMLElement).dataset.status!,
        element.querySelector('[data-icon="weak-flag"]') !== null,
        element.querySelector('[data-line="progress"]')!.textContent!,
      ]),
    );
}

/** The question page in view of the practice. */
const onScreen = () =>
  study().locator(
    '[data-module="practice"] .question-pager__page:not([aria-hidden="true"]) .answer-sub-page',
  );

/** Waits until the study page's last load has faded the content before it out. */
async function studySettled(): Promise<void> {
  await expect.poll(() => study().locator('.data-state__slot--leaving').count()).toBe(0);
}

/** A module tab of the study page. */
async function moduleTab(title: string): Promise<void> {
  await studySettled();
  await study().locator('.kp-study__tabs .adm-tabs-tab', { hasText: title }).click();
}

/** "下一个栏目" on the shown module; waits for the module after it. */
async function nextModule(tab: string): Promise<void> {
  await studySettled();
  await study().locator('.kp-study__pane:not([hidden])').getByRole('button', { name: '下一个栏目' }).click();
  await study().locator('.kp-study__tabs .adm-tabs-tab-active', { hasText: tab }).first().waitFor();
}

/** Answers the practice of the point in view wrong throughout, then hands it in. */
async function failPractice(questions: Array<[number, 'single' | 'multiple' | 'gaps']>): Promise<void> {
  await studySettled();
  for (const [id, kind] of questions) {
    await expect
      .poll(() => onScreen().getAttribute('data-question-id'), { timeout: 10_000 })
      .toBe(String(id));
    if (kind === 'single') await onScreen().locator('[data-option="C"]').click();
    if (kind === 'multiple') {
      await onScreen().locator('[data-option="C"]').click();
      await onScreen().getByRole('button', { name: '完成作答' }).click();
    }
    if (kind === 'gaps') {
      for (const field of await onScreen().locator('[data-gap] textarea').all()) await field.fill('x');
      await onScreen().getByRole('button', { name: '完成作答' }).click();
    }
  }
  await onScreen().getByRole('button', { name: '提交' }).click();
  await answerReport().waitFor();
}

/** Closes the pass or fail notice over the report. */
async function closeNotice(): Promise<void> {
  const notice = page.locator('.dialog-model').last();
  await notice.waitFor();
  await notice.getByRole('button').last().click();
  await notice.waitFor({ state: 'detached' });
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
});

describe('knowledge-point courses', () => {
  it('open their report by itself once; "重新学习" shows the catalogue with notice, flags and icons', async () => {
    await openCourse('语文', 1);
    await reportPage().waitFor();
    await reportPage().getByText('智能AI知识点报告').waitFor();
    await reportPage().getByRole('button', { name: '重新学习' }).click();
    await reportPage().waitFor({ state: 'detached' });
    await detail().locator('.adm-tabs-tab-active', { hasText: '课程目录' }).waitFor();
    await expect(detail().locator('[data-part="weak-notice"]').innerText()).resolves.toBe(
      '小红旗表示您的知识薄弱点，可单独购买学习',
    );
    await expect(rows()).resolves.toEqual([
      ['101', 'arrow', false, '已完成：100%  正确率：2/2=100%'],
      ['102', 'cart', true, '已完成：0%  正确率：0/1=0%'],
    ]);
    await expect(reportPage().count()).resolves.toBe(0);
  });

  it('buy two weak points through the chooser and the checkout; once it closes, their rows open', async () => {
    await openCourse('数学', 3);
    await showTab('课程目录');
    await expect
      .poll(async () => (await rows()).map(([id, status]) => [id, status]))
      .toEqual([
        ['301', 'arrow'],
        ['302', 'cart'],
        ['303', 'cart'],
        ['304', 'arrow'],
      ]);
    await detail().getByRole('button', { name: '购买' }).click();
    await page.locator('[data-mode="singleMode"]').click();
    await page
      .locator('[data-part="buy-mode-sheet"]')
      .locator('xpath=ancestor::*[@data-route-id]')
      .getByRole('button', { name: '确定' })
      .click();
    const chooser = page.locator('[data-part="point-chooser"]');
    await chooser.waitFor();
    await chooser.locator('[data-point-id="302"] .kp-buy__box').click();
    await chooser.locator('[data-point-id="303"] .kp-buy__box').click();
    await page.locator('[data-part="select-all"]', { hasText: '全选(2)' }).waitFor();
    await page
      .locator('[data-part="select-all"]')
      .locator('xpath=ancestor::*[@data-route-id]')
      .getByRole('button', { name: '确定' })
      .click();
    const { checkout } = checkoutOf(page);
    await checkout.waitFor();
    const [preOrder] = await postedForms(baseUrl, 'pay/getPayProducts');
    expect(preOrder).toMatchObject({ type: 'subject_ver', point_ids: '302,303', subject_ver: '3' });
    // Paid through Alipay in the simulated prompt; "学习课程" closes the checkout and the course reloads.
    await checkout.locator('[data-service="alipay"]').click();
    await payOnCheckout(page, '支付成功（9000）');
    await expect(postedForms(baseUrl, 'pay/getRequestPay')).resolves.toEqual([
      expect.objectContaining({ pay_method: 'alipay', point_ids: '302,303' }),
    ]);
    await leaveSheet(page, '学习课程');
    await checkout.waitFor({ state: 'detached' });
    await showTab('课程目录');
    await expect
      .poll(async () => (await rows()).map(([id, status]) => [id, status]))
      .toEqual([
        ['301', 'arrow'],
        ['302', 'arrow'],
        ['303', 'arrow'],
        ['304', 'arrow'],
      ]);
  });

  it('study point by point: modules, videos, examples, practice, the next point, the report and its bundle', async () => {
    await openCourse('数学', 3);
    await showTab('课程目录');
    await catalogRow(301).click();
    await study().getByText('课程学习').first().waitFor();
    // A point new to the learner opens on its explanation, the one module open so far.
    await study().locator('.kp-study__tabs .adm-tabs-tab-active', { hasText: '知识讲解' }).first().waitFor();
    await nextModule('视频精讲');
    const player = study().locator('[data-part="player"]');
    // The content of the load before fades out meanwhile.
    await studySettled();
    await expect(player.getAttribute('data-video-id')).resolves.toBe('3011');
    await study().locator('.kp-study__video-row[data-video-id="3012"]').click();
    await expect.poll(() => player.getAttribute('data-video-id')).toBe('3012');
    await nextModule('典型例题');
    // The reload went back to the first video, whose worked example shows.
    await study().locator('[data-module="example"] [data-question-id="30101"]').first().waitFor();
    // The examples follow the current video: the second has the other question.
    await moduleTab('视频精讲');
    await study().locator('.kp-study__video-row[data-video-id="3012"]').click();
    await moduleTab('典型例题');
    await study().locator('[data-module="example"] [data-question-id="30102"]').first().waitFor();
    await study().locator('[data-module="example"]').getByRole('button', { name: '下一个栏目' }).click();
    await study().locator('.kp-study__tabs .adm-tabs-tab-active', { hasText: '随堂练习' }).first().waitFor();

    await failPractice([
      [30101, 'single'],
      [30102, 'multiple'],
    ]);
    await closeNotice();
    await answerReport().getByRole('button', { name: '下一个知识点' }).click();
    await expect.poll(() => page.locator('[data-page="knowledge_point_study"]').count()).toBe(1);
    // The next point is the next one the student may study: the bought 304.
    await expect
      .poll(async () => (await postedForms(baseUrl, 'point/getPointStudyInfo')).at(-1)?.id)
      .toBe('304');
    await nextModule('视频精讲');
    await nextModule('典型例题');
    await study().locator('[data-module="example"]').getByRole('button', { name: '下一个栏目' }).click();
    await study().locator('.kp-study__tabs .adm-tabs-tab-active', { hasText: '随堂练习' }).first().waitFor();
    await failPractice([[30401, 'gaps']]);
    await page.getByText('恭喜您，推荐知识点，已全部学完。', { exact: false }).waitFor();
    await closeNotice();
    await answerReport().getByRole('button', { name: '查看报告' }).click();
    await reportPage().waitFor();
    await reportPage().locator('[data-part="recommend-course"]').click();
    await bundle().waitFor();
    await bundle().locator('.adm-tabs-tab', { hasText: '课程目录' }).click();
    // 304 is bought, but 303 before it is not finished.
    await bundle().locator('[data-point-id="304"]').click();
    await toast('课程为解锁式学习，请按顺序进行学习。').waitFor();
    await expect(page.locator('[data-page="knowledge_point_study"]').count()).resolves.toBe(0);
  });

  it('show a guest no star, no "查看报告" and no report by itself; "购买" asks to sign in', async () => {
    await openCourse('语文', 1, { signedIn: false });
    await detail().getByText('课程详情').first().waitFor();
    await detail().locator('[data-part="base-info"]').waitFor();
    await expect(detail().locator('[aria-label="收藏"]').count()).resolves.toBe(0);
    await expect(detail().getByText('查看报告').count()).resolves.toBe(0);
    await expect(reportPage().count()).resolves.toBe(0);
    await detail().getByRole('button', { name: '购买' }).click();
    await page.locator('[data-page="login"]').waitFor();
  });

  it('"我的课程": "继续学习" opens a platform course, a knowledge-point course and a bundle', async () => {
    await openAppAsGuest(page, baseUrl);
    await signInFromMainPage(page, STUDENT);
    await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
    await page.locator('[data-page="user_center"]').getByText('我的课程', { exact: true }).click();
    const mine = page.locator('[data-page="my_course"]');
    await mine.waitFor();
    const pane = (subjectId: number) => mine.locator(`[data-subject-id="${subjectId}"]`);
    const goOn = async (subjectId: number, target: string) => {
      await mine.getByRole('tab', { name: subjectId === 103 ? '英语' : '数学', exact: true }).click();
      await pane(subjectId).locator('[data-part="my-course-item"]').first().waitFor();
      await pane(subjectId).getByRole('button', { name: '继续学习' }).first().click();
      const opened = page.locator(`[data-page="${target}"]`);
      await opened.waitFor();
      await page.goBack();
      await opened.waitFor({ state: 'detached' });
    };

    // Bought courses of the platform: course 11 in 数学.
    await goOn(102, 'course_detail');
    // The knowledge-point side: the maths bundle, and the English course owned whole.
    await mine.locator('[data-strip="course-type"]').getByRole('button', { name: '知识攻坚课' }).click();
    await goOn(102, 'recommend_course_detail');
    await goOn(103, 'knowledge_point_course_detail');
  });
});
