import type { CSSProperties } from 'react';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { LinearGradientProgressIndicatorWidget } from '../../../../common/widgets/linear_gradient_progress_indicator_widget';
import { PieChartWidget } from '../../../../common/widgets/pie_chart_widget';

export const PRIMARY = 'var(--color-primary)';
export const ON_SECONDARY = 'var(--color-on-secondary)';

/** One legend of a pie: a rounded swatch, its label and the count it stands for. */
export interface Legend {
  readonly color: string;
  readonly label: string;
  readonly count: number;
}

/** A two-section pie 150 units across, with its legends beside it. */
export function PieWithLegends({
  sections,
  legends,
}: {
  sections: readonly { value: number; color: string }[];
  legends: readonly Legend[];
}) {
  return (
    <div className="subject-report__chart">
      <PieChartWidget size={150} sections={sections} />
      <div className="subject-report__legend" style={{ gap: w(15), fontSize: sp(13) }}>
        {legends.map((legend) => (
          <div key={legend.label} className="subject-report__legend-row" data-part="legend">
            <span
              style={{
                width: w(20),
                height: w(12),
                borderRadius: w(3),
                background: legend.color,
                flex: 'none',
              }}
            />
            <span style={{ marginLeft: w(10) }}>
              {`${legend.label} `}
              <span className="exam-report__digits">{String(legend.count)}</span>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A label and its value text (digits in the number face, after an optional lead-in) over a bar
 * running from the colour at 10 % to the colour.
 */
export function ProgressRow({
  label,
  valuePrefix = '',
  valueText,
  value,
  color,
  gap,
}: {
  label: string;
  valuePrefix?: string;
  valueText: string;
  value: number;
  color: string;
  gap: number;
}) {
  return (
    <div data-part="progress-row" data-label={label} data-value={value}>
      <div className="subject-report__row-head" style={{ fontSize: sp(14) } as CSSProperties}>
        <span>{label}</span>
        <span className="subject-report__muted" style={{ fontSize: sp(12) }}>
          {valuePrefix}
          <span className="exam-report__digits">{valueText}</span>
        </span>
      </div>
      <div style={{ height: w(gap) }} />
      <LinearGradientProgressIndicatorWidget
        value={value}
        startColor={`color-mix(in srgb, ${color} 10%, transparent)`}
        endColor={color}
      />
    </div>
  );
}
