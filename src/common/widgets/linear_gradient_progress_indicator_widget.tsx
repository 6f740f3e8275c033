import { useLayoutEffect, useRef, useState } from 'react';
import { w } from '../core/screen/screen_util';
import './content_widgets.css';

export interface LinearGradientProgressIndicatorWidgetProps {
  /** The fraction done, 0 to 1; values outside are held to that range and a non-number counts as 0. */
  value: number;
  /** Design units. */
  height?: number;
  startColor?: string;
  endColor?: string;
}

/** A rounded track with a gradient bar that grows to `value` of its width. */
export function LinearGradientProgressIndicatorWidget({
  value,
  height = 10,
  startColor = 'color-mix(in srgb, var(--color-primary) 20%, transparent)',
  endColor = 'var(--color-primary)',
}: LinearGradientProgressIndicatorWidgetProps) {
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  const trackWidth = useTrackWidth();
  // The bar's width in pixels follows the track, so a change of either animates; until the track is
  // measured it is a share of it.
  const barWidth = trackWidth.width === null ? `${fraction * 100}%` : `${fraction * trackWidth.width}px`;
  return (
    <div ref={trackWidth.ref} className="gradient-progress" style={{ height: w(height) }}>
      <div
        className="gradient-progress__bar"
        data-testid="progress-bar"
        style={{
          width: barWidth,
          height: w(10),
          background: `linear-gradient(to right, ${startColor}, ${endColor})`,
        }}
      />
    </div>
  );
}

function useTrackWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const track = ref.current;
    if (!track || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(track);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}
