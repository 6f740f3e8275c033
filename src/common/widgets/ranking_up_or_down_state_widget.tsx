import { w } from '../core/screen/screen_util';

export const RANK_UP_IMAGE = 'assets/images/49.png';
export const RANK_DOWN_IMAGE = 'assets/images/50.png';

export interface RankingUpOrDownStateWidgetProps {
  /** The change of a rank since the previous exam: 0 none, 1 up, anything else down. */
  qop?: number;
  /** Design units. */
  size?: number;
}

/** The mark beside a rank that moved: nothing when it stayed. */
export function RankingUpOrDownStateWidget({ qop = 0, size = 25 }: RankingUpOrDownStateWidgetProps) {
  if (qop === 0) return null;
  return (
    <img
      src={qop === 1 ? RANK_UP_IMAGE : RANK_DOWN_IMAGE}
      alt=""
      style={{ display: 'block', width: w(size), flex: 'none' }}
    />
  );
}
