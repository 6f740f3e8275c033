import type { ReactNode } from 'react';
import { CardWidget, type BoxShadow } from '../../../../common/widgets/card_widget';

/** The report's soft light-blue shadow; the page's sheet turns it off in the dark theme. */
const SHADOWS: readonly BoxShadow[] = [
  { color: 'var(--evaluating-report-shadow)', offset: { dx: 0, dy: 3 }, blurRadius: 10 },
];

/** One card of the report, across the full width. */
export function _ReportCardWidget({ part, children }: { part: string; children: ReactNode }) {
  return (
    <div data-part={part}>
      <CardWidget width={Number.MAX_VALUE} shadows={SHADOWS}>
        {children}
      </CardWidget>
    </div>
  );
}

/** The mark colour of the report's headings. */
export const REPORT_BLUE = '#4C89FF';
