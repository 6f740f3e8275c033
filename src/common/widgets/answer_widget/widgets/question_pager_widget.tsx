import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { PageController } from '../page_controller';
import { afterNextPaint } from './after_next_paint';

/** A drag shorter than this (px) is still a tap. */
const DRAG_SLOP = 10;
/** A release past this share of the width, or faster than FLING_SPEED, turns the page. */
const TURN_SHARE = 0.2;
/** px per ms. */
const FLING_SPEED = 0.4;
/** A drag past the first or the last page moves at this share of the finger. */
const EDGE_RESISTANCE = 0.3;
/** The slide that finishes a released drag or springs it back takes at least this long. */
const MIN_SETTLE_MS = 120;
const SETTLE_MS = 300;

export interface QuestionPagerWidgetProps {
  controller: PageController;
  count: number;
  /** The key of page `index`, stable while the same question sits there. */
  pageKey: (index: number) => string | number;
  /**
   * Page `index`; `isAlone` while it is on screen without its neighbours, that is when a jump (or the
   * first render) has just brought it: a page mounting then may draw what is cheap first.
   */
  renderPage: (index: number, isAlone: boolean) => ReactNode;
  /** The page on screen changed (swipe, slide or jump). */
  onPageChanged: (index: number) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  lastX: number;
  lastTime: number;
  axis: 'x' | 'y' | null;
}

/**
 * A horizontally swiping page view that mounts only the page on screen and its two neighbours. Slides
 * and drags move one track element directly (no render per frame); React renders again only when the
 * page on screen changes.
 */
