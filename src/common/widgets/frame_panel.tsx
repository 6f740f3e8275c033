import { FloatingPanel } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './frame_panel.css';

export interface FramePanelProps {
  /**
   * The heights the panel rests at: pixels, or fractions of the page body's height for values up to 1
   * (0.5 is half the body). It opens at the lowest.
   */
  anchors: readonly number[];
  children: ReactNode;
  /** The panel's height while it is dragged or settles, and whether it is animating. */
  onHeightChange?: (height: number, animating: boolean) => void;
}

/** The anchors in pixels, lowest first. */
function anchorPixels(anchors: readonly number[], bodyHeight: number): number[] {
  return anchors.map((anchor) => (anchor <= 1 ? anchor * bodyHeight : anchor)).sort((a, b) => a - b);
}

/**
 * A panel dragged up from the bottom of the page body (the material sheet of a question, bottom
 * panels): antd-mobile's `FloatingPanel` placed absolutely in the body, as wide as the application's
 * frame and under the pages pushed after it. The body must be positioned. The panel waits for the
 * body's first layout, so it is painted at its opening height from the first frame.
 */
export function FramePanel({ anchors, children, onHeightChange }: FramePanelProps) {
  const box = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  useLayoutEffect(() => setBodyHeight(box.current?.clientHeight ?? 0), []);
  return (
    <div ref={box} className="frame-panel" data-testid="frame-panel">
      {bodyHeight !== null && (
        <FloatingPanel anchors={anchorPixels(anchors, bodyHeight)} onHeightChange={onHeightChange}>
          {children}
        </FloatingPanel>
      )}
    </div>
  );
}
