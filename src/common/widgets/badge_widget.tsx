import { sp, w } from '../core/screen/screen_util';
import './common_widgets.css';

/** A small round count mark; callers show it only for counts above 0. */
export function BadgeWidget({ count }: { count: number }) {
  return (
    <span className="badge-widget" style={{ width: w(14), height: w(14), fontSize: sp(8) }}>
      {count}
    </span>
  );
}
