/*
 * Checks the bar's width in both of its modes: a percentage while the track has no measured width,
 * and pixels once a ResizeObserver has reported one. The observer is replaced by a stub whose
 * callback the test calls itself, which makes the track width a plain input.
 */
import { act, render, screen } from '@testing-library/react';
import { LinearGradientProgressIndicatorWidget } from './linear_gradient_progress_indicator_widget';

describe('LinearGradientProgressIndicatorWidget', () => {
  // Out-of-range values are clamped, so 1.5 fills 100% and -0.2 fills 0%; NaN counts as 0 instead
  // of yielding an invalid width.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [1.5, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('with value %d fills %s of the track', (value, width) => {
    render(<LinearGradientProgressIndicatorWidget value={value} />);
    expect(screen.getByTestId('progress-bar').style.width).toBe(width);
  });

  it('draws the bar as a gradient from the start colour to the end colour', () => {
    render(<LinearGradientProgressIndicatorWidget value={0.5} startColor="red" endColor="blue" height={6} />);
    const bar = screen.getByTestId('progress-bar');
    expect(bar.style.background).toContain('linear-gradient(to right, red, blue)');
    expect(bar.parentElement?.style.height).toBe('calc(6 * var(--u, 1px))');
  });

  describe('once the track is measured', () => {
    let report: (width: number) => void = () => {};
    beforeEach(() => {
      // The stub must be in place before rendering, because the widget looks for ResizeObserver in
      // its layout effect, which runs once on mount.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: (entries: Array<{ contentRect: { width: number } }>) => void) {
            report = (width) => callback([{ contentRect: { width } }]);
          }
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('sizes the bar in pixels from the track width and the value, following changes of either', () => {
      const { rerender } = render(<LinearGradientProgressIndicatorWidget value={0.5} />);
      const bar = screen.getByTestId('progress-bar');
      // Reporting sets state, hence act; 0.5 of 200 gives 100px.
      act(() => report(200));
      expect(bar.style.width).toBe('100px');
      rerender(<LinearGradientProgressIndicatorWidget value={1} />);
      expect(bar.style.width).toBe('200px');
      act(() => report(300));
      expect(bar.style.width).toBe('300px');
    });
  });
});
