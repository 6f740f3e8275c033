/*
 * Tests the media buttons on a question page and the audio and video sheets they open, on a
 * mounted answer page with fake timers. A test mounts one question with chosen addresses, taps a
 * button by its label and advances the clock before looking at the sheet. Media elements do
 * nothing on their own here: stubs record the calls in `videos` and `played`, and the tests
 * dispatch `loadedmetadata` or `error` themselves to end a load. Both lists and the stubs are set
 * up anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../core/bloc';
import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { QuestionDetailModel } from '../../../models/question_model';
import { getMediaAdapters } from '../../../platform/media_adapter/media_adapters';
import type { FakeMediaAdapters } from '../../../platform/media_adapter/fake_media_adapter';
import { answerState, currentPage, mountAnswer, questionJson } from '../../../../test/answer_fixture';
import { resetApp } from '../../../../test/gate_fixture';

const VIDEO = 'https://media.example.com/lesson.webm';
const AUDIO = 'https://media.example.com/listening.wav';

type Media = Partial<
  Record<'question_video' | 'question_voice' | 'analysis_video' | 'analysis_voice', string>
>;

/** One question with these media, shown with its analysis. */
async function mountQuestion(media: Media) {
  // `media` is spread after the base question, so its fields win over any of the same name there.
  const groups = QuestionDetailModel.fromJson({
    questions: [{ name: '', list: [{ ...questionJson({ id: 1 }), ...media }] }],
  }).questions;
  return mountAnswer(
    answerState(groups, { answerParseMode: AnswerParseModeEnum.directParse, isAllowTimekeeping: false }),
  );
}

