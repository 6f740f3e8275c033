/*
 * Draws the card box by turning its props into one inline style and placing the box inside a
 * pressable wrapper. Lengths in design units go through `w` or `boxLength`, shadows through
 * `boxShadowCss`, and the fill colour is handed to the stylesheet as a custom property. The
 * wrapper gets `onTap` as it came, so a card without one stays inert.
 */
import type { CSSProperties, ReactNode } from 'react';
import { w } from '../core/screen/screen_util';
import { insetStyle, type Insets } from '../extensions/widget_extension';
import { alignmentPlaces, type Alignment } from './alignment';
import { boxLength } from './box_length';
import { PressEffectWidget } from './press_effect_widget';
import './common_widgets.css';

/** A box shadow in design units. */
export interface BoxShadow {
  color: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
}

/**
 * The three modes other than `none` all come out as `overflow: hidden`.
 */
export type Clip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface CardWidgetProps {
  /**
   * Takes precedence over `children`, which show only when this is null or undefined.
   */
  child?: ReactNode;
  padding?: Insets;
  onTap?: () => void;
  /** Design units; `Number.MAX_VALUE` (any huge value) fills the parent's width. */
  width?: number;
  height?: number;
  shadows?: readonly BoxShadow[];
  color?: string;
  clipBehavior?: Clip;
  alignment?: Alignment;
  children?: ReactNode;
}

/**
 * Becomes offsets 0 and 3, blur 10 and spread 0, followed by the theme colour.
 */
const DEFAULT_SHADOWS: readonly BoxShadow[] = [
  { color: 'var(--color-shadow)', offset: { dx: 0, dy: 3 }, blurRadius: 10 },
];

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  // An empty list would otherwise join to an empty string, which sets no inline shadow at all
  // instead of an explicit `none`.
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => {
      // Parts left out count as 0; CSS reads the four lengths by position: x, y, blur, spread.
      const { dx, dy } = s.offset ?? { dx: 0, dy: 0 };
      return `${w(dx)} ${w(dy)} ${w(s.blurRadius ?? 0)} ${w(s.spreadRadius ?? 0)} ${s.color}`;
    })
    .join(', ');
}

/** The rounded, bordered, shadowed box most content sits in; pressable only with `onTap`. */
export function CardWidget({
  child,
  padding = 15,
  onTap,
  width,
  height,
  shadows = DEFAULT_SHADOWS,
  color,
  clipBehavior = 'none',
  alignment,
  children,
}: CardWidgetProps) {
  // Undefined entries set nothing inline, so an unset size follows the content. `--card-color` is
  // added only for a non-empty colour, leaving the fill to the stylesheet otherwise.
  const style: CSSProperties = {
    ...insetStyle('padding', padding),
    width: boxLength(width),
    height: boxLength(height),
    borderRadius: w(10),
    boxShadow: boxShadowCss(shadows),
    overflow: clipBehavior === 'none' ? undefined : 'hidden',
    ...(color ? { '--card-color': color } : null),
  };
  // The box becomes a flex container only when an alignment is asked for; otherwise the child
  // keeps normal block layout.
  if (alignment) {
    const { justify, align } = alignmentPlaces(alignment);
    Object.assign(style, { display: 'flex', justifyContent: justify, alignItems: align });
  }
  return (
    // A card that fills the width takes its pressable box along, also inside rows.
    <PressEffectWidget onTap={onTap} style={style.width === '100%' ? { width: '100%' } : undefined}>
      <div className="card-widget" style={style}>
        {child ?? children}
      </div>
    </PressEffectWidget>
  );
}
