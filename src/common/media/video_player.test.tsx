/*
 * Renders the lazy player and document viewer as a page would and checks what they ask of the fake
 * adapter, which callbacks fire and when the error view appears. `show` mounts the player with
 * spies and waits for its promises, after which a case reads `adapters.last` for the operations
 * recorded or emits positions and errors through it. Anything that changes how a source loads has
 * to be set on `adapters` before `show`, because mounting starts the preparation.
 */
import { act, render, screen } from '@testing-library/react';
import { MediaSourceError } from '../platform/media_adapter/media_adapter';
import type { FakeMediaAdapters } from '../platform/media_adapter/fake_media_adapter';
import { getMediaAdapters } from '../platform/media_adapter/media_adapters';
import { LazyPdfView } from './pdf_view';
import { LazyVideoPlayer, type VideoPlayerProps } from './video_player';

// The player as pages get it in unit tests: the stand-in over the fake media adapter (jsdom plays
// nothing), with the same preparation as the real player.

const URL = 'https://media.example.com/lesson.mp4';

/**
 * Shared by the cases; `last` moves on when the player prepares another address, so a case that
 * needs the earlier adapter keeps its own reference.
 */
let adapters: FakeMediaAdapters;

// Loads the module ahead, so the dynamic import in `loadMedia` finds it cached. Otherwise the
// first case could run out of turns in `settle` while the loading view is still up.
beforeAll(() => import('./media_stand_ins'));

beforeEach(() => {
  adapters = getMediaAdapters() as FakeMediaAdapters;
});

/**
 * One turn is not enough: the import, the re-render, the effect and then load, seek and play each
 * wait for the step before. Every turn has its own `act`, so state updates and effects are flushed
 * before the next one begins.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

async function show(props: Partial<VideoPlayerProps> = {}) {
  const onPosition = vi.fn();
  const onReady = vi.fn();
  const onError = vi.fn();
  // The case's props come last, so they can replace the address or even a spy.
  const all = { url: URL, onPosition, onReady, onError, ...props };
  const view = render(<LazyVideoPlayer {...all} />);
  await settle();
  return {
    onPosition,
    onReady,
    onError,
    view,
    // Lays the new props over the first ones, so the same spies stay attached and their counts run
    // on across addresses.
    rerender: (next: Partial<VideoPlayerProps>) => view.rerender(<LazyVideoPlayer {...all} {...next} />),
  };
}

const errorShown = () => screen.queryByText('内容加载失败，请稍后再试试～') !== null;

describe('VideoPlayer', () => {
  // The start second defaults to 0, and the hook seeks only above 0, so the first row has no
  // 'seek' at all. The order matters as much as the set: playing before the seek would briefly
  // show the wrong place.
  it.each<[string, Partial<VideoPlayerProps>, string[]]>([
    ['from the beginning, it plays by itself', {}, ['load', 'play']],
    ['from second 3, it seeks there before playing', { startSecond: 3 }, ['load', 'seek', 'play']],
    ['without autoplay, it waits paused', { startSecond: 3, autoPlay: false }, ['load', 'seek']],
  ])('%s, then reports ready once', async (_case, props, ops) => {
    const { onReady, onError } = await show(props);
    expect(adapters.last.ops).toEqual(ops);
    expect(adapters.last.element).toBeInstanceOf(HTMLVideoElement);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect([onError.mock.calls.length, errorShown()]).toEqual([0, false]);
  });

  it('reports every position in whole seconds, cut off, also when the second did not change', async () => {
    const { onPosition } = await show();
    // 4.2 and 4.9 both give 4 and are both passed on, since the hook drops no repeats; 2.99 gives
    // 2, so a jump backwards is reported as well.
    act(() => [4.2, 4.9, 5.0, 2.99].forEach((seconds) => adapters.last.emitPosition(seconds)));
    expect(onPosition.mock.calls.map(([seconds]) => seconds)).toEqual([4, 4, 5, 2]);
  });

  // The rows fail at different stages. The hook does not check the address itself, so the first
  // relies on the adapter refusing it; the second rejects the load; the third arrives through the
  // error listener after the player was ready, and must still replace the picture.
  it.each<[string, () => Promise<void>]>([
    ['an address that is no web address', async () => void (await show({ url: 'file:///sdcard/a.mp4' }))],
    [
      'a source that cannot be loaded',
      async () => {
        adapters.sourceFailure = new MediaSourceError('unsupported');
        await show();
      },
    ],
    [
      'a failure while playing',
      async () => {
        await show();
        act(() => adapters.last.emitError(new MediaSourceError('network')));
      },
    ],
  ])('shows the error view for %s, logging only the kind of failure', async (_case, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fail();
    expect(errorShown()).toBe(true);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('example.com');
    warn.mockRestore();
  });

  it('prepares a new address afresh and lets the old one go; leaving lets go of the last', async () => {
    const { rerender, view, onReady } = await show();
    const first = adapters.last;
    rerender({ url: 'https://media.example.com/next.mp4' });
    await settle();
    expect(first.isDisposed).toBe(true);
    expect(adapters.last.calls[0]).toEqual({ op: 'load', value: 'https://media.example.com/next.mp4' });
    expect(onReady).toHaveBeenCalledTimes(2);
    view.unmount();
    await settle();
    expect(adapters.last.isDisposed).toBe(true);
  });

  it('removed while the source loads, it never plays', async () => {
    let open: () => void = () => undefined;
    // Keeps the load pending until `open` is called. The promise's executor runs at once, so
    // `open` is already the real resolver here.
    adapters.sourceGate = new Promise<void>((resolve) => (open = resolve));
    const { view, onReady } = await show();
    // Unmounting comes before opening: the cleanup clears `isCurrent`, and the resumed preparation
    // has to stop there, before play and ready.
    view.unmount();
    open();
    await settle();
    expect(adapters.last.ops).not.toContain('play');
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('PdfView', () => {
  it.each<[string, string, boolean]>([
    ['a web address', 'https://cdn.example.com/book.pdf', false],
    ['any other address', 'javascript:alert(1)', true],
  ])('with %s shows the document or the error view', async (_case, url, isError) => {
    render(<LazyPdfView url={url} />);
    await settle();
    // Compared as a pair, so showing both views or neither fails too.
    expect([screen.queryByTestId('pdf-view') !== null, errorShown()]).toEqual([!isError, isError]);
  });
});
