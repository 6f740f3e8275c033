/*
 * Exercises the state widget from three sides: which status view wins for a set of flags, where
 * the content comes from, and how one view replaces another. A short string such as "loading
 * error" is turned into flags, and the result is read from the slot that is not leaving, because
 * old and new views share the container during a transition. The transition tests run on fake
 * timers and count mounts to tell a kept instance from a new one.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DATA_STATE_TRANSITION_MS, DataStateWidget, type DataStateWidgetProps } from './data_state_widget';

type Flags = Pick<DataStateWidgetProps, 'isError' | 'isEmpty' | 'isLoading'>;

/**
 * Works by substring, so "loading error" sets two flags and an empty string sets none, which
 * selects the content.
 */
const flags = (on: string): Flags => ({
  isLoading: on.includes('loading'),
  isError: on.includes('error'),
  isEmpty: on.includes('empty'),
});

/** What the live (not leaving) view shows. */
function liveView(container: HTMLElement) {
  // Leaving slots come first in the container, so a plain slot query would return the old view in
  // mid-transition.
  const slot = container.querySelector<HTMLElement>('.data-state__slot:not(.data-state__slot--leaving)')!;
  return {
    slot,
    spinner: slot.querySelector('[role="progressbar"]') != null,
    image: slot.querySelector('img')?.getAttribute('src') ?? null,
    text: slot.querySelector('.data-state__text')?.textContent ?? null,
    button: slot.querySelector('button')?.textContent ?? null,
  };
}

