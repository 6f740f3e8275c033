/*
 * Drives the lesson pages of one course in a phone browser and checks how a lesson starts, saves
 * its position and is left. Each test gets a reset demo server and a new page, walks through
 * sign-in to the course catalogue, opens a lesson by its row and goes back from it. Results are
 * read from the visible page, from the media elements caught by a patched play(), and from the
 * forms the server received on the look-time path. The patch has to be installed before the app is
 * opened, since an init script acts on later navigations and not on a document already loaded.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openAppAsGuest, phoneBrowser, postedForms, signInFromMainPage } from './app_helpers';

// Course 11 as the demo server holds it, owned by 13800000001 and listed in 同步课程 of 数学:
//   1.2 集合的运算 (110102)  video, WebM, 20 s, saved at 3.7 s
//   2.1 一元二次不等式的解法 (110201)  video, WebM, 20 s, not started
//   本章知识梳理（讲义） (110103)  PDF of three pages
//   2.2 易错点音频串讲 (110202)  audio, AAC, 20 s
//   1.1 集合的概念 (110101)  trial video, MP4 (H.264), 20 s, not started
//   3.3 等比数列 (110303)  a video without an address
// Media clocks run in real time: the clips are short and every wait is bounded.

const baseUrl = inject('baseUrl');
const newPage = phoneBrowser();
/**
 * Set anew before each test. The locator helpers below are functions for that reason: a locator
 * built at load time would read an undefined page.
 */
let page: Page;

const STUDENT = '13800000001';
/**
 * Catalogue item ids, used to find rows. The form posted on leaving carries a different number as
 * vid, the id plus 500000: 110102 is posted as 610102.
 */
const VIDEO = 110102;
const OTHER_VIDEO = 110201;
const PDF = 110103;
const MP4_VIDEO = 110101;
const NO_ADDRESS = 110303;
const AUDIO = 110202;
/**
 * Serves both as the filter for the posted forms and as the path on which a test makes the server
 * fail.
 */
const LOOK_TIME = 'course/submitLookTime';
const MEDIA_WAIT = { timeout: 10_000 };

const detailPage = () => page.locator('[data-page="course_detail"]');
const catalogue = () => detailPage().locator('[data-tab="课程目录"]');
/**
 * May match two elements while one lesson slides over another, so callers use last() or poll the
 * count where that can happen.
 */
const lessonPage = () => page.locator('[data-page="course_assets_study"]');
/**
 * The scope is a parameter because the course detail and the lesson page both show catalogue rows
 * with the same ids. The child selector keeps to the item's own box, so a row of a nested item is
 * not taken, and practice rows are left out.
 */
const rowIn = (scope: ReturnType<Page['locator']>, id: number) =>
  scope
    .locator(`[data-catalog-item="${id}"] > .catalog-item__box .catalog-item__row:not([data-practice])`)
    .first();
/**
 * Gives the raw attribute text, a fraction of the lesson's length, so expectations compare with
 * String(5 / 20), which is "0.25".
 */
const ringValue = (id: number) =>
  catalogue()
    .locator(`[data-catalog-item="${id}"] > .catalog-item__box [data-ring="lesson"]`)
    .getAttribute('data-value');
const toast = (text: string) => page.locator('.overlay-toast__text', { hasText: text });

interface MediaState {
  currentTime: number;
  paused: boolean;
  playbackRate: number;
}

/** Every media element the app started, found by kind: the lesson audio has no place in the page. */
async function recordStartedMedia(): Promise<void> {
  // Runs in every new document before the app's scripts, so no play() call is missed; a reload
  // starts again with an empty set.
  await page.addInitScript(() => {
    const started = new Set<HTMLMediaElement>();
    (window as unknown as { startedMedia: Set<HTMLMediaElement> }).startedMedia = started;
    // The native method is kept and its promise returned, so the app's own handling of a started
    // or refused playback is unchanged.
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, because the element being played arrives as `this`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The set holds elements that are not in the document too. Playing an element again leaves
      // it at its first place in the order.
      started.add(this);
      return play.call(this);
    };
  });
}

/**
 * Picks the element of this kind that was added last and has a source. The search runs in the page
 * at every call, so one returned object also follows the element of a lesson opened later. pauseAt
 * rejects when nothing is found, so wait for playback first; it listens for the seek before
 * setting the time and then gives the app 300 ms to react.
 */
function media(kind: 'video' | 'audio') {
  const find = `[...window.startedMedia].reverse().find((m) => m.localName === '${kind}' && m.isConnected !== undefined && m.currentSrc)`;
  return {
    // With no element yet it answers -1, paused, speed 0, which fails the playing conditions
    // below, so a poll goes on instead of throwing.
    state: () =>
      page.evaluate<MediaState>(
        `(() => { const m = ${find}; return m ? { currentTime: m.currentTime, paused: m.paused, playbackRate: m.playbackRate } : { currentTime: -1, paused: true, playbackRate: 0 }; })()`,
      ),
    /** Pauses it and puts it at `seconds`, as a person dragging the bar there would; waits for the seek. */
    pauseAt: (seconds: number) =>
      page.evaluate(
        `new Promise((resolve) => { const m = ${find}; m.pause(); m.addEventListener('seeked', () => setTimeout(resolve, 300), { once: true }); m.currentTime = ${seconds}; })`,
      ),
  };
}

