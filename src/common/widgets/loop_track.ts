import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';

export interface LoopTrackOptions {
  /** How many slides there are; with two or more the track loops over copies at both ends. */
  count: number;
  /** The direction the slides move in, and the one a drag must take. */
  axis: 'x' | 'y';
  /** How long one slide takes, in milliseconds. */
  slideMs: number;
  /** Distance in px a finger moves before a touch counts as a drag rather than a tap. */
  dragSlop: number;
  /** Part of a slide's size a drag must cover to move on to the neighbour. */
  turnShare: number;
  /** Speed in px/ms of a flick that moves on whatever the distance. */
  flingSpeed: number;
  /** The finger takes the track at most one slide either way. */
  isDragLimited?: boolean;
  /** A single slide still notes a drag, so that a drag on it is no tap either. */
  isSingleDragNoted?: boolean;
}

export interface LoopTrack {
  boxRef: RefObject<HTMLDivElement | null>;
  /** The slot on screen: with copies, 1..count are the slides and 0 and count + 1 their copies. */
  slot: number;
  /** The slide on screen, 0-based, a copy counting as the slide it copies. */
  current: number;
  isMoving: boolean;
  /** The finger's offset along the axis while it drags, in px. */
  dragOffset: number | null;
  /** The track's transition: the slide's eased motion, or none while dragged or jumping. */
  transition: string;
  /** Slides on by one (autoplay). */
  advance: () => void;
  onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerEnd: (event: PointerEvent<HTMLDivElement>) => void;
  /** A drag ends with a click on whatever it started on: that is not a tap. */
  onClickCapture: (event: MouseEvent<HTMLDivElement>) => void;
}

interface Drag {
  pointerId: number;
  start: { x: number; y: number };
  startTime: number;
  last: number;
  axis: 'x' | 'y' | null;
}

/**
 * The looping track that the carousels share. With two or more slides it holds a copy of the last one
 * before the first and a copy of the first after the last: a slide past either end lands on the copy,
 * and once the slide is over the track jumps, unanimated, to the slide it copies. A drag along the axis
 * follows the finger; on release the track slides on to the neighbour when the drag covered the turn
 * share or was a flick, else back.
 */
export function useLoopTrack(options: LoopTrackOptions): LoopTrack {
  const { count, axis, slideMs, dragSlop, turnShare, flingSpeed } = options;
  const isMoving = count >= 2;
  const [slot, setSlot] = useState(isMoving ? 1 : 0);
  const [isAnimated, setAnimated] = useState(false);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const wrapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const current = isMoving ? (slot - 1 + count) % count : 0;

  /** The slot of the slide itself for a copy; the slot as it is otherwise. */
  const unwrapped = (at: number) => (at === 0 ? count : at === count + 1 ? 1 : at);

  const slideTo = (target: number) => {
    clearTimeout(wrapTimer.current);
    setAnimated(true);
    setSlot(target);
    const rest = unwrapped(target);
    if (rest === target) return;
    wrapTimer.current = setTimeout(() => {
      setAnimated(false);
      setSlot(rest);
    }, slideMs);
  };

  /** Ends a wrap still on its way: the track stands on the slide itself at once. */
  const settleWrap = () => {
    clearTimeout(wrapTimer.current);
    setAnimated(false);
    setSlot(unwrapped);
  };

  useEffect(() => () => clearTimeout(wrapTimer.current), []);

  const along = (event: PointerEvent<HTMLDivElement>) => (axis === 'x' ? event.clientX : event.clientY);
  const slideSize = () => {
    const box = boxRef.current?.getBoundingClientRect();
    return (axis === 'x' ? box?.width : box?.height) || 1;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (!isMoving && !options.isSingleDragNoted) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      start: { x: event.clientX, y: event.clientY },
      startTime: event.timeStamp,
      last: along(event),
      axis: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now?.pointerId !== event.pointerId) return;
    const dx = event.clientX - now.start.x;
    const dy = event.clientY - now.start.y;
    if (now.axis === null) {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      now.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (now.axis === axis && isMoving) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        settleWrap();
      }
    }
    if (now.axis !== axis) return;
    now.last = along(event);
    suppressClick.current = true;
    // A single slide stays where it is.
    if (!isMoving) return;
    const offset = axis === 'x' ? dx : dy;
    const limit = options.isDragLimited ? slideSize() : Infinity;
    setDragOffset(Math.max(-limit, Math.min(limit, offset)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (now.axis !== axis || !isMoving) return;
    const share = slideSize() * turnShare;
    // A cancelled pointer carries no position: the drag ends where it was last seen.
    const distance =
      (event.type === 'pointercancel' ? now.last : along(event)) - (axis === 'x' ? now.start.x : now.start.y);
    const speed = distance / Math.max(event.timeStamp - now.startTime, 1);
    let direction = 0;
    if (distance < -share || speed < -flingSpeed) direction = 1;
    else if (distance > share || speed > flingSpeed) direction = -1;
    setDragOffset(null);
    slideTo(unwrapped(slot) + direction);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return {
    boxRef,
    slot,
    current,
    isMoving,
    dragOffset,
    transition: isAnimated && dragOffset === null ? `transform ${slideMs}ms ease` : 'none',
    advance: () => slideTo(unwrapped(slot) + 1),
    onPointerDown,
    onPointerMove,
    onPointerEnd,
    onClickCapture,
  };
}
