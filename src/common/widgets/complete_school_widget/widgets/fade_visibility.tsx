import { useEffect, useState, type ReactNode } from 'react';
import './profile_rows.css';

/** How long a row takes to fade in or out. */
export const FADE_MS = 300;

/**
 * Shows its children while `visible`, fading in; on hiding it fades them out, then drops them from the
 * tree. A row that fades out takes no input.
 */
export function FadeVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [wasVisible, setWasVisible] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (!visible && !leaving) return null;
  return visible ? (
    <div className="fade-visibility fade-visibility--in">{children}</div>
  ) : (
    <div className="fade-visibility fade-visibility--out" aria-hidden="true" inert>
      {children}
    </div>
  );
}
