/*
 * Opens the dialog over a mounted home page and follows the promise that open returns. Each way of
 * closing is checked by the value it resolves with: true, false or undefined. Timers are faked for
 * every test, so each helper calls settle after an action before the screen is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { mountApp, NamedPage, resetApp, settle } from '../../test/gate_fixture';
import { DialogModelWidget, type DialogModelOptions } from './dialog_model_widget';

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

/** Opens the dialog over a home page and keeps what it resolves with. */
function openDialog(options?: DialogModelOptions) {
  const { navigator } = mountApp(<NamedPage name="home" />);
  // The settled flag is needed because undefined is a real result: it separates a dialog still
  // open from one dismissed without an answer.
  const outcome: { settled: boolean; result?: boolean } = { settled: false };
  act(() => {
    // Not awaited, since the promise resolves only once the dialog is closed, which the test does
    // later.
    void DialogModelWidget.open(<span>确定删除这条记录吗？</span>, options).then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  settle();
  return { navigator, outcome };
}

async function closed() {
  // Lets pending promise callbacks run, so the outcome is filled in by the time the caller checks
  // it.
  await act(async () => undefined);
  settle();
  return screen.queryByRole('dialog');
}

describe('DialogModelWidget.open', () => {
  // Only the two buttons give a boolean. The mask and back give undefined, which a caller must not
  // take for consent.
  it.each<[string, (navigator: ReturnType<typeof openDialog>['navigator']) => void, boolean | undefined]>([
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: '确定' })), true],
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
    [
      'a tap outside the dialog',
      () => fireEvent.click(document.querySelector('[data-popup-mask]')!),
      undefined,
    ],
    ['back', (navigator) => act(() => navigator.back()), undefined],
  ])('resolves %s with %s and closes', async (_case, close, expected) => {
    const { navigator, outcome } = openDialog();
    expect(screen.getByText('确定删除这条记录吗？')).toBeInTheDocument();
    expect(outcome.settled).toBe(false);
    close(navigator);
    expect(await closed()).toBeNull();
    // toEqual treats an undefined property like a missing one, so settled is what proves that the
    // promise resolved.
    expect(outcome).toEqual({ settled: true, result: expected });
  });

  // Hiding the cancel button does not make the dialog modal: the barrier stays dismissible, so the
  // caller can still get undefined.
  it('shows only the confirm button with isShowCancel false; a tap outside still closes with no value', async () => {
    const { outcome } = openDialog({ isShowCancel: false, confirmText: '我知道了' });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['我知道了']);
    fireEvent.click(document.querySelector('[data-popup-mask]')!);
    expect(await closed()).toBeNull();
    expect(outcome).toEqual({ settled: true, result: undefined });
  });

  it('labels the buttons as asked, cancel first', () => {
    openDialog({ cancelText: '再想想', confirmText: '退出登录' });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['再想想', '退出登录']);
  });

  it.each<[string, DialogModelOptions, boolean]>([
    ['without an icon shows the 📢 mark', {}, true],
    ['with an icon shows the picture instead', { icon: 'assets/images/24.png', iconSize: 60 }, false],
  ])('%s above the message', (_case, options, showsMark) => {
    openDialog(options);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent?.includes('📢')).toBe(showsMark);
    const picture = dialog.querySelector('img');
    if (options.icon) {
      expect(picture).toHaveAttribute('src', options.icon);
      // The size is in design units, so 60 becomes a multiple of --u rather than 60 fixed pixels.
      expect(picture?.style.width).toBe('calc(60 * var(--u, 1px))');
    } else {
      expect(picture).toBeNull();
    }
  });
});