describe('DataStateWidget status views', () => {
  // Loading wins over error, and error over empty. The retry button follows its own rule: it needs
  // a callback and the error or empty flag, so plain loading has none even with a callback, while
  // "loading error" shows it below the spinner.
  it.each([
    // flags on, retry given, spinner, image, text, retry button
    ['loading', false, true, null, '正在加载...', null],
    ['loading', true, true, null, '正在加载...', null],
    ['loading error', true, true, null, '正在加载...', '再试试～'],
    ['loading empty', true, true, null, '正在加载...', '再试试～'],
    ['loading error empty', false, true, null, '正在加载...', null],
    ['error', true, false, 'assets/images/8.png', '内容加载失败，请稍后再试试～', '再试试～'],
    ['error', false, false, 'assets/images/8.png', '内容加载失败，请稍后再试试～', null],
    ['error empty', false, false, 'assets/images/8.png', '内容加载失败，请稍后再试试～', null],
    ['empty', true, false, 'assets/images/9.png', '未查询到任何数据～', '再试试～'],
    ['empty', false, false, 'assets/images/9.png', '未查询到任何数据～', null],
  ])('%s (retry given: %s)', (on, withRetry, spinner, image, text, button) => {
    const { container } = render(
      <DataStateWidget {...flags(on)} onRetry={withRetry ? () => {} : undefined} child={<p>content</p>} />,
    );

    expect(liveView(container)).toMatchObject({ spinner, image, text, button });
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each([
    ['loading', { loadingText: '稍候' }, null, '稍候'],
    ['error', { errorText: '出错了', errorImage: 'e.png' }, 'e.png', '出错了'],
    [
      'empty',
      { emptyText: '暂无错题数据，请多学习~', emptyImage: 'x.png' },
      'x.png',
      '暂无错题数据，请多学习~',
    ],
  ])('%s view uses the texts and pictures it is given', (on, props, image, text) => {
    const { container } = render(<DataStateWidget {...flags(on)} {...props} />);
    expect(liveView(container)).toMatchObject({ image, text });
  });

  it('labels the retry button with retryText and calls onRetry on a press', () => {
    const onRetry = vi.fn();
    render(<DataStateWidget {...flags('error')} onRetry={onRetry} retryText="重新加载" />);

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('DataStateWidget content', () => {
  it.each([
    ['child', { child: <p>from child</p> }, 'from child'],
    ['children', { children: <p>from children</p> }, 'from children'],
    ['childBuilder', { childBuilder: () => <p>built</p> }, 'built'],
  ])('shows %s when no flag is set', (_name, props, text) => {
    render(<DataStateWidget {...flags('')} {...props} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('prefers child over childBuilder and never calls the builder then', () => {
    const builder = vi.fn(() => <p>built</p>);
    render(<DataStateWidget {...flags('')} child={<p>child</p>} childBuilder={builder} />);

    expect(screen.getByText('child')).toBeInTheDocument();
    expect(builder).not.toHaveBeenCalled();
  });

  it('shows an empty box without content', () => {
    const { container } = render(<DataStateWidget {...flags('')} />);
    expect(liveView(container).slot).toBeEmptyDOMElement();
  });

  // The builder is called only on the content branch, so building costs nothing while a status
  // view stands in.
  it('does not build the content while a status view is shown', () => {
    const builder = vi.fn(() => <p>built</p>);
    render(<DataStateWidget {...flags('empty')} childBuilder={builder} />);
    expect(builder).not.toHaveBeenCalled();
  });
});

describe('DataStateWidget transitions', () => {
  // The fake clock has to be in place before a view changes, because the widget sets its removal
  // timer in an effect after that render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Content that counts how often it is created. */
  let mounts = 0;
  function Counted({ label }: { label: string }) {
    // With empty dependencies the effect runs once per mount, so a new label on the same instance
    // does not raise the count.
    useEffect(() => {
      mounts += 1;
    }, []);
    return <p>{label}</p>;
  }
  beforeEach(() => {
    mounts = 0;
  });

  const view = (on: string, label = 'content') => (
    <DataStateWidget {...flags(on)} child={<Counted label={label} />} />
  );

  // A plain rebuild keeps the view key and so the slot. The round-trip goes from slot 0 (content)
  // to slot 1 (loading) to slot 2 (content), and the new React key mounts the content a second
  // time.
  it('creates the content anew after a loading round-trip, and not on a plain rebuild', () => {
    const { rerender } = render(view(''));
    rerender(view('', 'content again'));
    expect(mounts).toBe(1);

    rerender(view('loading'));
    act(() => vi.advanceTimersByTime(DATA_STATE_TRANSITION_MS));
    rerender(view(''));

    expect(mounts).toBe(2);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('keeps the leaving view (same instance, not focusable) for the transition, then drops it', () => {
    const { container, rerender } = render(view(''));
    rerender(view('loading'));

    const leaving = container.querySelector('.data-state__slot--leaving');
    expect(leaving).toHaveTextContent('content');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    // Still one mount: the slot keeps its key when it moves to the leaving list, so React keeps
    // the instance.
    expect(mounts).toBe(1);
    expect(liveView(container).slot).toHaveClass('data-state__slot--entering');

    act(() => vi.advanceTimersByTime(DATA_STATE_TRANSITION_MS));

    expect(container.querySelector('.data-state__slot--leaving')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
  });

  // The last pair looks almost alike, a spinner both times, but the view key changes from
  // false-true-false to true-true-false, and the key alone decides whether a transition plays.
  it.each([
    ['loading', 'error'],
    ['error', 'empty'],
    ['loading', 'loading error'],
  ])('plays the transition between status views %s -> %s', (from, to) => {
    const { container, rerender } = render(view(from));
    // The first slot, id 0, appears without motion; entering starts with id 1.
    expect(container.querySelector('.data-state__slot--entering')).toBeNull();

    rerender(view(to));

    expect(container.querySelectorAll('.data-state__slot--leaving')).toHaveLength(1);
    expect(liveView(container).slot).toHaveAttribute(
      'data-view',
      `${flags(to).isError}-${flags(to).isLoading}-${flags(to).isEmpty}`,
    );
  });

  // Two quick changes leave slots 0 and 1 both on their way out while slot 2 is live. The
  // returning content is a new instance, not slot 0 brought back, hence two mounts. The second
  // change replaces the leaving list, which cancels the first timer and starts a full one that
  // drops both old slots together.
  it('shows the newest view when the flags change again during a transition', () => {
    const { container, rerender } = render(view(''));
    rerender(view('loading'));
    rerender(view(''));

    expect(liveView(container).slot).toHaveTextContent('content');
    expect(mounts).toBe(2);
    act(() => vi.advanceTimersByTime(DATA_STATE_TRANSITION_MS));
    expect(container.querySelectorAll('.data-state__slot')).toHaveLength(1);
  });
});
