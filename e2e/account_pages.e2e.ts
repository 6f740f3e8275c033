/*
 * Drives the app in a browser as a parent, a student and an account about to be deleted, and
 * checks both what the screen shows and what reached the demo server. A setup step resets the
 * server and opens a new guest page before each test, so the tests share no data and may run in
 * any order. The locator helpers are functions because they read the shared `page` variable, which
 * that step replaces. Forms the app posted are read back through `postedForms`, and the account
 * record is asked for directly with the token picked up from the app's own requests.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, postedForms, signInFromMainPage, swipe } from './app_helpers';

/**
 * Ends with a slash: paths are appended to it without one, as in `${baseUrl}app/user/getUser`.
 */
const baseUrl = inject('baseUrl');
/**
 * Called once as the file loads; the function it returns then makes a new page for each test.
 */
const newPage = phoneBrowser();
/**
 * Assigned in `beforeEach`. A locator built while the file loads would find it undefined.
 */
let page: Page;

/**
 * Resolved from this file's own folder, so the upload works whatever directory the test run starts
 * in.
 */
const AVATAR_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../fake-server/media/avatar_2.png',
);

const mainPage = () => page.locator('[data-page="main"]');
const userCenter = () => page.locator('[data-page="user_center"]');
const profile = () => page.locator('[data-page="my_userinfo"]');
/**
 * A children page can stand inside the main page or be opened from the user center. Playwright
 * refuses to act on a locator with several matches, so the last one in the document is taken.
 */
const childrenPage = () => page.locator('[data-page="children_list"]').last();
/**
 * Looked up again at every use: after another popup opens or this one closes, the same locator
 * means a different popup.
 */
const topPopup = () => page.locator('[data-route-kind="popup"]').last();
const parentHome = () => page.locator('[data-page="parent_home"]');

/** Lets the page's own transitions finish before the next tap. */
const settle = () => page.waitForTimeout(600);

/** Remembers the last authorization the app sent to the API, so that the server can be asked directly. */
function watchToken(): () => string {
  // Stays null until a matching request leaves the page.
  let token: string | null = null;
  // Hears only requests sent from now on, so the tests call `watchToken` before signing in.
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    // Each matching request overwrites the value, so what is kept is the latest token sent, not
    // the first.
    if (authorization && request.url().includes('/app/')) token = authorization;
  });
  // A function, since the token is not known yet when the watch starts. The check fails the test
  // here if no authorized request was seen, instead of letting a null travel on as a header.
  return () => {
    expect(token).not.toBeNull();
    return token!;
  };
}