async function openCourse(): Promise<void> {
  await openAppAsGuest(page, baseUrl);
  await signInFromMainPage(page, STUDENT);
  await page.locator('.main-bottom-bar [role="tab"]', { hasText: '课程' }).click();
  await page.locator('[data-page="course_list"] [data-course-item="11"]').first().click();
  await detailPage().locator('.course-detail__column').waitFor();
  await detailPage().getByRole('tab', { name: '课程目录', exact: true }).click();
  // Callers may click a row as soon as this returns, because the catalogue has been drawn by then.
  await rowIn(catalogue(), VIDEO).waitFor();
}

/**
 * Looks in the catalogue of the course detail, so it needs that page in front. Moving from lesson
 * to lesson goes through the rows inside the lesson page instead.
 */
async function openLesson(id: number): Promise<void> {
  await rowIn(catalogue(), id).click();
  await lessonPage().waitFor();
}

async function appBarBack(): Promise<void> {
  // The newest page is last in the document. Nothing is awaited after the tap, because with a
  // failing save the lesson is expected to stay.
  await lessonPage().last().locator('.adm-nav-bar-back').click();
}

beforeEach(async () => {
  await control(baseUrl, 'reset');
  page = await newPage();
  // Must come before the test opens the app, or the first document would run without the patched
  // play().
  await recordStartedMedia();
});

describe('a video lesson', () => {
  it('resumes at the saved second by itself, saves the paused position on back, and resumes there next time', async () => {
    await openCourse();
    // Read before the lesson is opened, since leaving it changes the ring; compared further down.
    const before = await ringValue(VIDEO);
    await openLesson(VIDEO);
    const video = media('video');

    await toast('已为您恢复到上次播放进度').waitFor(MEDIA_WAIT);
    await expect
      .poll(async () => {
        // Both values come from one evaluation and so belong to the same moment. Playback
        // continues from 3.7 s while the poll runs, hence a range and not an exact second.
        const { currentTime, paused } = await video.state();
        return !paused && currentTime >= 3 && currentTime < 6;
      }, MEDIA_WAIT)
      .toBe(true);
    await expect(lessonPage().locator('.course-assets-study__title').innerText()).resolves.toBe(
      '1.2 集合的运算',
    );

    // Paused first, so the clock stands still and the posted time is exactly "5".
    await video.pauseAt(5);
    await appBarBack();
    await lessonPage().waitFor({ state: 'detached' });
    // The whole list is compared, so a second save on the way out would fail here as well.
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toEqual([
      expect.objectContaining({ vid: '610102', type: 'video', time: '5' }),
    ]);
    // The catalogue reloads silently: the ring moves and no loading view shows.
    await expect.poll(() => ringValue(VIDEO), MEDIA_WAIT).toBe(String(5 / 20));
    // 3.7 of 20 seconds is 0.185; after the save the ring stands at 0.25.
    expect(before).toBe(String(3.7 / 20));
    await expect(catalogue().locator('.data-state__slot--status').count()).resolves.toBe(0);

    await openLesson(VIDEO);
    await expect
      .poll(async () => {
        // The lower bound is now the 5 s just saved, which shows that the new position is used and
        // not the old 3.7 s.
        const { currentTime, paused } = await video.state();
        return !paused && currentTime >= 5 && currentTime < 8;
      }, MEDIA_WAIT)
      .toBe(true);
  });

  it('saves the position before another lesson of its catalogue replaces it; back then returns to the detail', async () => {
    await openCourse();
    await openLesson(VIDEO);
    const video = media('video');
    // Reaching 3 s shows that the resume has taken place; a seek made earlier could be overwritten
    // by it.
    await expect.poll(async () => (await video.state()).currentTime >= 3, MEDIA_WAIT).toBe(true);
    await video.pauseAt(6);

    await rowIn(lessonPage(), OTHER_VIDEO).click();
    await lessonPage()
      .locator('.course-assets-study__title', { hasText: '2.1 一元二次不等式的解法' })
      .waitFor();
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toEqual([
      expect.objectContaining({ vid: '610102', type: 'video', time: '6' }),
    ]);
    // Replaced, not pushed: one lesson page once the slide is over.
    await expect.poll(() => lessonPage().count(), MEDIA_WAIT).toBe(1);

    // The second lesson has to be playing before it is left, so that leaving it makes a save of
    // its own.
    await expect.poll(async () => (await video.state()).paused, MEDIA_WAIT).toBe(false);
    // One step of browser history is enough to reach the detail, because the second lesson took
    // the place of the first.
    await page.goBack();
    await lessonPage().waitFor({ state: 'detached' });
    await expect(detailPage().isVisible()).resolves.toBe(true);
    // One form from the replaced lesson and one from the lesson just left.
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toHaveLength(2);
  });

  it('stays with the toast when the save fails; a second back tries again and leaves', async () => {
    await openCourse();
    await openLesson(VIDEO);
    await expect.poll(async () => (await media('video').state()).currentTime >= 3, MEDIA_WAIT).toBe(true);
    // Set after playback has begun and limited to the save path, so loading the lesson is not
    // touched by the fault.
    await control(baseUrl, 'faults', { kind: 'status0', count: 2, path: LOOK_TIME, message: '网络开小差了' });

    await appBarBack();
    await toast('网络开小差了').waitFor(MEDIA_WAIT);
    await expect(lessonPage().isVisible()).resolves.toBe(true);
    // A loading layer left behind after the failure would cover the app bar and block the second
    // tap.
    await expect(page.locator('[data-loading="true"]').count()).resolves.toBe(0);

    await appBarBack();
    await lessonPage().waitFor({ state: 'detached' });
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toHaveLength(2);
  });
});

