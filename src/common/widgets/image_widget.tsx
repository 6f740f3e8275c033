import { useState, type CSSProperties } from 'react';
import { sp, w } from '../core/screen/screen_util';
import { webUrl } from '../platform/launcher/launcher';
import { boxLength } from './box_length';
import './content_widgets.css';

/** How the picture fills its box (the CSS object-fit values). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  url?: string;
  /** Design units; `Number.MAX_VALUE` (any huge value) fills the parent's width. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Design units on every corner, or a CSS border-radius written with `w()` for uneven corners. */
  borderRadius?: number | string;
}

/**
 * A network picture with rounded corners: blank while it loads, a failure mark when it cannot load.
 * Only absolute http(s) addresses load; any other address shows the failure mark at once.
 */
export function ImageWidget({ url = '', width, height, fit = 'cover', borderRadius = 10 }: ImageWidgetProps) {
  const style: CSSProperties = {
    width: boxLength(width),
    height: boxLength(height),
    borderRadius: typeof borderRadius === 'number' ? w(borderRadius) : borderRadius,
  };
  return (
    <span className="image-widget" style={style}>
      {/* A new address starts over: blank, then the picture or the failure mark. */}
      <NetworkPicture key={url} url={url} fit={fit} />
    </span>
  );
}

function NetworkPicture({ url, fit }: { url: string; fit: BoxFit }) {
  const src = webUrl(url);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (phase === 'failed' || src === null) return <ImageFailureMark />;
  return (
    <img
      className="image-widget__picture"
      src={src}
      alt=""
      style={{ objectFit: fit }}
      data-loaded={phase === 'loaded'}
      onLoad={() => setPhase('loaded')}
      onError={() => setPhase('failed')}
    />
  );
}

/** What a picture that cannot be shown leaves in its box (which must be positioned). */
export function ImageFailureMark() {
  return (
    <span className="image-widget__failure" data-testid="image-failure">
      <BrokenImageIcon />
      <span style={{ marginTop: w(3), fontSize: sp(11) }}>图片加载失败</span>
    </span>
  );
}

function BrokenImageIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(24), height: w(24) }} fill="currentColor" aria-hidden="true">
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}
