import { sp, w } from '../core/screen/screen_util';
import './sliding_segmented_control.css';

export interface SlidingSegmentedControlProps<T> {
  /** The segments, left to right. */
  segments: readonly T[];
  /** The chosen segment, compared by identity; none is marked when it is not among the segments. */
  value: T;
  label: (segment: T) => string;
  onChange: (segment: T) => void;
  /** Design units. */
  width: number;
  /** Scaled points of the labels. */
  fontSize?: number;
}

/**
 * A row of equal segments over which a thumb in the primary colour slides to the chosen one; the
 * chosen label is drawn on it in the on-primary colour. Any number of segments.
 */
export function SlidingSegmentedControl<T>({
  segments,
  value,
  label,
  onChange,
  width,
  fontSize = 12,
}: SlidingSegmentedControlProps<T>) {
  const index = segments.indexOf(value);
  const count = Math.max(1, segments.length);
  return (
    <div
      className="sliding-segmented-control"
      role="tablist"
      style={{ width: w(width), padding: w(2), borderRadius: w(8) }}
    >
      {index >= 0 && (
        <span
          className="sliding-segmented-control__thumb"
          aria-hidden="true"
          style={{
            width: `calc((100% - ${w(4)}) / ${count})`,
            transform: `translateX(${index * 100}%)`,
            top: w(2),
            bottom: w(2),
            left: w(2),
            borderRadius: w(6),
          }}
        />
      )}
      {segments.map((segment, position) => (
        <button
          key={position}
          type="button"
          role="tab"
          aria-selected={position === index}
          className="sliding-segmented-control__segment"
          style={{ fontSize: sp(fontSize), padding: `${w(4)} 0` }}
          onClick={() => onChange(segment)}
        >
          {label(segment)}
        </button>
      ))}
    </div>
  );
}
