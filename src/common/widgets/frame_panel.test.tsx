/*
 * Checks how FramePanel turns anchors into the inline height and transform of antd-mobile's
 * floating panel. The panel's height comes from the highest anchor, and the transform shifts it
 * down until only the current anchor's height shows.
 */
import { act, render, screen } from '@testing-library/react';
import { FramePanel } from './frame_panel';

describe('FramePanel', () => {
  // Anchors are listed highest first, so the rows also depend on the panel sorting them. With a
  // body of 600, 0.8 and 0.25 become 480 and 150, while 400 and 120 exceed 1 and stay pixels.
  it.each<[string, number[], number, string]>([
    ['pixels', [400, 120], 120, '400px'],
    ['fractions of the body height', [0.8, 0.25], 150, '480px'],
  ])(
    'renders its children inside its container at the lowest anchor, given in %s',
    (_case, anchors, low, tall) => {
      // jsdom does no layout and reports a clientHeight of 0, which would turn fractions into 0.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      const { container } = render(
        <div data-testid="body" style={{ position: 'relative', height: 600 }}>
          <FramePanel anchors={anchors}>
            <p>材料</p>
          </FramePanel>
        </div>,
      );
      const panel = container.querySelector<HTMLElement>('.adm-floating-panel')!;
      expect(screen.getByTestId('body')).toContainElement(panel);
      expect(panel).toContainElement(screen.getByText('材料'));
      expect(panel.style.height).toBe(tall);
      expect(panel.style.transform).toBe(`translateY(calc(100% + (${-low}px)))`);
    },
  );
});

describe('FramePanel opening anchor', () => {
  it('opens at the anchor it is given, as a fraction of the body height, before anything else', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const { container } = render(
      <div style={{ position: 'relative', height: 600 }}>
        <FramePanel anchors={[0.2, 0.5, 0.9]} initialAnchor={0.5}>
          <p>题目</p>
        </FramePanel>
      </div>,
    );
    const panel = container.querySelector<HTMLElement>('.adm-floating-panel')!;
    // The panel's spring takes the height in the next animation frame, the first one painted.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 50))));
    // 0.9 of 600 is the height, 0.5 of 600 the opening shift; the lowest anchor would have given
    // -120px.
    expect(panel.style.height).toBe('540px');
    expect(panel.style.transform).toBe('translateY(calc(100% + (-300px)))');
  });
});
