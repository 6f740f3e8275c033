import type { ReactNode } from 'react';
import { w } from '../../../../../common/core/screen/screen_util';
import { useLoopTrack } from '../../../../../common/widgets/loop_track';
import './member_carousel.css';

/** How long one slide takes, in milliseconds, eased. */
export const MEMBER_CAROUSEL_SLIDE_MS = 300;

/** Distance in px a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6;
/** Part of the height a drag must cover to move on to the neighbour. */
const TURN_SHARE = 0.5;
/** Speed in px/ms of a flick that moves on whatever the distance. */
const FLING_SPEED = 0.4;

export interface MemberCarouselProps<T> {
  /** The rows, in order. */
  items: readonly T[];
  /**
   * Draws one row. A copy stands at either end of the track only to carry a slide round from the last
   * row to the first and back; it must not carry the row's identifying marks.
   */
  renderItem: (item: T, isCopy: boolean) => ReactNode;
  /** Height of the carousel and of every row, in design units. */
  height: number;
}

/**
 * A vertical carousel of one row per page. It never moves by itself: a finger drags it up or down, and
 * on release it slides on to the neighbouring row, or back, in a 300 ms eased transition. With two or
 * more rows it loops both ways; a single row stands still. No page indicator.
 */
export function MemberCarousel<T>({ items, renderItem, height }: MemberCarouselProps<T>) {
  if (items.length === 0) return null;
  // A new number of rows starts over on the first one.
  return <Track key={items.length} items={items} renderItem={renderItem} height={height} />;
}

/**
 * The sliding track, looping over copies of the first and last row (`useLoopTrack`). The finger takes it
 * at most one row either way, and a drag on a single row is no tap either.
 */
function Track<T>({ items, renderItem, height }: MemberCarouselProps<T>) {
  const count = items.length;
  const track = useLoopTrack({
    count,
    axis: 'y',
    slideMs: MEMBER_CAROUSEL_SLIDE_MS,
    dragSlop: DRAG_SLOP,
    turnShare: TURN_SHARE,
    flingSpeed: FLING_SPEED,
    isDragLimited: true,
    isSingleDragNoted: true,
  });
  const { isMoving, current, slot } = track;

  const slides = isMoving
    ? [
        { item: items[count - 1], isCopy: true },
        ...items.map((item) => ({ item, isCopy: false })),
        { item: items[0], isCopy: true },
      ]
    : [{ item: items[0], isCopy: false }];

  return (
    <div
      ref={track.boxRef}
      className="member-carousel"
      data-part="member-carousel"
      data-current={current}
      style={{ height: w(height) }}
      // A pressable row keeps its pointer-down to itself, so the track listens on the way down.
      onPointerDownCapture={track.onPointerDown}
      onPointerMoveCapture={track.onPointerMove}
      onPointerUpCapture={track.onPointerEnd}
      onPointerCancelCapture={track.onPointerEnd}
      onClickCapture={track.onClickCapture}
    >
      <div
        className="member-carousel__track"
        data-part="member-carousel-track"
        style={{
          transform: `translateY(calc(${-slot * 100}% + ${track.dragOffset ?? 0}px))`,
          transition: track.transition,
        }}
      >
        {slides.map(({ item, isCopy }, position) => (
          <div
            key={position}
            className="member-carousel__slide"
            data-copy={isCopy || undefined}
            aria-hidden={isCopy || position !== slot || undefined}
          >
            {renderItem(item, isCopy)}
          </div>
        ))}
      </div>
    </div>
  );
}
