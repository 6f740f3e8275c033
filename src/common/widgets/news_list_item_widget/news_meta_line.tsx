import { sp, w } from '../../core/screen/screen_util';

const CLOCK =
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 1.8a7.2 7.2 0 1 1 0 14.4 7.2 7.2 0 0 1 0-14.4zM11.1 7v5.6l4.3 2.6.9-1.5-3.4-2V7z';
const EYE =
  'M12 5C6.9 5 3.1 8.6 1.6 12c1.5 3.4 5.3 7 10.4 7s8.9-3.6 10.4-7C20.9 8.6 17.1 5 12 5zm0 1.8c3.9 0 6.9 2.6 8.4 5.2-1.5 2.6-4.5 5.2-8.4 5.2S5.1 14.6 3.6 12C5.1 9.4 8.1 6.8 12 6.8zm0 1.9a3.3 3.3 0 1 0 0 6.6 3.3 3.3 0 0 0 0-6.6z';

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * The line under a news title: a clock and the time, then 15 units on an eye and the view count, in the
 * small onSurface style. What the server left out shows as "未知".
 */
export function NewsMetaLine({ time, number }: { time: string | null; number: number | null }) {
  return (
    <div
      className="news-meta-line"
      style={{ fontSize: sp(12), color: 'var(--color-on-surface)', gap: w(4), lineHeight: 1.4 }}
    >
      <Icon path={CLOCK} />
      <span data-part="time">{time ?? '未知'}</span>
      <span style={{ width: w(11), flex: 'none' }} />
      <Icon path={EYE} />
      <span data-part="views">{number === null ? '未知' : String(number)}</span>
    </div>
  );
}