async function wait(ms = 400): Promise<void> {
  // The async advance also lets promise callbacks run between timers, which the video player's
  // `then` and `finally` steps need; `act` flushes the React updates they cause.
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

/**
 * Returns the labels in document order, so comparing with an array checks the order of the buttons
 * as well as their presence. A block without buttons gives an empty array.
 */
const previews = (block: string) =>
  [...currentPage().querySelectorAll(`${block} .preview-media__button`)].map((button) =>
    button.getAttribute('aria-label'),
  );

/** Closes the sheet on top by its mask and lets it slide out. */
async function closeSheet(): Promise<void> {
  // Masks come in document order, so the last one belongs to the sheet opened last.
  const masks = document.querySelectorAll('[data-popup-mask]');
  fireEvent.click(masks[masks.length - 1]);
  await wait();
}

/**
 * Video elements asked to load an address, in call order.
 */
let videos: HTMLMediaElement[];
/**
 * Elements on which `play()` was called, in call order.
 */
let played: HTMLMediaElement[];

beforeEach(() => {
  // Installed before anything mounts, so that the timers the page starts are already the fake
  // ones.
  vi.useFakeTimers();
  Bloc.observer = { onError: () => undefined };
  // jsdom loads and plays nothing: the tests see which elements were asked to and answer for them.
  videos = [];
  played = [];
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    // Disposing a video calls `load()` again after its `src` is removed. The `src` check leaves
    // that call out, so a video that loads, fails and is disposed still counts once.
    if (this instanceof HTMLVideoElement && this.getAttribute('src')) videos.push(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs before the stubs and the fake clock are taken away, so a player torn down here still
  // meets them.
  resetApp();
  Bloc.observer = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('media previews', () => {
  // Columns: test name, media fields, labels expected in the title, labels expected in the
  // analysis. Two rows give the audio field first, so the expected video-first order has to come
  // from the component and not from the input.
  it.each<[string, Media, string[], string[]]>([
    ['none without media', {}, [], []],
    [
      'the question video before its audio',
      { question_voice: AUDIO, question_video: VIDEO },
      ['播放视频', '播放音频'],
      [],
    ],
    ['only the question audio', { question_voice: AUDIO }, ['播放音频'], []],
    [
      'the explanation video before its audio',
      { analysis_voice: AUDIO, analysis_video: VIDEO },
      [],
      ['播放视频', '播放音频'],
    ],
    ['only the explanation video', { analysis_video: VIDEO }, [], ['播放视频']],
  ])('%s', async (_label, media, title, analysis) => {
    await mountQuestion(media);
    expect(previews('.question-title')).toEqual(title);
    expect(previews('.analyze-content')).toEqual(analysis);
  });
});

describe('audio preview', () => {
  it('opens a sheet playing the address; closing it releases the player', async () => {
    await mountQuestion({ question_voice: AUDIO });
    fireEvent.click(within(currentPage()).getByRole('button', { name: '播放音频' }));
    await wait();
    const sheet = document.querySelector<HTMLElement>('[data-popup="audio-preview"]')!;
    expect(within(sheet).getByRole('slider')).toBeInTheDocument();
    const player = (getMediaAdapters() as FakeMediaAdapters).last;
    // The first call must be the load, with the address unchanged.
    expect(player.calls[0]).toEqual({ op: 'load', value: AUDIO });
    await closeSheet();
    expect(document.querySelector('[data-popup="audio-preview"]')).toBeNull();
    // Only the last two operations are compared: release has to come before dispose, whatever was
    // called earlier.
    expect(player.ops.slice(-2)).toEqual(['release', 'dispose']);
  });
});

describe('video preview', () => {
  // With a web address this returns while the video is still loading, because the stubbed `load()`
  // fires no event. An address that is refused has already failed by then.
  async function openVideo(url = VIDEO): Promise<HTMLElement> {
    await mountQuestion({ question_video: url });
    fireEvent.click(within(currentPage()).getByRole('button', { name: '播放视频' }));
    await wait();
    return document.querySelector<HTMLElement>('[data-popup="video-preview"]')!;
  }

  it('plays at once, in a loop, with the controls', async () => {
    const sheet = await openVideo();
    expect(within(sheet).getByText('正在加载...')).toBeInTheDocument();
    expect(videos.map((video) => video.src)).toEqual([VIDEO]);
    // Resolves the loading promise. The player is put in place in a promise callback, so the wait
    // below is needed before looking for it.
    act(() => void videos[0].dispatchEvent(new Event('loadedmetadata')));
    await wait();
    const video = sheet.querySelector('video')!;
    // The element that loaded is itself moved into the sheet; a second element would have to load
    // again.
    expect(video).toBe(videos[0]);
    expect(video.controls && video.loop).toBe(true);
    expect(played).toEqual([video]);
    await closeSheet();
    expect(video.getAttribute('src')).toBeNull();
  });

  it.each([
    ['a video that cannot load', VIDEO, true],
    ['an address that is not http(s)', 'javascript:alert(1)', false],
  ])('%s shows "内容加载失败，请稍后再试试～" without a retry', async (_label, url, loads) => {
    const sheet = await openVideo(url);
    // A refused address fails before any element is created, so there is no load to count and no
    // element to send an error to.
    expect(videos).toHaveLength(loads ? 1 : 0);
    if (loads) act(() => void videos[0].dispatchEvent(new Event('error')));
    await wait();
    expect(within(sheet).getByText('内容加载失败，请稍后再试试～')).toBeInTheDocument();
    // A string query matches the whole text of an element, so the error message, which ends in the
    // same words, does not count as a retry button.
    expect(within(sheet).queryByText('再试试～')).toBeNull();
    expect(sheet.querySelector('video')).toBeNull();
  });

  it('closed while it loads: the player is disposed once loading ends, and never plays', async () => {
    await openVideo();
    await closeSheet();
    const [video] = videos;
    // The sheet is gone by now, so the player's effect has been cleaned up and the late result
    // goes to disposal instead of to `play()`.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    await wait();
    expect(video.getAttribute('src')).toBeNull();
    expect(played).toEqual([]);
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeInTheDocument();
  });
});
