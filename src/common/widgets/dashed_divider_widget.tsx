import { w } from '../core/screen/screen_util';
import './common_widgets.css';

const DASH_COUNT = 25;

/** A dashed rule across the full width: 25 dashes spread evenly, the outer ones touching the ends. */
export function DashedDividerWidget({ spacing = 0, color }: { spacing?: number; color?: string }) {
  return (
    <div
      className="dashed-divider"
      role="separator"
      style={{ margin: `${w(spacing)} 0`, ...(color ? { '--dash-color': color } : null) }}
    >
      {Array.from({ length: DASH_COUNT }, (_, index) => (
        <span key={index} style={{ width: w(5), height: w(2) }} />
      ))}
    </div>
  );
}
