/*
 * Runs AudioPlayWidget against fake players that record their calls, and checks both directions:
 * what mounting, tapping and dragging ask of the player, and what the view shows once the player
 * reports something. A play call alone leaves the play icon in place, so tests send state, length
 * and position themselves through `report`. Errors thrown by the bloc's handlers are collected in
 * `errors` through the static `Bloc.observer`. Timers are faked; the helpers that mount, tap or
 * report end in `settle`, so queued events and promises have run before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../core/bloc';
import { errorText, TextError } from '../../core/errors/app_errors';
import { getMediaAdapters } from '../../platform/media_adapter/media_adapters';
import type { FakeMediaAdapter, FakeMediaAdapters } from '../../platform/media_adapter/fake_media_adapter';
import { AudioPlayWidget, type AudioPlayWidgetProps } from './audio_play_widget';

/**
 * Hides the global `URL` constructor throughout this module.
 */
const URL = 'https://media.example.com/listening.wav';

let players: FakeMediaAdapters;
let errors: string[];

beforeEach(() => {
  vi.useFakeTimers();
  players = getMediaAdapters() as FakeMediaAdapters;
  errors = [];
  Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
});

afterEach(() => {
  // The observer is static and would otherwise go on collecting errors for blocs created after
  // this test.
  Bloc.observer = null;
  vi.useRealTimers();
});

/** Lets queued handlers run and the views' animations end. */
async function settle(): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the chain of load,
  // queued events and play depends on.
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
}

async function mount(props: Partial<AudioPlayWidgetProps> = {}) {
  // The props come after the default address, so a test can replace `url` as well.
  const view = render(<AudioPlayWidget url={URL} {...props} />);
  await settle();
  return view;
}

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settle();
}

async function report(action: (player: FakeMediaAdapter) => void): Promise<void> {
  act(() => action(players.last));
  await settle();
}

const time = (which: 'current' | 'total') => document.querySelector(`[data-time="${which}"]`)?.textContent;
const slider = () => screen.getByRole('slider');
const button = (name: string) => screen.getByRole('button', { name });

describe('AudioPlayWidget start', () => {
  it('at 90 s shows 01:30 until the player reports, and seeks there before playing unasked', async () => {
    const onReady = vi.fn();
    await mount({ initPlayDuration: 90, onReady });
    const player = players.last;
    // Only the first three calls are compared because a second play follows: the seek handler
    // queues one while the state is not 'playing', and the start queues its own after the seek.
    expect(player.calls.slice(0, 3)).toEqual([
      { op: 'load', value: URL },
      { op: 'seek', value: 90 },
      { op: 'play' },
    ]);
    expect(onReady).toHaveBeenCalledOnce();
    expect(time('current')).toBe('01:30');
    // No length yet: the slider ends at the position.
    expect(slider()).toHaveAttribute('aria-valuemax', '90');
    expect(slider()).toHaveAttribute('aria-valuenow', '90');
    // Play was already called, but the icon follows `playerState`, which stays null until the
    // player reports a state.
    expect(button('播放')).toBeInTheDocument();
  });

  it('from the beginning queues no seek', async () => {
    await mount();
    expect(players.last.ops).toEqual(['load', 'play']);
    expect(time('current')).toBe('00:00');
  });

  it('follows the notifications: every position, cut to whole seconds, reaches the callback', async () => {
    const onProgressChange = vi.fn();
    await mount({ onProgressChange });
    await report((player) => {
      // Fractions are cut, not rounded: 3725.9 becomes 3725 s, which is 1 h 2 min 5 s, and both
      // 65.2 and 65.9 become 65. The callback still runs twice, since equal seconds are not
      // filtered out.
      player.emitDuration(3725.9);
      player.emitPosition(65.2);
      player.emitPosition(65.9);
      player.emitState('playing');
    });
    expect(time('total')).toBe('01:02:05');
    expect(time('current')).toBe('01:05');
    expect(onProgressChange.mock.calls).toEqual([[65], [65]]);
    expect(slider()).toHaveAttribute('aria-valuemax', '3725');
    expect(button('暂停')).toBeInTheDocument();
    await tap(button('暂停'));
    expect(players.last.ops.at(-1)).toBe('pause');
    // Paused, stopped or finished alike show the play icon.
    await report((player) => player.emitState('completed'));
    await tap(button('播放'));
    expect(players.last.ops.at(-1)).toBe('play');
  });
});

