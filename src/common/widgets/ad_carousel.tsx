import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { w } from '../core/screen/screen_util';
import type { DynamicMenuModel } from '../models/dynamic_menu_model';
import { ImageWidget } from './image_widget';
import './ad_carousel.css';

/** Width over height of the carousel. */
export const AD_CAROUSEL_RATIO = 2.5;
/** How long a slide stays before the next one comes, in milliseconds. */
export const AD_CAROUSEL_INTERVAL_MS = 3000;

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
 * it loops and moves on every 3000 ms, on the swiper's own eased slide, and stands still while a
 * finger drags it. A tap on a picture runs its entry's command, when it has one, through the command
 * router: a server entry only ever opens what a command may open.
 *
 * Every carousel of such entries uses it, each with its own frame, for instance
 * `<AdCarousel entries={detail.adList} frame={(carousel) => <div style={{ marginTop: w(15) }}>{carousel}</div>} />`;
 * the slide motion, the timing and the dots are the same everywhere.
 */
export function AdCarousel({ entries, frame = noFrame, borderRadius = 10 }: AdCarouselProps) {
  const shown = entries.filter((entry) => entry.img !== null && entry.img !== '');
  if (shown.length === 0) return null;
  const isMoving = shown.length >= 2;
  return frame(
    <div
      className="ad-carousel"
      data-part="ad-carousel"
      style={{ aspectRatio: String(AD_CAROUSEL_RATIO), borderRadius: w(borderRadius) }}
    >
      <Swiper
        className="ad-carousel__swiper"
        loop={isMoving}
        autoplay={isMoving}
        autoplayInterval={AD_CAROUSEL_INTERVAL_MS}
        indicator={(total, current) => <_DotsWidget total={total} current={current} />}
      >
        {shown.map((entry, index) => (
          <Swiper.Item
            key={index}
            data-ad={index}
            onClick={entry.command === null ? undefined : () => void entry.command?.runCommand()}
          >
            <ImageWidget
              url={entry.img ?? ''}
              width={Number.MAX_VALUE}
              height={Number.MAX_VALUE}
              borderRadius={borderRadius}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>,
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
