import { useState } from 'react';
import { w } from '../core/screen/screen_util';
import { webUrl } from '../platform/launcher/launcher';
import './content_widgets.css';

/** Shown when the user has no picture or it cannot be loaded. */
export const DEFAULT_AVATAR = 'assets/images/34.png';

export interface AvatarWidgetProps {
  /** Design units. */
  size?: number;
  /** "" when the user has none. */
  url?: string;
  /** A CSS border, e.g. `${w(2)} solid var(--color-surface)`. */
  border?: string;
}

/**
 * A round picture on white; the default face when the picture is missing, fails, or has an address
 * other than an absolute http(s) one.
 */
export function AvatarWidget({ size = 30, url = '', border }: AvatarWidgetProps) {
  return (
    <span className="avatar-widget" style={{ width: w(size), height: w(size), border }}>
      <AvatarPicture key={url} url={url} />
    </span>
  );
}

function AvatarPicture({ url }: { url: string }) {
  const src = webUrl(url);
  const [failed, setFailed] = useState(src === null);
  return <img src={failed || src === null ? DEFAULT_AVATAR : src} alt="" onError={() => setFailed(true)} />;
}
