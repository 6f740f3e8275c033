/*
 * Drives the browser player through a media element whose methods are stubbed, with the test
 * firing the element's events by hand. The load promise and the state, length, position and error
 * reports all hang on those events, so their order decides the outcome: an error before the
 * metadata rejects the load, one after it goes to the error listeners. The last block checks which
 * factory of players is in force.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import type { PlayerState } from './media_adapter';
import { createMediaAdapter, getMediaAdapters, setMediaAdapters } from './media_adapters';
import { BrowserMediaAdapter } from './browser_media_adapter';
import { FakeMediaAdapters } from './fake_media_adapter';

// An installed factory would otherwise stay in force for the tests that follow.
afterEach(() => setMediaAdapters(null));

/** An audio element whose loading and playing the test drives (jsdom plays nothing). */
function element() {
  const audio = document.createElement('audio');
  // With loading stubbed, a load stays open until the test fires "loadedmetadata" or "error", or
  // releases the player.
  const load = vi.spyOn(audio, 'load').mockImplementation(() => undefined);
  const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
  vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
  const fail = (message: string) => {
    // Shadows the element's read-only `error`. There is no code in it, so the adapter falls back
    // to the kind "unknown" and passes the message on.
    Object.defineProperty(audio, 'error', { configurable: true, value: { message } });
    audio.dispatchEvent(new Event('error'));
  };
  const lasting = (seconds: number) => {
    Object.defineProperty(audio, 'duration', { configurable: true, value: seconds });
    audio.dispatchEvent(new Event('durationchange'));
  };
  return { audio, load, play, fail, lasting };
}

describe('BrowserMediaAdapter', () => {
  it.each(['javascript:alert(1)', '/media/sample.wav', 'file:///etc/passwd', ''])(
    'refuses %j like a source that cannot load, without touching the element',
    async (url) => {
      const { audio, load } = element();
      // The address is refused before `loadSource` runs, so the promise rejects without any event
      // from the element.
      await expect(new BrowserMediaAdapter(audio).load(url)).rejects.toThrow('资源加载失败');
      expect(audio.getAttribute('src')).toBeNull();
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('is ready once the metadata arrived, and tells a later listener the length it already knows', async () => {
    const { audio, lasting } = element();
    const player = new BrowserMediaAdapter(audio);
    const loading = player.load('https://media.example.com/a.wav');
    expect(audio.src).toBe('https://media.example.com/a.wav');
    // NaN is dropped and 12.5 is remembered, though nobody listens yet.
    lasting(NaN);
    lasting(12.5);
    audio.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    const lengths: number[] = [];
    player.onDurationChanged((seconds) => lengths.push(seconds));
    // An endless length is no news for listeners: the list keeps just the 12.5 that was handed
    // over on subscribing.
    lasting(Infinity);
    expect(lengths).toEqual([12.5]);
  });

  it.each([
    ['the element’s reason', 'MEDIA_ELEMENT_ERROR: Format error', 'MEDIA_ELEMENT_ERROR: Format error'],
    ['"资源加载失败" without one', '', '资源加载失败'],
  ])('a source that fails to load gives %s', async (_label, message, shown) => {
    const { audio, fail } = element();
    const loading = new BrowserMediaAdapter(audio).load('https://media.example.com/a.wav');
    // Fails before the metadata, so the error settles the load. An empty message is turned into
    // undefined, which lets the error's default text show.
    fail(message);
    await expect(loading).rejects.toThrow(shown);
  });

  it('reports its states and positions from the element', async () => {
    const { audio } = element();
    const player = new BrowserMediaAdapter(audio);
    const states: PlayerState[] = [];
    const positions: number[] = [];
    player.onPlayerStateChanged((state) => states.push(state));
    const stop = player.onPositionChanged((seconds) => positions.push(seconds));
    for (const type of ['play', 'pause', 'ended']) audio.dispatchEvent(new Event(type));
    audio.currentTime = 1.25;
    audio.dispatchEvent(new Event('timeupdate'));
    // Cancels the position listener, so the second "timeupdate" must add nothing to the list.
    stop();
    audio.dispatchEvent(new Event('timeupdate'));
    expect(states).toEqual(['playing', 'paused', 'completed']);
    expect(positions).toEqual([1.25]);
  });

  it('over a video element, reports the position after a seek and a later failure by its kind', async () => {
    const video = document.createElement('video');
    vi.spyOn(video, 'load').mockImplementation(() => undefined);
    const player = new BrowserMediaAdapter(video);
    const positions: number[] = [];
    const failures: string[] = [];
    player.onPositionChanged((seconds) => positions.push(seconds));
    player.onError((error) => failures.push(error.kind));
    const loading = player.load('https://media.example.com/lesson.mp4?sign=secret');
    // Marks the source as loaded; without it the error below would reject the load and never reach
    // `onError`.
    video.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await player.seek(5);
    // Positions are reported from the element's events, not by `seek` itself, so the 5 arrives
    // with this one.
    video.dispatchEvent(new Event('seeked'));
    // Code 2 stands for "network" in the adapter's table.
    Object.defineProperty(video, 'error', { configurable: true, value: { code: 2, message: '' } });
    video.dispatchEvent(new Event('error'));
    expect(positions).toEqual([5]);
    expect(failures).toEqual(['network']);
  });

  it.each(['NotAllowedError', 'AbortError'])(
    'a start refused with %s leaves it paused, without failing',
    async (name) => {
      const { audio, play } = element();
      // The adapter swallows these two refusals. No "play" event was fired, so its last state is
      // still "stopped" and it has nothing to take back.
      play.mockRejectedValue(new DOMException('refused', name));
      const player = new BrowserMediaAdapter(audio);
      const states: PlayerState[] = [];
      player.onPlayerStateChanged((state) => states.push(state));
      await expect(player.play()).resolves.toBeUndefined();
      expect(states).not.toContain('playing');
    },
  );

  it('released, it gives up the source and a load under way, and does nothing after', async () => {
    const { audio, play } = element();
    const player = new BrowserMediaAdapter(audio);
    const loading = player.load('https://media.example.com/a.wav');
    // Releasing during a load rejects that load with an "aborted" error; otherwise whoever awaits
    // it would wait forever, as the metadata never comes.
    await player.release();
    await expect(loading).rejects.toThrow('资源加载失败');
    expect(audio.getAttribute('src')).toBeNull();
    // After the release both calls still resolve, but neither reaches the element: `play` is not
    // called and the position stays at 0.
    await player.play();
    await player.seek(3);
    expect(play).not.toHaveBeenCalled();
    expect(audio.currentTime).toBe(0);
  });
});

describe('getMediaAdapters', () => {
  it('gives each test platform its own fakes unless a factory is installed', () => {
    const first = getMediaAdapters();
    expect(first).toBeInstanceOf(FakeMediaAdapters);
    // `last` is the newest player the factory made, so getting the same object back shows that
    // `createMediaAdapter` went through the current factory.
    expect(createMediaAdapter()).toBe((first as FakeMediaAdapters).last);
    // A new platform object brings a new default factory, even though it is of the same kind as
    // before.
    setPlatform(new TestPlatform());
    expect(getMediaAdapters()).not.toBe(first);
    const installed = new FakeMediaAdapters();
    setMediaAdapters(installed);
    expect(getMediaAdapters()).toBe(installed);
  });
});
