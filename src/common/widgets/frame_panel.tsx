import { FloatingPanel, type FloatingPanelRef } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './frame_panel.css';

export interface FramePanelProps {
  /**
   * The heights the panel rests at: pixels, or fractions of the page body's height for values up to 1
   * (0.5 is half the body).
   */
  anchors: readonly number[];
  /** The anchor it opens at, given as in `anchors`; the lowest when absent. */
  initialAnchor?: number;
  /**
   * The body's height when the caller knows it already (pages of one layout): the panel is then placed
   * without measuring the body, which would lay the page out once more in the middle of its first frame.
   */
  bodyHeight?: number;
  children: ReactNode;
}

/** A height given as an anchor, in pixels. */
function anchorPixel(anchor: number, bodyHeight: number): number {
  return anchor <= 1 ? anchor * bodyHeight : anchor;
}

/**
 * A panel dragged up from the bottom of the page body (the material sheet of a question, bottom
 * panels): antd-mobile's `FloatingPanel` placed absolutely in the body, as wide as the application's
 * frame and under the pages pushed after it. The body must be positioned. The panel waits for the
 * body's first layout, so it is painted at its opening height from the first frame. It drags by its
 * handle and by its content; its content scrolls once the panel stands at its highest anchor, and a
 * pull down from the top of the content lowers the panel again.
 */
export function FramePanel({ anchors, initialAnchor, bodyHeight: knownHeight, children }: FramePanelProps) {
  const box = useRef<HTMLDivElement>(null);
  const panel = useRef<FloatingPanelRef>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const bodyHeight = knownHeight ?? measured;
  useLayoutEffect(() => {
    if (knownHeight === undefined) setMeasured(box.current?.clientHeight ?? 0);
  }, [knownHeight]);
  // Placed before the frame is painted: the panel's spring takes the height in the coming frame.
  useLayoutEffect(() => {
    if (bodyHeight === null || initialAnchor === undefined) return;
    panel.current?.setHeight(anchorPixel(initialAnchor, bodyHeight), { immediate: true });
  }, [bodyHeight, initialAnchor]);
  return (
    <div ref={box} className="frame-panel" data-testid="frame-panel">
      {bodyHeight !== null && (
        <FloatingPanel
          ref={panel}
          anchors={anchors.map((anchor) => anchorPixel(anchor, bodyHeight)).sort((a, b) => a - b)}
          handleDraggingOfContent
        >
          {children}
        </FloatingPanel>
      )}
    </div>
  );
}
