import type { CSSProperties, ReactNode } from 'react';
import { w } from '../screen/screen_util';
import './overlay.css';

export type PopupPhase = 'enter' | 'idle' | 'exit';

interface PopupSurfaceProps {
  placement: 'center' | 'bottom' | 'anchored';
  phase: PopupPhase;
  /** Length of the enter and exit animations. */
  durationMs: number;
  /** For 'anchored': how far below the top of the surface the content hangs, in pixels. */
  anchorTop?: number;
  /** Called for a tap on the mask (outside the content). */
  onMaskTap: () => void;
  children: ReactNode;
}

/**
 * Where a dialog or bottom sheet is drawn: a dimming mask over whatever lies below, and the content
 * centred (dialogs) or resting on the bottom edge (sheets). An anchored popup hangs full width from a
 * line `anchorTop` below the top and dims only below that line; what lies above stays as it is, and a
 * tap there closes the popup as the mask does.
 */
export function PopupSurface({
  placement,
  phase,
  durationMs,
  anchorTop = 0,
  onMaskTap,
  children,
}: PopupSurfaceProps) {
  const isAnchored = placement === 'anchored';
  const style = {
    '--popup-duration': `${durationMs}ms`,
    ...(isAnchored ? { '--popup-anchor-top': `${anchorTop}px` } : null),
  } as CSSProperties;
  return (
    <div className="popup-surface" data-placement={placement} data-phase={phase} style={style}>
      {isAnchored && <div className="popup-surface__outside" data-popup-outside="true" onClick={onMaskTap} />}
      <div className="popup-surface__mask" data-popup-mask="true" onClick={onMaskTap} />
      <div className={`popup-surface__frame popup-surface__frame--${placement}`}>
        <div className="popup-surface__content">{children}</div>
      </div>
    </div>
  );
}

/** A bottom sheet's plain look: the background colour with rounded top corners. */
export function SheetSurface({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className ? `sheet-surface ${className}` : 'sheet-surface'}
      style={{ borderTopLeftRadius: w(12), borderTopRightRadius: w(12), ...style }}
    >
      {children}
    </div>
  );
}
