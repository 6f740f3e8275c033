/*
 * Renders the first screen under a faked system colour scheme and reads the result off the frame
 * element: theme variables, scale, artwork and texts. The expected colours come from resolving a
 * default ThemeState, so a palette change needs no edit here.
 */
import { render } from '@testing-library/react';
import { ThemeState } from './common/blocs/theme_bloc/theme_state';
import { frameSize } from './common/core/screen/screen_util';
import { FirstScreen } from './app_frame';

function systemScheme(dark: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: dark && query === '(prefers-color-scheme: dark)',
        // The theme hook subscribes on mount and unsubscribes on unmount, so both methods must
        // exist.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('FirstScreen', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('paints the splash artwork in the frame, in the %s theme the system asks for', (brightness, dark) => {
    // Must precede the render, whose initial state already queries the scheme.
    systemScheme(dark);
    const { container } = render(<FirstScreen />);
    const frame = container.querySelector<HTMLElement>('.app-frame')!;
    const { colorScheme } = new ThemeState().resolve(dark);
    expect(frame.dataset.brightness).toBe(brightness);
    expect(frame.style.getPropertyValue('--color-background')).toBe(colorScheme.background);
    expect(frame.style.getPropertyValue('--color-on-surface')).toBe(colorScheme.onSurface);
    // One design unit is the frame width over 360: a 720-pixel frame would give 2px.
    expect(frame.style.getPropertyValue('--u')).toBe(`${frameSize(innerWidth, innerHeight).width / 360}px`);
    expect(frame.querySelector('img')).toHaveAttribute('src', 'assets/images/0.png');
    expect(frame).toHaveTextContent('知行青云 升学有希望');
    expect(frame).toHaveTextContent('专注全国职教高考在线智学');
    // Not a page of the navigator: the splash page replaces it.
    expect(frame.querySelector('[data-page]')).toBeNull();
  });
});
