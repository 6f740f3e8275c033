import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { w } from '../core/screen/screen_util';
import type { DynamicMenuModel } from '../models/dynamic_menu_model';
import { ImageWidget } from './image_widget';
import './ad_carousel.css';

/** Width over height of the carousel. */
export const AD_CAROUSEL_RATIO = 2.5;
/** How long a slide stays before the next one comes, in milliseconds. */
export const AD_CAROUSEL_INTERVAL_MS = 3000;
/** How long one slide takes, in milliseconds, eased. */
export const AD_CAROUSEL_SLIDE_MS = 300;

/** The track's motion from one slide to another. */
const SLIDE_TRANSITION = `transform ${AD_CAROUSEL_SLIDE_MS}ms ease`;
/** Distance in px a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 10;
/** Part of the width a drag must cover to move on to the neighbour. */
const TURN_SHARE = 0.2;
/** Speed in px/ms of a flick that moves on whatever the distance. */
const FLING_SPEED = 0.4;

export interface AdCarouselProps {
  /** The advertisements or banners, in order; those without a picture are left out. */
  entries: readonly DynamicMenuModel[];
  /**
   * Puts the carousel into its place on the page (spacing, a card around it, ...). It is called only
   * when some entry has a picture: without one neither the carousel nor its frame takes any room.
   */
  frame?: (carousel: ReactNode) => ReactNode;
  /** Corner radius of the carousel and its pictures, in design units. */
  borderRadius?: number;
}

const noFrame = (carousel: ReactNode) => carousel;

/**
 * The carousel of server-configured pictures that advertisement and banner rows share: one picture
 * per slide (cover), 2.5 times as wide as high, dots at the bottom centre. With two or more pictures
 * it loops and moves on every 3000 ms, each slide a 300 ms eased transition, and stands still while a
 * finger drags it. A tap on a picture runs its entry's command, when it has one, through the command
 * router: a server entry only ever opens what a command may open. A drag opens nothing.
 *
 * Every carousel of such entries uses it, each with its own frame, for instance
 * `<AdCarousel entries={detail.adList} frame={(carousel) => <div style={{ marginTop: w(15) }}>{carousel}</div>} />`;
 * the slide motion, the timing and the dots are the same everywhere.
 */
export function AdCarousel({ entries, frame = noFrame, borderRadius = 10 }: AdCarouselProps) {
  const shown = entries.filter((entry) => entry.img !== null && entry.img !== '');
  if (shown.length === 0) return null;
  // A new number of pictures starts over on the first one.
  return frame(<AdTrack key={shown.length} shown={shown} borderRadius={borderRadius} />);
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  lastX: number;
  axis: 'x' | 'y' | null;
}

/**
 * The sliding track. With two or more pictures it holds a copy of the last one before the first and a
 * copy of the first after the last: a slide past either end lands on the copy, and once the slide is
 * over the track jumps, unanimated, to the picture it copies.
 */
function AdTrack({ shown, borderRadius }: { shown: DynamicMenuModel[]; borderRadius: number }) {
  const count = shown.length;
  const isMoving = count >= 2;
  // The slot on screen: with copies, 1..count are the pictures and 0 and count + 1 their copies.
  const [slot, setSlot] = useState(isMoving ? 1 : 0);
  const [isAnimated, setAnimated] = useState(false);
  const [dragX, setDragX] = useState<number | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const wrapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const current = isMoving ? (slot - 1 + count) % count : 0;
  const isDragged = dragX !== null;

  /** The slot of the picture itself for a copy; the slot as it is otherwise. */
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
    }, AD_CAROUSEL_SLIDE_MS);
  };

  /** Ends a wrap still on its way: the track stands on the picture itself at once. */
  const settleWrap = () => {
    clearTimeout(wrapTimer.current);
    setAnimated(false);
    setSlot(unwrapped);
  };

  const advance = useRef(() => {});
  advance.current = () => slideTo(unwrapped(slot) + 1);

  // The next picture after a full interval on one; a drag stops the clock, its end starts it anew.
  useEffect(() => {
    if (!isMoving || isDragged) return;
    const timer = setTimeout(() => advance.current(), AD_CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
    // The clock follows the picture on screen, not the jump from a copy to the picture it copies.
  }, [isMoving, isDragged, current]);

  useEffect(() => () => clearTimeout(wrapTimer.current), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!isMoving || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      lastX: event.clientX,
      axis: null,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now?.pointerId !== event.pointerId) return;
    const dx = event.clientX - now.startX;
    const dy = event.clientY - now.startY;
    if (now.axis === null) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      now.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (now.axis === 'x') {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        settleWrap();
      }
    }
    if (now.axis !== 'x') return;
    now.lastX = event.clientX;
    suppressClick.current = true;
    setDragX(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (now.axis !== 'x') return;
    const width = boxRef.current?.getBoundingClientRect().width || 1;
    // A cancelled pointer carries no position: the drag ends where it was last seen.
    const dx = (event.type === 'pointercancel' ? now.lastX : event.clientX) - now.startX;
    const speed = dx / Math.max(event.timeStamp - now.startTime, 1);
    let direction = 0;
    if (dx < -width * TURN_SHARE || speed < -FLING_SPEED) direction = 1;
    else if (dx > width * TURN_SHARE || speed > FLING_SPEED) direction = -1;
    setDragX(null);
    slideTo(unwrapped(slot) + direction);
  };

  // A drag ends with a click on whatever it started on: that is not a tap.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const slides = isMoving
    ? [
        { entry: shown[count - 1], index: count - 1, isCopy: true },
        ...shown.map((entry, index) => ({ entry, index, isCopy: false })),
        { entry: shown[0], index: 0, isCopy: true },
      ]
    : [{ entry: shown[0], index: 0, isCopy: false }];

  return (
    <div
      ref={boxRef}
      className="ad-carousel"
      data-part="ad-carousel"
      data-own-swipe
      style={{ aspectRatio: String(AD_CAROUSEL_RATIO), borderRadius: w(borderRadius) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        className="ad-carousel__track"
        data-part="ad-carousel-track"
        style={{
          transform: `translateX(calc(${-slot * 100}% + ${dragX ?? 0}px))`,
          transition: isAnimated && !isDragged ? SLIDE_TRANSITION : 'none',
        }}
      >
        {slides.map(({ entry, index, isCopy }, position) => (
          <div
            key={position}
            className="ad-carousel__slide"
            data-ad={isCopy ? undefined : index}
            aria-hidden={isCopy || undefined}
            onClick={entry.command === null ? undefined : () => void entry.command?.runCommand()}
          >
            <ImageWidget
              url={entry.img ?? ''}
              width={Number.MAX_VALUE}
              height={Number.MAX_VALUE}
              borderRadius={borderRadius}
            />
          </div>
        ))}
      </div>
      <_DotsWidget total={count} current={current} />
    </div>
  );
}

/** The page dots: the current one 8 w in the primary colour, the others 5 w in the background colour. */
function _DotsWidget({ total, current }: { total: number; current: number }) {
  return (
    <div className="ad-carousel__dots" style={{ gap: w(3), bottom: w(10) }}>
      {Array.from({ length: total }, (_, index) => {
        const size = w(index === current ? 8 : 5);
        return (
          <span
            key={index}
            className="ad-carousel__dot"
            data-current={index === current}
            style={{ width: size, height: size }}
          />
        );
      })}
    </div>
  );
}
