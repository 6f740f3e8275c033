import { useEffect, useRef, useState } from 'react';
import { w } from '../core/screen/screen_util';

/** One axis of the chart: its title and its value. */
export interface RadarEntry {
  readonly name: string;
  readonly value: number;
}

export interface RadarChartWidgetProps {
  entries: readonly RadarEntry[];
  /** Design units of the square the chart fills. */
  size?: number;
  /** How long a change of the values animates; 0 draws the new values at once. */
  durationMs?: number;
}

/** The board of the chart, in its own units: the centre and the radius of the outer ring. */
const BOARD = 200;
const CENTRE = BOARD / 2;
const RADIUS = 70;
const RINGS = 5;
const PRIMARY = 'var(--color-primary)';

/** Unit tests draw the final values at once. */
const DEFAULT_DURATION_MS = import.meta.env.MODE === 'test' ? 0 : 150;

/**
 * A radar chart of one data set: one axis per entry in order, the first pointing up, scaled from 0 at
 * the centre to the largest value at the outer ring (every value 0 or less: all at the centre). Fewer
 * than three entries draw what there is: a point, or a line. Changes of the values animate linearly.
 */
export function RadarChartWidget({
  entries,
  size = BOARD,
  durationMs = DEFAULT_DURATION_MS,
}: RadarChartWidgetProps) {
  const values = useAnimatedValues(
    entries.map((entry) => entry.value),
    durationMs,
  );
  const count = entries.length;
  const largest = Math.max(0, ...entries.map((entry) => entry.value));
  const angleOf = (index: number) => -Math.PI / 2 + (index * 2 * Math.PI) / Math.max(count, 1);
  const at = (index: number, distance: number): [number, number] => [
    CENTRE + distance * Math.cos(angleOf(index)),
    CENTRE + distance * Math.sin(angleOf(index)),
  ];
  const ringPoints = (distance: number) =>
    entries.map((_entry, index) => at(index, distance).map(round).join(',')).join(' ');
  const scaled = (value: number) =>
    largest > 0 && Number.isFinite(value) ? (Math.max(0, value) / largest) * RADIUS : 0;
  const dataPoints = entries.map((_entry, index) => at(index, scaled(values[index] ?? 0)));
  const ringOf = (distance: number, key: number, strokeWidth: number, opacity: number) =>
    count >= 3 ? (
      <polygon
        key={key}
        points={ringPoints(distance)}
        fill="none"
        stroke={PRIMARY}
        strokeOpacity={opacity}
        strokeWidth={strokeWidth}
      />
    ) : (
      <circle
        key={key}
        cx={CENTRE}
        cy={CENTRE}
        r={distance}
        fill="none"
        stroke={PRIMARY}
        strokeOpacity={opacity}
        strokeWidth={strokeWidth}
      />
    );

  return (
    <svg
      className="radar-chart"
      viewBox={`0 0 ${BOARD} ${BOARD}`}
      width={w(size)}
      height={w(size)}
      overflow="visible"
      role="img"
      aria-label={entries.map((entry) => `${entry.name} ${entry.value}`).join('，')}
    >
      {Array.from({ length: RINGS - 1 }, (_, ring) => ringOf((RADIUS * (ring + 1)) / RINGS, ring, 0.5, 0.3))}
      {entries.map((_entry, index) => {
        const [x, y] = at(index, RADIUS);
        return (
          <line
            key={`axis-${index}`}
            x1={CENTRE}
            y1={CENTRE}
            x2={round(x)}
            y2={round(y)}
            stroke={PRIMARY}
            strokeOpacity={0.3}
            strokeWidth={0.5}
          />
        );
      })}
      {ringOf(RADIUS, RINGS, 3, 0.4)}
      {count >= 3 ? (
        <polygon
          data-radar="values"
          points={dataPoints.map((point) => point.map(round).join(',')).join(' ')}
          fill={PRIMARY}
          fillOpacity={0.15}
          stroke="none"
        />
      ) : count === 2 ? (
        <polyline
          data-radar="values"
          points={dataPoints.map((point) => point.map(round).join(',')).join(' ')}
          fill="none"
          stroke={PRIMARY}
          strokeOpacity={0.4}
          strokeWidth={2}
        />
      ) : count === 1 ? (
        <circle
          data-radar="values"
          cx={round(dataPoints[0][0])}
          cy={round(dataPoints[0][1])}
          r={2}
          fill={PRIMARY}
          fillOpacity={0.4}
        />
      ) : null}
      {entries.map((entry, index) => {
        const [x, y] = at(index, RADIUS * 1.1);
        const cos = Math.cos(angleOf(index));
        const anchor = Math.abs(cos) < 0.1 ? 'middle' : cos > 0 ? 'start' : 'end';
        const sin = Math.sin(angleOf(index));
        return (
          <text
            key={`title-${index}`}
            x={round(x)}
            y={round(y + (Math.abs(cos) < 0.1 ? sin * 6 : 0))}
            textAnchor={anchor}
            dominantBaseline="middle"
            fontSize={12}
            fontWeight={500}
            fill={PRIMARY}
          >
            {entry.name}
          </text>
        );
      })}
    </svg>
  );
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The values to draw: moving linearly from those drawn last to `target` over `durationMs`. A change of
 * the number of values starts from the centre for the new ones.
 */
function useAnimatedValues(target: readonly number[], durationMs: number): readonly number[] {
  const key = target.join('|');
  const [drawn, setDrawn] = useState<readonly number[]>(target);
  const drawnRef = useRef<readonly number[]>(target);
  drawnRef.current = drawn;
  useEffect(() => {
    const to = key === '' ? [] : key.split('|').map(Number);
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      setDrawn(to);
      return;
    }
    const from = to.map((_value, index) => drawnRef.current[index] ?? 0);
    let frame = 0;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / durationMs);
      setDrawn(to.map((value, index) => from[index] + (value - from[index]) * progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);
  return drawn.length === target.length ? drawn : target;
}
