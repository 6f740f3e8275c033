import { w } from '../core/screen/screen_util';
import { PressEffectWidget } from './press_effect_widget';

const STAR = 'M12 3.6l2.5 5.1 5.6.8-4.05 3.95.96 5.58L12 16.4l-5.01 2.63.96-5.58L3.9 9.5l5.6-.8z';

export interface CollectStarWidgetProps {
  isCollect: boolean;
  onTap: () => void;
  /** Width and height in design units. */
  size: number;
  /** The page's own class for the star's place in its app bar. */
  className: string;
}

/**
 * The favourite star of a detail page's app bar: filled in the primary colour while the item is a
 * favourite, outlined in the text colour otherwise; a tap toggles.
 */
export function CollectStarWidget({ isCollect, onTap, size, className }: CollectStarWidgetProps) {
  return (
    <PressEffectWidget onTap={onTap}>
      <span
        role="button"
        aria-label="收藏"
        aria-pressed={isCollect}
        className={className}
        data-collected={isCollect}
        style={{
          width: w(size),
          height: w(size),
          color: isCollect ? 'var(--color-primary)' : 'var(--color-on-surface)',
        }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <path
            d={STAR}
            fill={isCollect ? 'currentColor' : 'none'}
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </PressEffectWidget>
  );
}
