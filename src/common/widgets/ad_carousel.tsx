import { useEffect, useRef, type ReactNode } from 'react';
import { w } from '../core/screen/screen_util';
import type { DynamicMenuModel } from '../models/dynamic_menu_model';
import { ImageWidget } from './image_widget';
import { useLoopTrack } from './loop_track';
import './ad_carousel.css';

/** Width over height of the carousel. */
export const AD_CAROUSEL_RATIO = 2.5;
/** How long a slide stays before the next one comes, in milliseconds. */
export const AD_CAROUSEL_INTERVAL_MS = 3000;
/** How long one slide takes, in milliseconds, eased. */
export const AD_CAROUSEL_SLIDE_MS = 300;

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

/**
 * The sliding track, looping over copies of the first and last picture (`useLoopTrack`); it moves on by
 * itself after each interval.
 */
function AdTrack({ shown, borderRadius }: { shown: DynamicMenuModel[]; borderRadius: number }) {
  const count = shown.length;
  const track = useLoopTrack({
    count,
    axis: 'x',
    slideMs: AD_CAROUSEL_SLIDE_MS,
    dragSlop: DRAG_SLOP,
    turnShare: TURN_SHARE,
    flingSpeed: FLING_SPEED,
  });
  const { isMoving, current, slot } = track;
  const isDragged = track.dragOffset !== null;

  const advance = useRef(() => {});
  advance.current = track.advance;

  // The next picture after a full interval on one; a drag stops the clock, its end starts it anew.
  useEffect(() => {
    if (!isMoving || isDragged) return;
    const timer = setTimeout(() => advance.current(), AD_CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
    // The clock follows the picture on screen, not the jump from a copy to the picture it copies.
  }, [isMoving, isDragged, current]);

  const slides = isMoving
    ? [
        { entry: shown[count - 1], index: count - 1, isCopy: true },
        ...shown.map((entry, index) => ({ entry, index, isCopy: false })),
        { entry: shown[0], index: 0, isCopy: true },
      ]
    : [{ entry: shown[0], index: 0, isCopy: false }];

  return (
    <div
      ref={track.boxRef}
      className="ad-carousel"
      data-part="ad-carousel"
      data-own-swipe
      style={{ aspectRatio: String(AD_CAROUSEL_RATIO), borderRadius: w(borderRadius) }}
      onPointerDown={track.onPointerDown}
      onPointerMove={track.onPointerMove}
      onPointerUp={track.onPointerEnd}
      onPointerCancel={track.onPointerEnd}
      onClickCapture={track.onClickCapture}
    >
      <div
        className="ad-carousel__track"
        data-part="ad-carousel-track"
        style={{
          transform: `translateX(calc(${-slot * 100}% + ${track.dragOffset ?? 0}px))`,
          transition: track.transition,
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
