/*
 * Renders OverlayHost around a plain child and drives it only through the static Overlay calls, as
 * app code would. Store changes and timer steps run inside act, so React has rendered them before
 * the expectations read the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay_host';

beforeEach(() => {
  vi.useFakeTimers();
  Overlay.resetForTests();
});

afterEach(() => {
  // Unmounts the host first, which ends its subscription, so the reset below does not update a
  // mounted component outside act.
  cleanup();
  Overlay.resetForTests();
  vi.useRealTimers();
});

describe('OverlayHost', () => {
  it('renders the page and every toast as a status with its kind, removing each when it leaves', () => {
    render(
      <OverlayHost>
        <div>页面内容</div>
      </OverlayHost>,
    );
    act(() => {
      Overlay.showError('未选择规格');
      Overlay.showSuccess('保存成功', { duration: 3000 });
    });
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    expect(
      screen.getAllByRole('status').map((toast) => [toast.dataset.toastKind, toast.textContent]),
    ).toEqual([
      ['error', '未选择规格'],
      ['success', '保存成功'],
    ]);

    // The error toast ends at the default 2000 ms, while the success toast asked for 3000 and has
    // 1000 left.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['保存成功']);
  });

  it.each([undefined, '正在上传头像'])(
    'shows the loading indicator with "请稍等..." for the message %s',
    (message) => {
      render(
        <OverlayHost>
          <div>页面内容</div>
        </OverlayHost>,
      );
      act(() => Overlay.showLoading(message));
      expect(screen.getByText('请稍等...')).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      if (message) expect(screen.queryByText(message)).toBeNull();

      act(() => Overlay.dismissLoading());
      expect(screen.queryByText('请稍等...')).toBeNull();
    },
  );
});
