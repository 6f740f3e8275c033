import { w } from '../core/screen/screen_util';
import { PressEffectWidget } from './press_effect_widget';
import './content_widgets.css';

export const STAR_ON_COLOR = '#FDD000';
export const STAR_OFF_COLOR = '#D3D4DB';

export interface StarsWidgetProps {
  value?: number;
  /** Called with the star's number, 1 to 5 from the left. */
  onTap?: (star: number) => void;
  /** Design units. */
  size?: number;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars, the first `value` of them gold. */
export function StarsWidget({ value = 0, onTap, size = 16 }: StarsWidgetProps) {
  return (
    <span className="stars-widget">
      {STARS.map((star) => (
        // The press effect plays on every star; only a given `onTap` hears the tap.
        <PressEffectWidget key={star} onTap={() => onTap?.(star)}>
          <StarIcon size={size} color={star <= value ? STAR_ON_COLOR : STAR_OFF_COLOR} star={star} />
        </PressEffectWidget>
      ))}
    </span>
  );
}

function StarIcon({ size, color, star }: { size: number; color: string; star: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(size), height: w(size) }} data-star={star} data-color={color}>
      <path
        d="M12 3.6l2.5 5.1 5.6.8-4.05 3.95.96 5.58L12 16.4l-5.01 2.63.96-5.58L3.9 9.5l5.6-.8z"
        fill={color}
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
