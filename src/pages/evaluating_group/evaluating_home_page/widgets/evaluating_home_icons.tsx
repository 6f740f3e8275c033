import { w } from '../../../../common/core/screen/screen_util';

/** A right-pointing chevron on a 24-unit grid, `size` design units square, in the text colour. */
export function ChevronRightIcon({ size }: { size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      data-icon="chevron-right"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', width: w(size), height: w(size) }}
    >
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill="currentColor" />
    </svg>
  );
}
