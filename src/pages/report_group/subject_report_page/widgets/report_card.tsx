import type { ReactNode } from 'react';
import { CardWidget, type BoxShadow } from '../../../../common/widgets/card_widget';

/** The one soft shadow of the report's cards; the page's stylesheet turns it off in dark mode. */
const SHADOWS: readonly BoxShadow[] = [
  { color: 'var(--subject-report-shadow)', blurRadius: 10, offset: { dx: 0, dy: 3 } },
];

/** A card of the subject report: full width, default padding, the report's shadow. */
export function ReportCard({ children }: { children: ReactNode }) {
  return (
    <CardWidget width={Number.MAX_VALUE} shadows={SHADOWS}>
      {children}
    </CardWidget>
  );
}
