import type { ReactNode } from 'react';
import { w } from '../../core/screen/screen_util';

/** The symbols of the catalogue rows. */
export type CatalogIconKind =
  'plusFilled' | 'minusFilled' | 'plusOutlined' | 'minusOutlined' | 'play' | 'practice';

/** One symbol on a 24-unit grid, `size` design units square, drawn in `color`. */
export function CatalogIcon({ kind, size, color }: { kind: CatalogIconKind; size: number; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      data-icon={kind}
      aria-hidden="true"
      style={{ display: 'block', width: w(size), height: w(size), color }}
    >
      {SHAPES[kind]}
    </svg>
  );
}

const BAR = { stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

const DISC = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';
const PLUS = 'M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z';
const MINUS = 'M7 11h10v2H7z';

/** A plus or a minus cut out of a disc, or drawn inside a ring. */
function circleSign(isPlus: boolean, isFilled: boolean) {
  const sign = isPlus ? PLUS : MINUS;
  if (isFilled) return <path d={`${DISC}${sign}`} fill="currentColor" fillRule="evenodd" />;
  return (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d={sign} fill="currentColor" />
    </>
  );
}

const SHAPES: Record<CatalogIconKind, ReactNode> = {
  plusFilled: circleSign(true, true),
  minusFilled: circleSign(false, true),
  plusOutlined: circleSign(true, false),
  minusOutlined: circleSign(false, false),
  play: <path d="M8.5 5.5v13l10-6.5z" fill="currentColor" />,
  practice: (
    <>
      <line x1="3" y1="7" x2="14" y2="7" {...BAR} />
      <line x1="3" y1="11.5" x2="14" y2="11.5" {...BAR} />
      <line x1="3" y1="16" x2="9" y2="16" {...BAR} />
      <path d="M12 20.5v-2.3l6.2-6.2 2.3 2.3-6.2 6.2z" fill="currentColor" />
    </>
  ),
};
