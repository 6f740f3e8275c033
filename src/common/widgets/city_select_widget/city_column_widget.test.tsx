/*
 * Turns a single wheel by simulated pointer, wheel and rerender input and checks two things apart:
 * which entries it reports and which one stands under the band. Every drag is a press, moves and a
 * release with the same pointer id, and the clock is advanced by hand, because release speed and
 * snapping depend on elapsed time. No layout exists here, so one entry measures ITEM_EXTENT
 * pixels.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { CityItemModel } from '../../models/city_item_model';
import { CityColumnWidget, ITEM_EXTENT } from './city_column_widget';

/**
 * One array serves every rerender: the wheel takes a new array as replaced entries and would jump
 * to its selection even during a drag.
 */
const ENTRIES = ['甲', '乙', '丙', '丁'].map((name, index) =>
  CityItemModel.fromJson({ code: index + 1, name }),
);
const [A, , C, D] = ENTRIES;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(selected: CityItemModel | null = A) {
  const onSelected = vi.fn<(entry: CityItemModel) => void>();
  const view = render(<CityColumnWidget entries={ENTRIES} selected={selected} onSelected={onSelected} />);
  const wheel = view.getByRole('listbox');
  return {
    wheel,
    reported: () => onSelected.mock.calls.map(([entry]) => entry.name),
    // Looked up by its selected mark, not by name: the wheel renders seven rows, so with four
    // entries some names appear twice.
    shown: () => wheel.querySelector('[aria-selected="true"]')?.textContent,
    select: (entry: CityItemModel) =>
      view.rerender(<CityColumnWidget entries={ENTRIES} selected={entry} onSelected={onSelected} />),
  };
}

/** Lets a running snap or fling come to rest. */
const rest = () => act(() => void vi.advanceTimersByTime(1000));

describe('CityColumnWidget', () => {
  it.each(['mouse', 'touch'])(
    'reports each entry that comes under the band during a %s drag',
    (pointerType) => {
      const { wheel, reported, shown } = mount();
      const at = (y: number) => ({ pointerId: 1, pointerType, button: 0, clientY: y });

      fireEvent.pointerDown(wheel, at(300));
      // 40 of 50 pixels give offset 0.8, which rounds to 1, so 乙 is reported before it is fully
      // under the band.
      fireEvent.pointerMove(wheel, at(300 - ITEM_EXTENT * 0.8));
      expect(reported()).toEqual(['乙']);
      fireEvent.pointerMove(wheel, at(300 - ITEM_EXTENT * 2));
      expect(reported()).toEqual(['乙', '丙']);

      // Speed counts only samples younger than 100 ms, so after this pause the release flings
      // nothing and the wheel stays at 丙.
      act(() => void vi.advanceTimersByTime(500));
      fireEvent.pointerUp(wheel, at(300 - ITEM_EXTENT * 2));
      rest();
      expect(shown()).toBe('丙');
      expect(reported()).toEqual(['乙', '丙']);
    },
  );

  it('carries a quick flick on past the point of release, reporting the entries it passes', () => {
    const { wheel, reported } = mount();
    const at = (y: number) => ({ pointerId: 1, pointerType: 'touch', clientY: y });
    fireEvent.pointerDown(wheel, at(300));
    act(() => void vi.advanceTimersByTime(10));
    fireEvent.pointerMove(wheel, at(300 - ITEM_EXTENT));
    act(() => void vi.advanceTimersByTime(10));
    // 100 pixels in 20 ms are 0.1 entries per ms; times 250 that makes 25, capped at 20, so the
    // wheel runs from offset 1 to 21. The release itself reports nothing.
    fireEvent.pointerUp(wheel, at(300 - ITEM_EXTENT * 2));
    expect(reported()).toEqual(['乙']);
    rest();
    // Only a lower bound, as a fast frame can skip entries.
    expect(reported().length).toBeGreaterThan(4);
  });

  it('loops past either end', () => {
    const { wheel, reported, shown } = mount();
    // Offset -1 wraps to index 3, the last entry.
    fireEvent.wheel(wheel, { deltaY: -ITEM_EXTENT });
    fireEvent.wheel(wheel, { deltaY: ITEM_EXTENT });
    fireEvent.wheel(wheel, { deltaY: ITEM_EXTENT });
    rest();
    expect(reported()).toEqual(['丁', '甲', '乙']);
    expect(shown()).toBe('乙');
  });

  it('moves to a selection made elsewhere without reporting it', () => {
    const { reported, shown, select } = mount(C);
    expect(shown()).toBe('丙');
    select(D);
    expect(shown()).toBe('丁');
    expect(reported()).toEqual([]);
  });

  it('keeps following the finger when a late selection arrives during a drag', () => {
    const { wheel, reported, shown, select } = mount();
    const at = (y: number) => ({ pointerId: 1, pointerType: 'touch', clientY: y });
    fireEvent.pointerDown(wheel, at(300));
    fireEvent.pointerMove(wheel, at(300 - ITEM_EXTENT));
    select(A);
    expect(shown()).toBe('乙');
    // Still measured from the press at 300: 100 pixels make offset 2, thus 丙.
    fireEvent.pointerMove(wheel, at(300 - ITEM_EXTENT * 2));
    expect(reported()).toEqual(['乙', '丙']);
  });

  it('shows the empty picture and text without entries', () => {
    // Rendered directly, since mount looks up a listbox and an empty wheel has none.
    const view = render(<CityColumnWidget entries={[]} selected={null} onSelected={() => {}} />);
    expect(view.getByText('无可选内容')).toBeInTheDocument();
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('assets/images/9.png');
  });
});
