import { useEffect, useState } from 'react';
import { w } from '../core/screen/screen_util';
import { getPlatform } from '../platform/app_platform';

/** One slice of the pie: its value and its colour. */
export interface PieChartSection {
  readonly value: number;
  readonly color: string;
}

/** How one section is drawn: a full circle, an arc wedge, or nothing for a share of 0. */
export type PieSectionShape =
  | { readonly kind: 'circle'; readonly color: string }
  | { readonly kind: 'wedge'; readonly color: string; readonly path: string }
  | { readonly kind: 'none' };

const CENTRE = 50;
const RADIUS = 50;

function pointAt(angle: number): string {
  // Angles run clockwise from twelve o'clock.
  const x = CENTRE + RADIUS * Math.sin(angle);
  const y = CENTRE - RADIUS * Math.cos(angle);
  return `${round(x)} ${round(y)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The shapes of the sections over a 100 x 100 view box, `sweep` (0 to 1) of the full turn drawn. A
 * section that takes the whole turn is a circle (an arc from a point to itself draws nothing); a
 * section of 0, or a pie whose values add up to 0, draws nothing.
 */
export function pieSectionShapes(sections: readonly PieChartSection[], sweep = 1): PieSectionShape[] {
  const valid = sections.map((section) =>
    Number.isFinite(section.value) && section.value > 0 ? section.value : 0,
  );
  const total = valid.reduce((sum, value) => sum + value, 0);
  let start = 0;
  return sections.map((section, index) => {
    const value = valid[index];
    if (total === 0 || value === 0 || sweep <= 0) return { kind: 'none' };
    const share = value / total;
    if (share >= 1 && sweep >= 1) return { kind: 'circle', color: section.color };
    const angle = share * sweep * 2 * Math.PI;
    const from = start;
    const to = start + angle;
    start = to;
    const largeArc = angle > Math.PI ? 1 : 0;
    const path = `M ${CENTRE} ${CENTRE} L ${pointAt(from)} A ${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${pointAt(to)} Z`;
    return { kind: 'wedge', color: section.color, path };
  });
}

/** Grows from 0 to 1 over `duration` ms, linearly, whenever `key` changes; at once with duration 0. */
function useSweep(key: string, duration: number): number {
  const [sweep, setSweep] = useState(duration > 0 ? 0 : 1);
  useEffect(() => {
    if (duration <= 0) {
      setSweep(1);
      return;
    }
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min((now - started) / duration, 1);
      setSweep(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    setSweep(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, duration]);
  return sweep;
}

export interface PieChartWidgetProps {
  sections: readonly PieChartSection[];
  /** Width and height, in design units. */
  size: number;
  /** How long a change takes to sweep in; 150 ms by default, none under unit tests. */
  duration?: number;
}

/** A pie of coloured sections drawn in SVG; a change of the values sweeps in again. */
export function PieChartWidget({ sections, size, duration }: PieChartWidgetProps) {
  const ms = duration ?? (getPlatform().name === 'test' ? 0 : 150);
  const sweep = useSweep(sections.map((section) => section.value).join(','), ms);
  const shapes = pieSectionShapes(sections, sweep);
  return (
    <svg
      className="pie-chart"
      data-part="pie-chart"
      viewBox="0 0 100 100"
      role="img"
      style={{ display: 'block', width: w(size), height: w(size), flex: 'none' }}
    >
      {shapes.map((shape, index) => {
        if (shape.kind === 'none') return null;
        if (shape.kind === 'circle') {
          return (
            <circle key={index} data-section={index} cx={CENTRE} cy={CENTRE} r={RADIUS} fill={shape.color} />
          );
        }
        return <path key={index} data-section={index} d={shape.path} fill={shape.color} />;
      })}
    </svg>
  );
}
