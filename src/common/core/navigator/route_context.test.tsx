/*
 * Checks the answer of useCanGoBack while the stack changes around a page, using a real
 * AppNavigator rendered through NavigatorView. Probe pages print the answer as text, so an
 * expectation on that text also proves that the page re-rendered. Fake timers drive the layer
 * animations, which settle by setTimeout.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from './app_navigator';
import { NavigatorView, TRANSITION_MS } from './navigator_view';
import { useCanGoBack } from './route_context';

/** A page with nothing of its own that could re-render it: only the navigator can change what it shows. */
function BackProbe({ name }: { name: string }) {
  return <div data-testid={name}>{useCanGoBack() ? 'back' : 'no back'}</div>;
}

function mount() {
  const navigator = new AppNavigator();
  // Pushed before the first render, so the home layer starts idle and has no enter animation to
  // wait for.
  void navigator.push(() => <BackProbe name="home" />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const shown = (name: string) => screen.getByTestId(name).textContent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCanGoBack', () => {
  it('follows what lies below the page, not what is pushed over it', () => {
    const navigator = mount();
    expect(shown('home')).toBe('no back');

    act(() => void navigator.push(() => <div>sheet</div>, { popup: { placement: 'bottom' } }));
    act(() => void navigator.push(() => <BackProbe name="detail" />));
    expect(shown('home')).toBe('no back');
    expect(shown('detail')).toBe('back');

    // Everything below the detail page leaves: it becomes the bottom page.
    act(() => navigator.popEntry(navigator.entries[0].id));
    // The first pop took the home page out, so index 0 is now the sheet.
    act(() => navigator.popEntry(navigator.entries[0].id));
    expect(navigator.entries).toHaveLength(1);
    expect(shown('detail')).toBe('no back');
  });

  it('keeps its answer while the page slides out', () => {
    const navigator = mount();
    act(() => void navigator.push(() => <BackProbe name="detail" />));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));

    act(() => navigator.pop());
    // The entry is off the stack while its layer still animates out, so the hook finds no index
    // and returns the true it stored earlier.
    expect(shown('detail')).toBe('back');
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('is false outside a page of the navigator', () => {
    render(<BackProbe name="loose" />);
    expect(shown('loose')).toBe('no back');
  });
});