/** Asks the demo server for the account behind `token`, outside the app. */
async function serverUser(token: string): Promise<{ status: number; data: Record<string, unknown> | null }> {
  // Sent by the test process, not by the page, so nothing the app has cached can colour the
  // answer.
  const answer = await fetch(`${baseUrl}app/user/getUser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    body: 'ver=a.1.0.0',
  });
  // This `status` is a field of the JSON body, not the HTTP status code.
  return (await answer.json()) as { status: number; data: Record<string, unknown> | null };
}

/**
 * Turns a picker wheel to the entry `label` as a person does: taps an entry at most two rows away
 * from the one under the wheel's middle, and again once the wheel has come to rest on it.
 */
async function turnWheel(column: Locator, label: string): Promise<void> {
  // The column must hold a single wheel; with several, as in the date picker, callers pick one
  // with `nth`.
  const items = column.locator('.adm-picker-view-column-item');
  // Gives -1 while no entry is marked as selected.
  const selectedIndex = () =>
    items.evaluateAll((elements) =>
      elements.findIndex((element) => element.getAttribute('data-selected') === 'true'),
    );
  // Compares whole texts, so '3' does not stop at '13'. A missing label gives -1, which the next
  // line turns into a failure before the loop could chase it.
  const target = (await items.allTextContents()).indexOf(label);
  expect(target).toBeGreaterThanOrEqual(0);
  // The position is read again on each pass, and a wheel already on the label is not tapped at
  // all.
  for (let current = await selectedIndex(); current !== target; current = await selectedIndex()) {
    // Limits the step to two rows either way. From index 10 to 4 the taps land on 8, 6 and 4; from
    // 3 to 4 on 4 at once.
    const next = current + Math.max(-2, Math.min(2, target - current));
    // A finger's tap: the wheel takes touches, not a mouse's clicks.
    await items.nth(next).tap();
    // Without this wait the next pass could read the position while the wheel is still turning and
    // aim its tap from there.
    await expect.poll(selectedIndex).toBe(next);
  }
  // The wheel hands its value on after it has settled.
  await page.waitForTimeout(300);
}

// The order matters: the server is reset before the app makes its first request, and `page` is set
// before the helper opens the app in it.
beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  await openAppAsGuest(page, baseUrl);
});

/**
 * Needs the main page's bottom bar in view, which a parent without children does not have until
 * the first child is saved.
 */
async function openMyTab(): Promise<void> {
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '我的' }).click();
  await userCenter().waitFor();
}

/** Fills the add sheet and saves it; resolves once the sheet has closed. */
async function addChild(child: {
  /**
   * When left out, the wheel is opened and closed unturned; the saved form then holds 爸爸.
   */
  relation?: string;
  name: string;
  card: string;
  mobile: string;
  schoolNumber?: string;
}) {
  await childrenPage().getByRole('button', { name: '添加孩子' }).click();
  const sheet = page.locator('[data-testid="manage-children"]');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '您是孩子的' }).click();
  await topPopup().locator('.adm-picker-view').waitFor();
  // Pins this one popup by its route id. Waiting on `topPopup()` to detach would not do, because
  // once the wheel is gone that locator may match another popup.
  const wheel = page.locator(`[data-route-id="${await topPopup().getAttribute('data-route-id')}"]`);
  if (child.relation) await turnWheel(wheel.locator('.adm-picker-view-column'), child.relation);
  // Playwright clicks the middle of an element by default, where the popup's content may lie, so
  // the tap goes to a corner of the mask. Closing this way keeps the wheel's choice: 妈妈 turns up
  // in the posted form.
  await wheel.locator('[data-popup-mask]').click({ position: { x: 20, y: 20 } });
  await wheel.waitFor({ state: 'detached' });
  await sheet.getByRole('textbox', { name: '姓名' }).fill(child.name);
  await sheet.getByRole('textbox', { name: '身份证' }).fill(child.card);
  await sheet.getByRole('textbox', { name: '电话号码' }).fill(child.mobile);
  if (child.schoolNumber) await sheet.getByRole('textbox', { name: '学籍号' }).fill(child.schoolNumber);
  await page.getByRole('button', { name: '保存' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * `hasText` matches part of a text. That is enough here, as 刘小雨 and 刘小雪 do not contain each other.
 */
const rowOf = (name: string): Locator => childrenPage().locator('.swipe-away-row', { hasText: name });

describe('the account pages', () => {
  it('lets a new parent reach the user center, add a child, get the tabs, add a second, move the tick and swipe one away', async () => {
    // After the reset this account has no children, which is what brings up the children page in
    // place of the tabs.
    await signInFromMainPage(page, '13800000004');
    // Without children the main page shows the children page, with the user center in its bar.
    await childrenPage().getByText('为了能给您提供更精准的家长服务，请至少添加一个孩子~').waitFor();
    await childrenPage()
      .getByRole('button', { name: /个人中心/ })
      .click();
    const dialog = page.locator('[data-route-kind="fullscreenDialog"]').last();
    // Searched inside the dialog, so a user center elsewhere in the document cannot answer for it.
    const dialogCenter = dialog.locator('[data-page="user_center"]');
    await dialogCenter.locator('[data-userinfo="name"]', { hasText: '刘老师' }).waitFor();
    // The first three and last four digits stay readable: 13800000004 becomes 138****0004.
    await expect(dialogCenter.locator('[data-userinfo="phone"]').innerText()).resolves.toBe('138****0004');
    await dialogCenter.locator('[data-menu-row="孩子管理"]').waitFor();
    await dialogCenter.getByLabel('关闭').click();
    await dialogCenter.waitFor({ state: 'detached' });
    await childrenPage().getByText('为了能给您提供更精准的家长服务，请至少添加一个孩子~').waitFor();

    await addChild({
      name: '刘小雨',
      card: '110105201203071234',
      mobile: '13900000001',
      schoolNumber: '2024010101',
    });
    // Saving the first child is what replaces the children page with the tabs.
    await mainPage().locator('.main-bottom-bar').waitFor();
    // The home's report card is the current child's.
    const card = parentHome().locator('[data-part="report-card"][data-report="inside"]');
    await card.locator('[data-part="child-name"]', { hasText: '刘小雨' }).waitFor();
    // Kept to show later that the card moved to another child. The digits check matters: a null
    // here would let that later `not.toBe` pass for any id.
    const firstChildId = await card.getAttribute('data-child');
    expect(firstChildId).toMatch(/^\d+$/);

    await openMyTab();
    await userCenter().locator('[data-menu-row="孩子管理"]').click();
    await childrenPage().getByText('刘小雨').waitFor();
    // Opened from the user center, the children page offers no button back to it.
    await expect(
      childrenPage()
        .getByRole('button', { name: /个人中心/ })
        .count(),
    ).resolves.toBe(0);
    await addChild({
      relation: '妈妈',
      name: '刘小雪',
      card: '11010520140509123X',
      mobile: '13900000002',
      schoolNumber: '2024010102',
    });
    await childrenPage().getByText('刘小雪').waitFor();
    // Holds both saves since the reset, in the order they were posted, so the first child's form
    // is checked again here.
    const saved = await postedForms(baseUrl, 'parent/saveChildren');
    expect(saved.map(({ relation, name, school_number }) => ({ relation, name, school_number }))).toEqual([
      { relation: '爸爸', name: '刘小雨', school_number: '2024010101' },
      { relation: '妈妈', name: '刘小雪', school_number: '2024010102' },
    ]);
    // The first child added stays the current one.
    await childrenPage().getByRole('checkbox', { name: '刘小雨', checked: true }).waitFor();

    // Counted before the tick moves, so that a higher count afterwards proves a new report was
    // requested.
    const reportsBefore = (await postedForms(baseUrl, 'user/schoolStudyReport')).length;
    await childrenPage().getByRole('checkbox', { name: '刘小雪' }).click();
    await childrenPage().getByRole('checkbox', { name: '刘小雪', checked: true }).waitFor();
    await childrenPage().getByRole('checkbox', { name: '刘小雨', checked: false }).waitFor();
    const selected = await postedForms(baseUrl, 'parent/selectChildren');
    // Only the tap above posts a selection; the first child became current without one.
    expect(selected).toHaveLength(1);

    // The swipe runs at the row's mid-height from 10 pixels inside its right edge to 10 inside its
    // left. A row 360 wide at x = 0 is swiped from 350 to 10.
    const box = (await rowOf('刘小雨').boundingBox())!;
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y });
    await topPopup().getByText('确定要删除吗？').waitFor();
    await topPopup().getByRole('button', { name: '确定' }).click();
    await rowOf('刘小雨').waitFor({ state: 'detached' });
    await childrenPage().getByText('刘小雪').waitFor();
    await expect(postedForms(baseUrl, 'parent/delChildren')).resolves.toHaveLength(1);

    // Back on the home, the report card has followed the tick to the other child.
    await childrenPage().locator('.adm-nav-bar-back').click();
    await childrenPage().waitFor({ state: 'detached' });
    await page.locator('.main-bottom-bar [role="tab"]', { hasText: '首页' }).click();
    // `card` is a locator, not a fixed element, so it finds the card again even if it was drawn
    // anew.
    await card.locator('[data-part="child-name"]', { hasText: '刘小雪' }).waitFor();
    await expect(card.getAttribute('data-child')).resolves.not.toBe(firstChildId);
    await expect
      .poll(() => postedForms(baseUrl, 'user/schoolStudyReport').then((forms) => forms.length))
      .toBeGreaterThan(reportsBefore);
    await expect(parentHome().getByText('刘小雨').count()).resolves.toBe(0);
  });

  it('lets a student edit the profile and change the avatar, kept by the server and after a reload', async () => {
    // Started before the sign-in so that the first authorized request is already seen.
    const token = watchToken();
    await signInFromMainPage(page, '13800000001');
    await openMyTab();

    // Watch for the avatar's flight between the two pages.
    await page.evaluate(() => {
      // The flag lives on the page's `window`, where a later `evaluate` can read it back.
      const seen = { flight: false };
      (window as unknown as { heroSeen: typeof seen }).heroSeen = seen;
      // The flight element may be gone before a wait from the test process looks for it. The
      // observer is therefore in place before the tap and sees nodes inserted anywhere below the
      // body.
      new MutationObserver(() => {
        if (document.querySelector('[data-hero-flight]')) seen.flight = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await userCenter().locator('[data-widget="userinfo"]').click();
    await profile().waitFor();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { heroSeen: { flight: boolean } }).heroSeen.flight),
      )
      .toBe(true);
    await page.locator('[data-hero-flight]').waitFor({ state: 'detached' });

    const nameField = profile().locator('[data-field="name"] input');
    await nameField.fill('李明');
    await profile().locator('[data-field="nation"] input').fill('回族');
    // Each field posts a form of its own with only its own value, some time after the typing,
    // hence the polling for two.
    await expect.poll(() => postedForms(baseUrl, 'user/save')).toHaveLength(2);
    const saves = await postedForms(baseUrl, 'user/save');
    expect(saves.map(({ name, nation }) => ({ name, nation }))).toEqual([
      { name: '李明', nation: undefined },
      { name: undefined, nation: '回族' },
    ]);

    const picker = (label: string) => profile().getByRole('button', { name: label });
    // Gives undefined when nothing has been saved, which fails the comparisons below.
    const lastSave = () => postedForms(baseUrl, 'user/save').then((forms) => forms.at(-1));

    // Sex and birth date save on choice.
    await expect(picker('性别').innerText()).resolves.toContain('男');
    await picker('性别').click();
    await turnWheel(topPopup().locator('.adm-picker-view-column'), '女');
    await topPopup().getByRole('button', { name: '保存' }).click();
    await picker('性别').getByText('女').waitFor();
    await expect(lastSave()).resolves.toEqual(expect.objectContaining({ sex: '女' }));

    await expect(picker('出生日期').innerText()).resolves.toContain('2008-03-15');
    await picker('出生日期').click();
    const columns = topPopup().locator('.adm-picker-view-column');
    await columns.first().waitFor();
    // The columns are year, month and day, labelled without leading zeros, while the saved date
    // has them. From 2008-03-15 the year is three rows away and takes two taps, the month is
    // already right and takes none, and the day is eight rows away and takes four.
    await turnWheel(columns.nth(0), '2005');
    await turnWheel(columns.nth(1), '3');
    await turnWheel(columns.nth(2), '7');
    await topPopup().getByRole('button', { name: '确定' }).click();
    await picker('出生日期').getByText('2005-03-07').waitFor();
    await expect(lastSave()).resolves.toEqual(expect.objectContaining({ age: '2005-03-07' }));

    // The learner fields through the profile sheet: another school, grade and major from 学校; only
    // 学校 reads the record again when the sheet closes.
    const sheet = page.getByTestId('complete-school');
    await picker('学校').click();
    await sheet.waitFor();
    await settle();
    // Fields are picked by position: index 1 is the school and index 2, further down, the major.
    // Reordering the sheet breaks both.
    await sheet.locator('.profile-field').nth(1).click();
    await topPopup().getByText('济南市信息工程职业学校').click();
    await settle();
    await sheet.getByText('高三', { exact: true }).click();
    await settle();
    await sheet.locator('.profile-field').nth(2).click();
    await page.getByPlaceholder('输入专业名称或专业代码查询').fill('电子商务');
    // The result's text need only contain the name, and the first such entry is taken.
    await topPopup().getByText('电子商务', { exact: false }).first().click();
    await settle();
    // Opened from 学校, the sheet leaves out the subjects; opened from 科目 it has them.
    await expect(sheet.getByText('选择您的科目').count()).resolves.toBe(0);
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.waitFor({ state: 'detached' });
    await picker('学校').getByText('济南市信息工程职业学校').waitFor();
    // The new grade and major are saved by now, but their rows still show the old values, since
    // only 学校 was read again. After the reload below they show 高三 and 电子商务.
    await expect(picker('年级').innerText()).resolves.toContain('高二');
    await expect(picker('专业').innerText()).resolves.toContain('计算机应用');

    // 科目 opens the sheet with the subjects.
    await picker('科目').click();
    await sheet.waitFor();
    await settle();
    await sheet.getByText('英语', { exact: true }).click();
    await settle();
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.waitFor({ state: 'detached' });
    await picker('科目').getByText('英语').waitFor();

    // The avatar: the photo notice once, then the file chooser.
    await profile().getByTestId('my-avatar').click();
    // The wait is set up before the tap that opens the chooser, and awaited after it; the other
    // way round the event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await topPopup().getByRole('button', { name: '同意协议' }).click();
    await (await chooser).setFiles(AVATAR_FILE);
    const avatar = profile().locator('[data-testid="my-avatar"] img');
    await expect
      .poll(() => avatar.getAttribute('src'))
      .toMatch(/\/__fake\/object-store\/\/portrait\/[0-9a-f]+\.png$/);
    const address = (await avatar.getAttribute('src'))!;
    expect(address.startsWith(baseUrl)).toBe(true);
    // The first check shows that the server really stores the file, the next that the page can
    // draw it: `naturalWidth` stays 0 until an image has loaded.
    expect((await fetch(address)).status).toBe(200);
    await expect
      .poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    await page.goBack();
    await userCenter().waitFor();
    // The user center shows the new address on return, without a reload.
    await expect(userCenter().locator('[data-hero-tag="myAvatarTag"] img').getAttribute('src')).resolves.toBe(
      address,
    );

    await page.reload();
    await mainPage().waitFor();
    await openMyTab();
    const headerAvatar = userCenter().locator('[data-hero-tag="myAvatarTag"] img');
    // Polled, because after a reload the header may be drawn before the user record arrives.
    await expect.poll(() => headerAvatar.getAttribute('src')).toBe(address);
    await expect
      .poll(() => headerAvatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await userCenter().locator('[data-widget="userinfo"]').click();
    await expect(profile().locator('[data-field="name"] input').inputValue()).resolves.toBe('李明');
    await expect(profile().locator('[data-field="nation"] input').inputValue()).resolves.toBe('回族');
    // What each row must show after the reload. 省市区 is not edited in this test; the other rows
    // are.
    const shown: Array<[string, string]> = [
      ['性别', '女'],
      ['出生日期', '2005-03-07'],
      ['学校', '济南市信息工程职业学校'],
      ['专业', '电子商务'],
      ['年级', '高三'],
      ['省市区', '山东省-济南市-历下区'],
      ['科目', '英语'],
    ];
    for (const [label, text] of shown) {
      // The second argument of `expect` names the row in a failure message.
      await expect(picker(label).innerText(), label).resolves.toContain(text);
    }

    // What the page shows is what the server kept.
    const kept = (await serverUser(token())).data!;
    expect(kept).toEqual(
      expect.objectContaining({
        name: '李明',
        nation: '回族',
        sex: '女',
        age: '2005-03-07',
        school: expect.objectContaining({ name: '济南市信息工程职业学校' }),
        major: expect.objectContaining({ name: '电子商务' }),
        grade: expect.objectContaining({ name: '高三' }),
        subject: expect.objectContaining({ name: '英语' }),
        portrait: address,
      }),
    );
    // Many taps on the wheels: room for a loaded machine.
  }, 120_000);

  it('switches to the night theme, then deletes the account, whose token the server refuses after', async () => {
    // Must precede the sign-in, as the token is needed for the last check.
    const token = watchToken();
    await signInFromMainPage(page, '13800000002');
    await openMyTab();
    await userCenter().locator('[data-menu-row="设置"]').click();
    const settings = page.locator('[data-page="setting"]');
    await settings.waitFor();
    await settings.getByText(/^版本号:\d+\.\d+\.\d+-\S+$/).waitFor();

    await settings.getByText('主题模式').click();
    await topPopup().getByRole('tab', { name: '夜间模式' }).click();
    await page.locator('.app-frame[data-brightness="dark"]').waitFor();
    // The theme popup stays open after a choice, so it is closed through its mask next.
    await topPopup().getByRole('tab', { name: '夜间模式', selected: true }).waitFor();
    await topPopup()
      .locator('[data-popup-mask]')
      .click({ position: { x: 20, y: 20 } });

    // Read before the account goes, because any later request with an authorization would replace
    // the remembered value.
    const signedIn = token();
    await settings.getByText('注销账号').click();
    const confirm = topPopup().getByRole('button', { name: '确定' });
    // The button stays disabled while the field is empty.
    await expect(confirm.isDisabled()).resolves.toBe(true);
    // The leading space is deliberate: it is enough to enable the button, but the text is not
    // trimmed and so is refused.
    await topPopup().getByPlaceholder('请输入确认注销').fill(' 确认注销');
    await confirm.click();
    await topPopup().getByText('输入不正确').waitFor();
    await topPopup().getByPlaceholder('请输入确认注销').fill('确认注销');
    await confirm.click();
    await page.locator('[data-toast-kind="success"]', { hasText: '注销完成' }).waitFor();
    // Deleting the account restarts the app, so its splash has to go before the main page can be
    // used.
    await page.locator('[data-page="splash"]').waitFor({ state: 'detached', timeout: 10_000 });
    await mainPage().waitFor();
    await openMyTab();
    await userCenter().getByText('游客').first().waitFor();

    // Asked outside the app, which now runs as a guest and no longer uses the old token.
    expect((await serverUser(signedIn)).status).not.toBe(1);
  });
});
