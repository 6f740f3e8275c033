import { lazy, Suspense, useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppRouter } from '../../../common/router/app_router';
import { sp, w } from '../../../common/core/screen/screen_util';

// The harness itself loads only when opened, so the first screen never carries it.
const HarnessPage = lazy(() => import('./harness_page').then((m) => ({ default: m.HarnessPage })));

/** Where the handle was last left, in CSS pixels from the top of the app's frame. */
export const HANDLE_TOP_KEY = 'devHarnessHandleTop';

/** A press that moves less than this is a tap; more, and it drags the handle. */
export const DRAG_THRESHOLD_PX = 6;

/** How long after a drag a click still belongs to it (a touch screen may send one after lifting). */
const CLICK_AFTER_DRAG_MS = 500;

/** Where the handle starts when it has never been moved: a little above the middle. */
const DEFAULT_TOP_FRACTION = 0.38;

/** The height the handle may move in: the frame it is drawn in, else the window. */
function roomOf(handle: HTMLElement | null): number {
  const frame = handle?.offsetParent as HTMLElement | null | undefined;
  const height = frame?.clientHeight || window.innerHeight;
  return Math.max(0, height - (handle?.offsetHeight ?? 0));
}

const clamp = (top: number, room: number) => Math.min(Math.max(0, top), room);

function storedTop(): number | null {
  try {
    const value = Number.parseFloat(window.localStorage.getItem(HANDLE_TOP_KEY) ?? '');
    return Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

function storeTop(top: number): void {
  try {
    window.localStorage.setItem(HANDLE_TOP_KEY, String(Math.round(top)));
  } catch {
    // A browser that refuses storage forgets the place; the handle still works.
  }
}

interface Press {
  pointerId: number;
  startY: number;
  startTop: number;
  /** Where the drag has moved the handle; null while the press is still a tap. */
  draggedTop: number | null;
}

/**
 * Demo builds only: a slim handle on the left edge that opens the dev harness. A tap opens it; a drag
 * moves the handle up or down the edge, out of the way of the page below, and the place is kept for
 * the next start.
 */
export function HarnessLauncherButton() {
  const handle = useRef<HTMLButtonElement>(null);
  const press = useRef<Press | null>(null);
  // When the last drag ended: the click a browser may send after it must not open the harness.
  const dragEndedAt = useRef(Number.NEGATIVE_INFINITY);
  const [top, setTop] = useState<number | null>(storedTop);

  // Restored (or first) place, kept on the screen as the frame changes size.
  useEffect(() => {
    const fit = () =>
      setTop((current) =>
        clamp(current ?? roomOf(handle.current) * DEFAULT_TOP_FRACTION, roomOf(handle.current)),
      );
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    press.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: top ?? 0,
      draggedTop: null,
    };
    dragEndedAt.current = Number.NEGATIVE_INFINITY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (current.draggedTop === null && Math.abs(dy) < DRAG_THRESHOLD_PX) return;
    current.draggedTop = clamp(current.startTop + dy, roomOf(handle.current));
    setTop(current.draggedTop);
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.draggedTop === null) return;
    storeTop(current.draggedTop);
    dragEndedAt.current = performance.now();
  };

  const onClick = () => {
    if (performance.now() - dragEndedAt.current < CLICK_AFTER_DRAG_MS) return;
    void AppRouter.navigatorKey.current?.push(() => (
      <Suspense fallback={null}>
        <HarnessPage />
      </Suspense>
    ));
  };

  return (
    <button
      ref={handle}
      type="button"
      data-testid="open-harness"
      aria-label="调试"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
      style={{
        position: 'absolute',
        left: 0,
        top: top === null ? `${DEFAULT_TOP_FRACTION * 100}%` : `${top}px`,
        zIndex: 900,
        width: w(13),
        height: w(40),
        padding: 0,
        borderRadius: `0 ${w(6)} ${w(6)} 0`,
        border: 'none',
        background: 'rgba(32, 33, 36, 0.35)',
        color: 'rgba(255, 255, 255, 0.9)',
        fontSize: sp(8),
        lineHeight: 1,
        writingMode: 'vertical-rl',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
      }}
    >
      调试
    </button>
  );
}