describe('an audio lesson', () => {
  it('plays by itself at any speed, seeks by 5 s, and back posts the last whole second as "voice"', async () => {
    await openCourse();
    await openLesson(AUDIO);
    const audio = media('audio');
    // This also shows that the element was found through play(), as the page holds no audio tag to
    // look up.
    await expect.poll(async () => (await audio.state()).paused === false, MEDIA_WAIT).toBe(true);

    await lessonPage().getByRole('button', { name: '倍速' }).click();
    await page.getByText('2.0倍', { exact: true }).click();
    await expect.poll(async () => (await audio.state()).playbackRate, MEDIA_WAIT).toBe(2);
    // The button keeps its accessible name while its visible text changes to the chosen speed.
    await expect(lessonPage().getByRole('button', { name: '倍速' }).innerText()).resolves.toBe('x2.0');

    await audio.pauseAt(5);
    await lessonPage().getByRole('button', { name: '前进5秒' }).click();
    await expect
      .poll(async () => {
        // From 5 s the button leads to 10 s. The room up to 12.5 s allows for playback going on at
        // double speed, about 1.25 s of real time.
        const { currentTime } = await audio.state();
        return currentTime >= 10 && currentTime < 12.5;
      }, MEDIA_WAIT)
      .toBe(true);
    await audio.pauseAt(12);
    await lessonPage().getByRole('button', { name: '后退5秒' }).click();
    await expect
      .poll(async () => {
        // The same margin the other way: 12 less 5 is 7, with up to 2.5 s of play on top.
        const { currentTime } = await audio.state();
        return currentTime >= 7 && currentTime < 9.5;
      }, MEDIA_WAIT)
      .toBe(true);

    // A fraction above one half tells cutting off from rounding: 8.6 must be posted as "8", where
    // rounding would give "9".
    await audio.pauseAt(8.6);
    await appBarBack();
    await lessonPage().waitFor({ state: 'detached' });
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toEqual([
      expect.objectContaining({ vid: String(500000 + AUDIO), type: 'voice', time: '8' }),
    ]);
  });
});

describe('a PDF lesson', () => {
  it('shows its three pages and is left at once, without a request', async () => {
    await openCourse();
    await openLesson(PDF);
    // One canvas is drawn for each page of the document.
    await expect.poll(() => lessonPage().locator('.pdf-view canvas').count(), MEDIA_WAIT).toBe(3);
    await expect(lessonPage().locator('[data-catalog]').count()).resolves.toBe(0);

    await page.goBack();
    await lessonPage().waitFor({ state: 'detached' });
    // A PDF has no position, so the list of saves stays empty.
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toEqual([]);
  });
});

describe('lessons of other kinds of content', () => {
  it('shows "未查询到任何数据～" for a lesson without an address, and plays an MP4 lesson', async () => {
    await openCourse();
    await openLesson(NO_ADDRESS);
    await lessonPage().getByText('未查询到任何数据～', { exact: true }).waitFor(MEDIA_WAIT);
    // Still a video lesson: leaving saves the position it had, which keeps it.
    await page.goBack();
    await lessonPage().waitFor({ state: 'detached' });
    // Nothing was ever played, so the saved position of 0 goes back unchanged, with 110303 posted
    // as 610303.
    await expect(postedForms(baseUrl, LOOK_TIME)).resolves.toEqual([
      expect.objectContaining({ vid: String(500000 + NO_ADDRESS), type: 'video', time: '0' }),
    ]);

    await openLesson(MP4_VIDEO);
    const video = media('video');
    await expect
      .poll(async () => {
        // A clock past half a second shows that the clip really runs, not just that play() was
        // called.
        const { currentTime, paused } = await video.state();
        return !paused && currentTime > 0.5;
      }, MEDIA_WAIT)
      .toBe(true);
    // Looked at after playback has moved on, when a resume message would have had time to appear.
    // This lesson starts from zero, so none is due.
    await expect(toast('已为您恢复到上次播放进度').count()).resolves.toBe(0);
  });
});
