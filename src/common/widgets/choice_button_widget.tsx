import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { sp, w } from '../core/screen/screen_util';

export interface ChoiceButtonWidgetProps {
  selected?: boolean;
  onTap?: () => void;
  text?: string;
}

/** Unselected chips keep the outlined shape but show no border: on-surface text on the surface colour. */
const UNSELECTED = {
  '--text-color': 'var(--color-on-surface)',
  '--border-color': 'transparent',
  '--background-color': 'var(--color-surface)',
} as CSSProperties;

/** A chip to pick one of several values; the selected one has the theme's outlined-button look. */
export function ChoiceButtonWidget({ selected, onTap, text }: ChoiceButtonWidgetProps) {
  return (
    <Button
      fill="outline"
      color="primary"
      shape="rounded"
      aria-pressed={selected === true}
      onClick={onTap}
      style={{
        padding: `${w(5)} ${w(15)}`,
        fontSize: sp(14),
        minWidth: 0,
        minHeight: 0,
        ...(selected ? null : UNSELECTED),
      }}
    >
      {text}
    </Button>
  );
}
