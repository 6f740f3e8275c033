/*
 * Drives the swipe row with synthetic pointer events and fake timers, from the first press to the
 * final report. `renderRow` mounts it with spies, `drag` plays a whole gesture, and `flush` lets
 * promises and animation timers run. The tests follow the row's state from outside: the content's
 * transform gives the offset, while the outer element carries the phase and the height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SWIPE_ANIMATION_MS, SwipeAwayRow } from './swipe_away_row';

// jsdom lays nothing out: the row is as wide as the window (1024 px), so the threshold is 409.6 px.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The button's parent is the sliding content, which has the pointer handlers and the transform;
 * the parent of that is the row itself.
 */
function renderRow(confirmDismiss: () => Promise<boolean | undefined>) {
  const onDismissed = vi.fn();
  const onTap = vi.fn();
  render(
    <SwipeAwayRow confirmDismiss={confirmDismiss} onDismissed={onDismissed}>
      <button onClick={onTap}>row</button>
    </SwipeAwayRow>,
  );
  const content = screen.getByText('row').parentElement!;
  const row = content.parentElement!;
  return { content, row, onDismissed, onTap };
}

/** A press at x 600 dragged by `dx` (in steps, as a finger moves), then released. */
function drag(target: HTMLElement, dx: number, pointerType = 'touch', dy = 0) {
  const base = { pointerId: 1, pointerType, button: 0 };
  fireEvent.pointerDown(target, { ...base, clientX: 600, clientY: 100 });
  // The first step decides the direction: for a `dx` of -500 it is -125 px, well over the 8 px of
  // slop, and the later steps only move the offset on to -250 and -500.
  for (const part of [0.25, 0.5, 1]) {
    fireEvent.pointerMove(target, { ...base, clientX: 600 + dx * part, clientY: 100 + dy * part });
  }
  fireEvent.pointerUp(target, { ...base, clientX: 600 + dx, clientY: 100 + dy });
}

