import type { ReactNode } from 'react';
import { w } from '../../../../common/core/screen/screen_util';

/** The symbols of the question bank, each on a 24-unit grid, `size` design units square. */
function Icon({
  name,
  size,
  color,
  children,
}: {
  name: string;
  size: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      data-icon={name}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', width: w(size), height: w(size), color }}
    >
      {children}
    </svg>
  );
}

/** The weak-point flag: a pennant on its pole. */
export function FlagIcon({ size, color = 'var(--color-on-tertiary)' }: { size: number; color?: string }) {
  return (
    <Icon name="flag" size={size} color={color}>
      <path d="M5 3h2v18H5z" fill="currentColor" />
      <path d="M7 4h11.5l-3 4.5 3 4.5H7z" fill="currentColor" />
    </Icon>
  );
}

/** The practise button: a pencil. */
export function PencilIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon name="pencil" size={size} color={color}>
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill="currentColor"
      />
    </Icon>
  );
}

/** The more button: three dots in a row. */
export function MoreIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon name="more" size={size} color={color}>
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </Icon>
  );
}

/** One progress star, the shape of assets/images/52.png: its own grey, or primary at 50 % when lit. */
export function StarIcon({ size, isLit, offColor }: { size: number; isLit: boolean; offColor: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      data-star={isLit ? 'lit' : 'off'}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', width: w(size), height: w(size) }}
    >
      <path
        d="M12 1.68L14.69 9.02L22.49 9.31L16.34 14.14L18.48 21.65L12 17.28L5.52 21.65L7.66 14.14L1.51 9.31L9.31 9.02z"
        fill={isLit ? 'var(--color-primary)' : offColor}
        fillOpacity={isLit ? 0.5 : 1}
        stroke="none"
      />
    </svg>
  );
}
