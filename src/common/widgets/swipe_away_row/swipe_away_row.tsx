import { useEffect, useRef, useState, type PointerEvent, type MouseEvent, type ReactNode } from 'react';
import { r, w } from '../../core/screen/screen_util';
import './swipe_away_row.css';

export interface SwipeAwayRowProps {
  children: ReactNode;
  /**
   * Asked once the row is released past the threshold; only true removes the row. Anything else, a
   * rejection included, lets it spring back.
   */
  confirmDismiss: () => Promise<boolean | undefined>;
  /** Called once the row has slid out and folded away. */
  onDismissed?: () => void;
  className?: string;
}

/** Part of the row's width it must be dragged past before release asks to remove it. */
export const DISMISS_THRESHOLD = 0.4;
/** Movement (px) before a press is taken as a drag, either along the row or across it. */
const SLOP = 8;
/** Length of each animation (ms): the spring back, the slide out and the fold. */
export const SWIPE_ANIMATION_MS = 200;

type Phase = 'idle' | 'dragging' | 'asking' | 'settling' | 'leaving' | 'folding' | 'gone';

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** Set once the press moved far enough: along the row (true) or across it (false). */
  isHorizontal: boolean | null;
}

/**
 * A list row that the user drags from the end side towards the start to remove it: behind it lies a
 * panel with a swipe-left mark. Released past the threshold, the row waits for the caller's
 * confirmation, then slides out and folds away; released short of it, or when the caller says no,
 * it springs back. Works for mouse and touch alike.
 */
export function SwipeAwayRow({ children, confirmDismiss, onDismissed, className }: SwipeAwayRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const didDrag = useRef(false);
  const isMounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [offset, setOffsetState] = useState(0);
  // The offset as last set, read when the press ends (before a render may have caught up).
  const offsetNow = useRef(0);
  const setOffset = (value: number) => {
    offsetNow.current = value;
    setOffsetState(value);
  };
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const after = (ms: number, run: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (isMounted.current) run();
    }, ms);
  };

  const rowWidth = () => rowRef.current?.offsetWidth || window.innerWidth;

  const springBack = () => {
    setPhase('settling');
    setOffset(0);
    after(SWIPE_ANIMATION_MS, () => setPhase('idle'));
  };

  const leave = () => {
    setHeight(rowRef.current?.offsetHeight ?? 0);
    setPhase('leaving');
    setOffset(-rowWidth());
    after(SWIPE_ANIMATION_MS, () => {
      setPhase('folding');
      after(SWIPE_ANIMATION_MS, () => {
        setPhase('gone');
        onDismissed?.();
      });
    });
  };

  const ask = async () => {
    setPhase('asking');
    let isConfirmed = false;
    try {
      isConfirmed = (await confirmDismiss()) === true;
    } catch {
      // The caller reports its own failures; the row only goes back to its place.
    }
    if (!isMounted.current) return;
    if (isConfirmed) leave();
    else springBack();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      isHorizontal: null,
    };
    didDrag.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.isHorizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.isHorizontal = Math.abs(dx) > Math.abs(dy);
      if (current.isHorizontal) {
        didDrag.current = true;
        setPhase('dragging');
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    }
    // Only towards the start: a drag to the other side leaves the row where it is.
    if (current.isHorizontal) setOffset(Math.min(0, dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.isHorizontal) return;
    const isPast = event.type === 'pointerup' && -offsetNow.current >= rowWidth() * DISMISS_THRESHOLD;
    if (isPast) void ask();
    else springBack();
  };

  // A drag ends with a click on the row's content; it must not count as a tap on it.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!didDrag.current) return;
    didDrag.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const isAnimated = phase === 'settling' || phase === 'leaving';
  const isFolded = phase === 'folding' || phase === 'gone';
  return (
    <div
      ref={rowRef}
      className={className ? `swipe-away-row ${className}` : 'swipe-away-row'}
      data-swipe-phase={phase}
      style={
        height === null
          ? undefined
          : {
              height: isFolded ? 0 : height,
              transition: `height ${SWIPE_ANIMATION_MS}ms ease`,
            }
      }
    >
      <div className="swipe-away-row__panel" style={{ borderRadius: r(15) }} aria-hidden>
        <SwipeLeftIcon />
      </div>
      <div
        className="swipe-away-row__content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: isAnimated ? `transform ${SWIPE_ANIMATION_MS}ms ease` : 'none',
        }}
        // Seen on the way down, before pressable content (which keeps its presses to itself) gets them.
        onPointerDownCapture={onPointerDown}
        onPointerMoveCapture={onPointerMove}
        onPointerUpCapture={onPointerEnd}
        onPointerCancelCapture={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}

function SwipeLeftIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ height: w(40), width: w(40), marginRight: w(50) }}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11" />
      <path d="M12 10.5V9a1.5 1.5 0 0 1 3 0v2" />
      <path d="M15 10.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-.6a6 6 0 0 1-4.9-2.6L4.2 15a1.5 1.5 0 0 1 2.3-1.9L9 15" />
      <path d="M3 5h4M3 5l2-2M3 5l2 2" />
    </svg>
  );
}