/**
 * Even with 0 ms this lets pending promises continue, which is how an answer from `confirmDismiss`
 * reaches the row; `act` applies the state updates that follow.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const translation = (content: HTMLElement) => content.style.transform;

describe('SwipeAwayRow', () => {
  it('follows a drag towards the start and springs back from a short one without asking', async () => {
    const confirm = vi.fn(() => Promise.resolve(true));
    const { content, row, onDismissed } = renderRow(confirm);
    const base = { pointerId: 1, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(content, { ...base, clientX: 600, clientY: 100 });
    // 100 px is past the slop but short of the 409.6 px threshold, so the release springs back.
    fireEvent.pointerMove(content, { ...base, clientX: 500, clientY: 100 });
    expect(translation(content)).toBe('translateX(-100px)');
    fireEvent.pointerUp(content, { ...base, clientX: 500, clientY: 100 });
    expect(translation(content)).toBe('translateX(0px)');
    await flush(SWIPE_ANIMATION_MS * 3);
    expect(confirm).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.dataset.swipePhase).toBe('idle');
  });

  // The first case is a horizontal drag whose offset is capped at 0, so its release falls short of
  // the threshold. In the second, 300 px down outweighs 20 px along, so the press counts as a
  // scroll and the offset is never touched, although `dx` is negative.
  it.each<[string, number, number]>([
    ['towards the end', 500, 0],
    ['across the row (a scroll)', -20, 300],
  ])('does not move on a drag %s', (_, dx, dy) => {
    const confirm = vi.fn(() => Promise.resolve(true));
    const { content } = renderRow(confirm);
    const base = { pointerId: 1, pointerType: 'touch', button: 0 };
    fireEvent.pointerDown(content, { ...base, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(content, { ...base, clientX: 300 + dx, clientY: 100 + dy });
    expect(translation(content)).toBe('translateX(0px)');
    fireEvent.pointerUp(content, { ...base, clientX: 300 + dx, clientY: 100 + dy });
    expect(confirm).not.toHaveBeenCalled();
  });

  // Only a strict `true` removes the row; the rejection is caught inside the row and ends as a no.
  it.each<[string, () => Promise<boolean | undefined>]>([
    ['false', () => Promise.resolve(false)],
    ['no answer', () => Promise.resolve(undefined)],
    ['a rejection', () => Promise.reject(new Error('删除失败'))],
  ])('springs back past the threshold when the answer is %s', async (_, answer) => {
    const confirm = vi.fn(answer);
    const { content, row, onDismissed } = renderRow(confirm);
    drag(content, -500);
    expect(confirm).toHaveBeenCalledTimes(1);
    // The offset is kept while the question is open; the spring back starts only after the answer
    // arrives.
    expect(translation(content)).toBe('translateX(-500px)');
    await flush();
    expect(translation(content)).toBe('translateX(0px)');
    await flush(SWIPE_ANIMATION_MS * 3);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.dataset.swipePhase).toBe('idle');
    // The height is fixed only when the row leaves, so a refused row keeps its natural height.
    expect(row.style.height).toBe('');
  });

  it.each(['touch', 'mouse'])(
    'waits for a true answer, slides out, folds, then reports (%s)',
    async (kind) => {
      // Assigned when the row calls `confirm`, so `answer` may be used only after a drag past the
      // threshold.
      let answer!: (value: boolean) => void;
      const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const { content, row, onDismissed } = renderRow(confirm);
      drag(content, -500, kind);
      await flush(SWIPE_ANIMATION_MS * 3);
      // Still waiting: the row stays where the finger left it.
      expect(row.dataset.swipePhase).toBe('asking');
      expect(translation(content)).toBe('translateX(-500px)');
      answer(true);
      await flush();
      // The slide goes a full row width to the start, here the 1024 px of the window.
      expect(translation(content)).toBe('translateX(-1024px)');
      expect(onDismissed).not.toHaveBeenCalled();
      // Two timers run in sequence: the slide ends at 200 ms and the fold at 400 ms, and only then
      // is `onDismissed` called.
      await flush(SWIPE_ANIMATION_MS);
      expect(row.style.height).toBe('0px');
      await flush(SWIPE_ANIMATION_MS);
      expect(onDismissed).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores new drags while it waits for the answer', async () => {
    const confirm = vi.fn(() => new Promise<boolean>(() => undefined));
    const { content } = renderRow(confirm);
    drag(content, -500);
    // A press counts only in the idle phase, so this drag is not recorded at all: the offset stays
    // at -500 instead of moving to -600.
    drag(content, -600);
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(translation(content)).toBe('translateX(-500px)');
  });

  it('passes a plain tap on, but not the click that ends a drag', () => {
    const { content, onTap } = renderRow(() => Promise.resolve(false));
    fireEvent.click(screen.getByText('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `fireEvent` adds no click after the pointer is released, so the test sends the one a browser
    // would. The drag has set a flag that makes the row stop that click in the capture phase,
    // before the button hears it.
    drag(content, -100);
    fireEvent.click(screen.getByText('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The row listens in the capture phase, so it sees the press before the card's own handler stops
  // it from bubbling.
  it('sees drags that start on pressable content which keeps its presses to itself', async () => {
    const confirm = vi.fn(() => Promise.resolve(false));
    render(
      <SwipeAwayRow confirmDismiss={confirm}>
        <div onPointerDown={(event) => event.stopPropagation()}>card</div>
      </SwipeAwayRow>,
    );
    drag(screen.getByText('card'), -500);
    expect(confirm).toHaveBeenCalledTimes(1);
    // Lets the answer and the spring back finish inside `act`, before the test ends.
    await flush(SWIPE_ANIMATION_MS);
  });

  it('stays quiet when it is removed while the question is open', async () => {
    let answer!: (value: boolean) => void;
    const onDismissed = vi.fn();
    const { unmount } = render(
      <SwipeAwayRow
        confirmDismiss={() => new Promise<boolean>((resolve) => (answer = resolve))}
        onDismissed={onDismissed}
      >
        <span>row</span>
      </SwipeAwayRow>,
    );
    drag(screen.getByText('row').parentElement!, -500);
    // Unmounting clears the mounted flag, which the row checks after the answer; a late yes
    // therefore starts neither the slide nor its timers.
    unmount();
    answer(true);
    await flush(SWIPE_ANIMATION_MS * 3);
    expect(onDismissed).not.toHaveBeenCalled();
  });
});
