/*
 * Drives the browser player through a real audio element whose loading and playback are stubbed,
 * then checks how the player factory is chosen. The tests play the part of the media engine: they
 * start an operation, dispatch the element's events by hand, and look at the promises, listeners
 * and element properties that result. The address check and the silence after release come from
 * the shared base class, so they are exercised here through the browser player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import type { PlayerState } from './audio_player';
import { createAudioPlayer, getAudioPlayers, setAudioPlayers } from './audio_players';
import { BrowserAudioPlayer } from './browser_audio_player';
import { FakeAudioPlayers } from './fake_audio_player';

// An installed factory would otherwise carry over into the next test.
afterEach(() => setAudioPlayers(null));

/** An audio element whose loading and playing the test drives (jsdom plays nothing). */
function element() {
  const audio = document.createElement('audio');
  const load = vi.spyOn(audio, 'load').mockImplementation(() => undefined);
  const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
  vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
  // The error is put on the element before the event goes out, so a handler reading it during the
  // event finds the message.
  const fail = (message: string) => {
    Object.defineProperty(audio, 'error', { configurable: true, value: { message } });
    audio.dispatchEvent(new Event('error'));
  };
  // Takes seconds, as the element does, while the player reports milliseconds.
  const lasting = (seconds: number) => {
    Object.defineProperty(audio, 'duration', { configurable: true, value: seconds });
    audio.dispatchEvent(new Event('durationchange'));
  };
  return { audio, load, play, fail, lasting };
}

describe('BrowserAudioPlayer', () => {
  // A relative path is refused as well: only absolute http and https addresses get past the base
  // class, which throws before it calls `loadSource`.
  it.each(['javascript:alert(1)', '/media/sample.wav', 'file:///etc/passwd', ''])(
    'refuses %j like a source that cannot load, without touching the element',
    async (url) => {
      const { audio, load } = element();
      await expect(new BrowserAudioPlayer(audio).setSourceUrl(url)).rejects.toThrow('资源加载失败');
      expect(audio.getAttribute('src')).toBeNull();
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('is ready once the metadata arrived, and tells a later listener the length it already knows', async () => {
    const { audio, lasting } = element();
    const player = new BrowserAudioPlayer(audio);
    // Not awaited yet, because the promise settles only after the metadata event dispatched below.
    const loading = player.setSourceUrl('https://media.example.com/a.wav');
    expect(audio.src).toBe('https://media.example.com/a.wav');
    // NaN is what an element reports while its length is unknown; it must not reach a listener as
    // a length.
    lasting(NaN);
    lasting(12.5);
    audio.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    const lengths: number[] = [];
    // Registered after loading, so the 12.5 seconds arrive at once as 12500; the Infinity that
    // follows must add nothing.
    player.onDurationChanged((ms) => lengths.push(ms));
    lasting(Infinity);
    expect(lengths).toEqual([12_500]);
  });

  it.each([
    ['the element’s reason', 'MEDIA_ELEMENT_ERROR: Format error', 'MEDIA_ELEMENT_ERROR: Format error'],
    ['"资源加载失败" without one', '', '资源加载失败'],
  ])('a source that fails to load gives %s', async (_label, message, shown) => {
    const { audio, fail } = element();
    // The load has to be pending when the error event fires, so it is awaited only afterwards.
    const loading = new BrowserAudioPlayer(audio).setSourceUrl('https://media.example.com/a.wav');
    fail(message);
    await expect(loading).rejects.toThrow(shown);
  });

  it('reports its states and positions from the element', async () => {
    const { audio } = element();
    const player = new BrowserAudioPlayer(audio);
    const states: PlayerState[] = [];
    const positions: number[] = [];
    player.onPlayerStateChanged((state) => states.push(state));
    const stop = player.onPositionChanged((ms) => positions.push(ms));
    // The three events map in order to playing, paused and completed.
    for (const type of ['play', 'pause', 'ended']) audio.dispatchEvent(new Event(type));
    audio.currentTime = 1.25;
    audio.dispatchEvent(new Event('timeupdate'));
    stop();
    // Sent after `stop()`, so the position 1.25 s appears once, as 1250, and not twice.
    audio.dispatchEvent(new Event('timeupdate'));
    expect(states).toEqual(['playing', 'paused', 'completed']);
    expect(positions).toEqual([1250]);
  });

  it.each(['NotAllowedError', 'AbortError'])(
    'a start refused with %s leaves it paused, without failing',
    async (name) => {
      const { audio, play } = element();
      // Browsers reject `play()` this way when autoplay is blocked or a pause interrupts the
      // start; `resume` has to absorb it.
      play.mockRejectedValue(new DOMException('refused', name));
      const player = new BrowserAudioPlayer(audio);
      const states: PlayerState[] = [];
      player.onPlayerStateChanged((state) => states.push(state));
      await expect(player.resume()).resolves.toBeUndefined();
      expect(states).not.toContain('playing');
    },
  );

  it('released, it gives up the source and a load under way, and does nothing after', async () => {
    const { audio, play } = element();
    const player = new BrowserAudioPlayer(audio);
    const loading = player.setSourceUrl('https://media.example.com/a.wav');
    // Releasing in the middle of a load must settle the pending promise, or its caller would wait
    // forever.
    await player.release();
    await expect(loading).rejects.toThrow('资源加载失败');
    expect(audio.getAttribute('src')).toBeNull();
    await player.resume();
    // Had the seek gone through, the position would read 3 instead of 0.
    await player.seek(3000);
    expect(play).not.toHaveBeenCalled();
    expect(audio.currentTime).toBe(0);
  });
});

describe('getAudioPlayers', () => {
  it('gives each test platform its own fakes unless a factory is installed', () => {
    const first = getAudioPlayers();
    expect(first).toBeInstanceOf(FakeAudioPlayers);
    expect(createAudioPlayer()).toBe((first as FakeAudioPlayers).last);
    // A new platform object is enough to get new fakes, even though its name is the same.
    setPlatform(new TestPlatform());
    expect(getAudioPlayers()).not.toBe(first);
    const installed = new FakeAudioPlayers();
    setAudioPlayers(installed);
    expect(getAudioPlayers()).toBe(installed);
  });
});