describe('AudioPlayWidget failures', () => {
  it('an empty address toasts "播放资源为空" and shows "资源加载失败", no player, no retry', async () => {
    await mount({ url: '' });
    expect(errors).toEqual(['播放资源为空']);
    expect(screen.getByText('资源加载失败')).toBeInTheDocument();
    expect(screen.queryByText('再试试～')).toBeNull();
    // The empty address is refused before an adapter is created, so there is nothing to release
    // either.
    expect(players.created).toHaveLength(0);
  });

  it.each([
    [
      'a source that cannot load, with the reason',
      URL,
      new TextError('MEDIA_ERR_SRC_NOT_SUPPORTED'),
      'MEDIA_ERR_SRC_NOT_SUPPORTED',
    ],
    ['a source that cannot load, without one', URL, new TextError('资源加载失败'), '资源加载失败'],
    ['an address that is not http(s)', 'javascript:alert(1)', null, '资源加载失败'],
    ['an address without origin', '/media/sample.wav', null, '资源加载失败'],
  ])('%s: one toast, the error view, and the player released', async (_label, url, failure, toast) => {
    // In the rows with null no failure is set, so the address alone has to make loading fail.
    players.sourceFailure = failure;
    await mount({ url });
    expect(errors).toEqual([toast]);
    expect(screen.getByText('资源加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    const player = players.last;
    // A player enters the state only after its source has loaded, so closing the bloc would not
    // find this one; the failing start has to release it itself.
    expect(player.ops.slice(-2)).toEqual(['release', 'dispose']);
    expect(player.ops).not.toContain('play');
  });
});

describe('AudioPlayWidget lifetime', () => {
  it('removed while the source loads: the late player is released and never plays', async () => {
    let open!: () => void;
    // Loading hangs on this promise until `open` is called. The executor runs synchronously, so
    // `open` is already assigned on the next line.
    players.sourceGate = new Promise<void>((resolve) => (open = resolve));
    const onReady = vi.fn();
    const view = await mount({ onReady });
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    view.unmount();
    // The source finishes after the bloc has closed, so the start takes its early exit: it
    // discards the player, queues no play and throws nothing.
    open();
    await settle();
    expect(players.last.ops).toEqual(['load', 'release', 'dispose']);
    expect(onReady).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it('removed after loading: stops listening, releases and disposes the player', async () => {
    const onProgressChange = vi.fn();
    const view = await mount({ onProgressChange });
    view.unmount();
    await settle();
    // The old player is still `players.last`; a position from it must reach no listener, because
    // closing cancelled the subscriptions.
    await report((player) => player.emitPosition(3));
    expect(onProgressChange).not.toHaveBeenCalled();
    expect(players.last.ops).toEqual(['load', 'play', 'release', 'dispose']);
  });

  it('reads its address once: rendered again with another one it keeps its player', async () => {
    const view = await mount();
    view.rerender(<AudioPlayWidget url="https://media.example.com/other.wav" />);
    await settle();
    // The initial state and the bloc are created once per mounted component, so a new `url` prop
    // alone starts no second load.
    expect(players.created).toHaveLength(1);
  });
});

describe('AudioPlayWidget seeking', () => {
  async function playing(state: 'playing' | 'paused', position: number, length = 60) {
    await mount();
    await report((player) => {
      player.emitDuration(length);
      player.emitPosition(position);
      player.emitState(state);
    });
    // Drops the calls made by mounting, so that the assertions see just what the tap causes.
    players.last.calls.length = 0;
  }

  it.each([
    ['forward while paused seeks and plays', 'paused', 20, '前进5秒', 25, ['seek', 'play']],
    ['back while paused seeks and plays', 'paused', 20, '后退5秒', 15, ['seek', 'play']],
    ['forward while playing only seeks', 'playing', 20, '前进5秒', 25, ['seek']],
    ['back near the start stops at 0', 'playing', 3, '后退5秒', 0, ['seek']],
    ['forward near the end stops at the length', 'playing', 58, '前进5秒', 60, ['seek']],
  ] as const)('%s', async (_label, state, position, name, target, ops) => {
    // The target is the position plus or minus 5, held between 0 and the length of 60: 3 - 5 = -2
    // becomes 0, and 58 + 5 = 63 becomes 60. A play follows only if the reported state is not
    // 'playing'.
    await playing(state, position);
    await tap(button(name));
    expect(players.last.ops).toEqual(ops);
    expect(players.last.calls[0]).toEqual({ op: 'seek', value: target });
  });
});

describe('AudioPlayWidget slider', () => {
  let restore: () => void;
  beforeEach(() => {
    // jsdom lays nothing out: give the track a width to drag along.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('adm-slider-track') ? 180 : 0;
      },
    });
    // Puts the original descriptor back on the shared prototype; this works because the
    // replacement was defined as configurable.
    restore = () => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', original);
  });
  afterEach(() => restore());

  it('a drag pauses, shows "drag/total", and on release seeks there and plays on', async () => {
    await mount();
    await report((player) => {
      player.emitDuration(180);
      player.emitPosition(10);
      // The state must not be 'playing' here, or the seek on release would queue no play and the
      // last assertion would fail.
      player.emitState('paused');
    });
    players.last.calls.length = 0;
    const thumb = slider();
    const at = (clientX: number) => [{ identifier: 0, target: thumb, clientX, clientY: 0 }];
    fireEvent.touchStart(thumb, { touches: at(0), targetTouches: at(0), changedTouches: at(0) });
    fireEvent.touchMove(window, { touches: at(20), targetTouches: at(20), changedTouches: at(20) });
    await settle();
    // One pause however many changes the drag brings: the widget remembers that it is dragging
    // until the release.
    expect(players.last.ops).toEqual(['pause']);
    // 20 of the track's 180 px from 00:10, on a 180 s audio.
    expect(screen.getByText('00:30/03:00')).toBeInTheDocument();
    // 180 s over 180 px is 1 s per pixel, so 10 + 20 = 30. The slider's step is 180 / 90 = 2 s,
    // and 30 lies on a step.
    expect(thumb).toHaveAttribute('aria-valuenow', '30');
    // The position the player still reports does not move the thumb away from the finger.
    await report((player) => player.emitPosition(11));
    // While the drag value is above 0 the slider shows it instead of the reported position, which
    // is now 11.
    expect(thumb).toHaveAttribute('aria-valuenow', '30');
    fireEvent.touchEnd(window, { touches: [], targetTouches: [], changedTouches: at(20) });
    await settle();
    // The first call is the pause from the start of the drag. The release resets the drag value to
    // 0 and seeks to the released value.
    expect(players.last.calls.slice(1)).toEqual([{ op: 'seek', value: 30 }, { op: 'play' }]);
  });
});

describe('SpeedWidget', () => {
  it('"2.0倍" sets the rate and reads x2.0; a new component starts at 1.0 again', async () => {
    const view = await mount();
    expect(button('倍速')).toHaveTextContent('x1.0');
    await tap(button('倍速'));
    const items = [...document.querySelectorAll('.adm-popover-menu-item')].map((item) => item.textContent);
    expect(items).toEqual(['0.75倍', '1.0倍', '1.5倍', '2.0倍', '3.0倍']);
    expect(screen.getByText('1.0倍')).toHaveAttribute('data-current', 'true');
    await tap(screen.getByText('2.0倍'));
    expect(players.last.calls.at(-1)).toEqual({ op: 'rate', value: 2 });
    expect(button('倍速')).toHaveTextContent('x2.0');
    view.unmount();
    await mount();
    // The speed is part of the bloc's state, so the second mount begins with the default and not
    // with the 2.0 chosen before.
    expect(button('倍速')).toHaveTextContent('x1.0');
  });

  it('0.75 reads x0.8 on the icon', async () => {
    await mount();
    await tap(button('倍速'));
    await tap(screen.getByText('0.75倍'));
    // The menu prints 0.75 in full, while the icon uses one decimal: `toFixed(1)` turns 0.75 into
    // "0.8". The rate itself stays 0.75.
    expect(button('倍速')).toHaveTextContent('x0.8');
  });
});
