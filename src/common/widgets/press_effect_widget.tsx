import { useState, type CSSProperties, type ReactNode } from 'react';
import './common_widgets.css';

export interface PressEffectWidgetProps {
  child?: ReactNode;
  onTap?: () => void;
  /** Layout of the pressable box in its parent (a share of a row, a width). */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Press feedback: the child shrinks a little about its centre while a touch is down, only when it does
 * something on tap. A tappable one takes the tap for itself, as the innermost gesture does on the
 * phone, so a pressable row inside a pressable card does not also press the card.
 */
export function PressEffectWidget({ child, onTap, className, style, children }: PressEffectWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <div
      className={className ? `press-effect ${className}` : 'press-effect'}
      style={style}
      data-pressed={pressed}
      data-scaled={pressed && onTap != null}
      onPointerDown={(event) => {
        if (onTap) event.stopPropagation();
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={
        onTap &&
        ((event) => {
          event.stopPropagation();
          onTap();
        })
      }
    >
      {child ?? children}
    </div>
  );
}