export function QuestionPagerWidget({
  controller,
  count,
  pageKey,
  renderPage,
  onPageChanged,
}: QuestionPagerWidgetProps) {
  const last = Math.max(count - 1, 0);
  const [page, setPage] = useState(() => Math.min(controller.page, last));
  const shown = Math.min(page, last);
  // The page whose neighbours are mounted: a new page on screen is drawn alone first, its neighbours
  // join after that frame, so a jump paints the question at once.
  const [neighboursOf, setNeighboursOf] = useState(shown);
  const hasNeighbours = neighboursOf === shown;
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const slide = useRef<{ target: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const suppressClick = useRef(false);
  /** The pages of the last render, to keep those a move leaves until the new page is painted. */
  const mounted = useRef<{ index: number; key: string | number }[]>([]);
  const latest = useRef({ shown, last, onPageChanged, hasNeighbours });
  latest.current = { shown, last, onPageChanged, hasNeighbours };

  /** Mounts the neighbours now: a slide or a drag is about to show one. */
  const ensureNeighbours = () => {
    const { shown: current, hasNeighbours: ready } = latest.current;
    if (!ready) flushSync(() => setNeighboursOf(current));
  };

  /** Puts the track `offset` (a CSS length; 0 at rest) from its place, sliding over `durationMs`. */
  const placeTrack = (offset: string, durationMs: number) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = durationMs > 0 ? `transform ${durationMs}ms linear` : 'none';
    track.style.transform = offset === '0' ? '' : `translate3d(${offset}, 0, 0)`;
  };

  const settleOn = (target: number) => {
    const { shown: from, onPageChanged: report } = latest.current;
    if (slide.current) {
      clearTimeout(slide.current.timer);
      slide.current = null;
    }
    controller.settle(target);
    if (target === from) {
      placeTrack('0', 0);
      return;
    }
    // Rendered at once, so the new neighbours are in place before anything else moves the track.
    flushSync(() => setPage(target));
    report(target);
  };

  /** Slides from the page on screen to a neighbour (`direction` -1 or 1), or back to rest (0). */
  const slideTo = (direction: number, durationMs: number) => {
    const { shown: from } = latest.current;
    const target = from + direction;
    placeTrack(direction === 0 ? '0' : `${-direction * 100}%`, durationMs);
    const timer = setTimeout(() => settleOn(target), durationMs);
    slide.current = { target, timer };
  };

  const moveTo = (requested: number, durationMs: number) => {
    // A move during a slide first lands the running one; a drag under way gives way.
    if (slide.current) settleOn(slide.current.target);
    drag.current = null;
    const { shown: from, last: end } = latest.current;
    const target = Math.max(0, Math.min(requested, end));
    const distance = target - from;
    // Only a neighbour is mounted to slide over; anything further is shown at once.
    if (durationMs <= 0 || Math.abs(distance) !== 1) {
      settleOn(target);
      return;
    }
    ensureNeighbours();
    slideTo(distance, durationMs);
  };
  const moveToRef = useRef(moveTo);
  moveToRef.current = moveTo;

  useEffect(
    () => controller.attach({ moveTo: (target, durationMs) => moveToRef.current(target, durationMs) }),
    [controller],
  );
  useEffect(
    () => () => {
      if (slide.current) clearTimeout(slide.current.timer);
    },
    [],
  );
  // A new page on screen: its slot is the resting place of the track.
  useLayoutEffect(() => placeTrack('0', 0), [shown]);
  useEffect(() => {
    if (hasNeighbours) return;
    return afterNextPaint(() => setNeighboursOf(shown));
  }, [hasNeighbours, shown]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (slide.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    ensureNeighbours();
    const now = event.timeStamp;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: now,
      lastX: event.clientX,
      lastTime: now,
      axis: null,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.axis === null) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (current.axis === 'x') event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.axis !== 'x') return;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    suppressClick.current = true;
    const { shown: from, last: end } = latest.current;
    const pastEdge = (dx > 0 && from === 0) || (dx < 0 && from === end);
    placeTrack(`${pastEdge ? dx * EDGE_RESISTANCE : dx}px`, 0);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.axis !== 'x') return;
    const width = boxRef.current?.getBoundingClientRect().width || 1;
    // A cancelled pointer carries no position: the drag ends where it was last seen.
    const endX = event.type === 'pointercancel' ? current.lastX : event.clientX;
    const dx = endX - current.startX;
    const elapsed = Math.max(event.timeStamp - current.startTime, 1);
    const speed = dx / elapsed;
    const { shown: from, last: end } = latest.current;
    let direction = 0;
    if (dx < -width * TURN_SHARE || speed < -FLING_SPEED) direction = 1;
    else if (dx > width * TURN_SHARE || speed > FLING_SPEED) direction = -1;
    if (from + direction < 0 || from + direction > end) direction = 0;
    const rest = direction === 0 ? Math.abs(dx) / width : 1 - Math.abs(dx) / width;
    slideTo(direction, Math.max(MIN_SETTLE_MS, SETTLE_MS * rest));
  };

  // A drag ends with a click on whatever it started on: that is not a tap.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const slots: number[] = [];
  // The page on screen, and those of its neighbours that are mounted already (a slide keeps the page it
  // left); the others join after the first frame.
  for (let index = shown - 1; index <= shown + 1; index++) {
    if (index < 0 || index >= count) continue;
    if (index === shown || hasNeighbours || Math.abs(index - neighboursOf) <= 1) slots.push(index);
  }
  // Until then the pages left behind stay too, undrawn: taking them down is work the first frame of the
  // new page can do without.
  const leaving = hasNeighbours
    ? []
    : mounted.current.filter(
        ({ index, key }) => !slots.includes(index) && index < count && pageKey(index) === key,
      );
  const pages = [
    ...slots.map((index) => ({ index, isLeaving: false })),
    ...leaving.map(({ index }) => ({ index, isLeaving: true })),
  ];
  useLayoutEffect(() => {
    mounted.current = pages.map(({ index }) => ({ index, key: pageKey(index) }));
  });

  return (
    <div
      ref={boxRef}
      className="question-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={trackRef} className="question-pager__track">
        {pages.map(({ index, isLeaving }) => (
          <div
            key={pageKey(index)}
            className={
              isLeaving ? 'question-pager__page question-pager__page--leaving' : 'question-pager__page'
            }
            data-page-index={index}
            aria-hidden={index !== shown || undefined}
            inert={index !== shown}
            style={{ left: `${(index - shown) * 100}%` }}
          >
            {renderPage(index, index === shown && !hasNeighbours)}
          </div>
        ))}
      </div>
    </div>
  );
}
