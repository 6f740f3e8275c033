import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../core/screen/screen_util';
import './answer_report_widget.css';

/** The ring's radius and stroke in the units of its 100-wide drawing. */
const RADIUS = 44;
const STROKE = 8;
const RING_LENGTH = 2 * Math.PI * RADIUS;

/**
 * A round-capped ring, 150 wide, whose arc fills from 0 to `value` (clamped to 0..1) over a second
 * when it appears; `children` sit in its middle. `testId` marks the arc.
 */
export function ReportRingWidget({
  value,
  testId,
  children,
}: {
  value: number;
  testId: string;
  children: ReactNode;
}) {
  const rate = Math.min(Math.max(value, 0), 1);
  return (
    <div className="answer-report-ring" style={{ width: w(150), height: w(150) }}>
      <svg viewBox="0 0 100 100" aria-hidden>
        <circle cx="50" cy="50" r={RADIUS} strokeWidth={STROKE} className="answer-report-ring__track" />
        {rate > 0 && (
          <circle
            cx="50"
            cy="50"
            r={RADIUS}
            strokeWidth={STROKE}
            className="answer-report-ring__arc"
            data-testid={testId}
            data-value={rate}
            style={
              {
                strokeDasharray: RING_LENGTH,
                strokeDashoffset: RING_LENGTH * (1 - rate),
                '--ring-length': RING_LENGTH,
              } as CSSProperties
            }
          />
        )}
      </svg>
      <div className="answer-report-ring__center">{children}</div>
    </div>
  );
}
