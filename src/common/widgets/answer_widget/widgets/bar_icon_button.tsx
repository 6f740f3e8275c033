import type { ReactNode } from 'react';
import { sp, w } from '../../../core/screen/screen_util';

/** A compact button of the question page's bottom bar: an icon above a short label. */
export function BarIconButton({
  icon,
  label,
  onTap,
  color,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="bar-icon-button"
      onClick={onTap}
      style={{ padding: `0 ${w(8)}`, fontSize: sp(11), gap: w(2), color }}
    >
      <span className="bar-icon-button__icon" style={{ width: w(20), height: w(20) }}>
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}
