import type { CSSProperties } from 'react';

/**
 * The theme's tab indicator, for tab bars drawn by hand (antd-mobile's Tabs get the same bar from the
 * theme sheet). Put it inside the selected tab's box, which must be positioned: the box is as wide as
 * the label and as high as the bar, and the indicator centres itself in it (app_theme.css).
 */
export function CustomTabDecoration({ color }: { color?: string }) {
  const style = color ? ({ '--tab-indicator-color': color } as CSSProperties) : undefined;
  return <span className="custom-tab-decoration" aria-hidden="true" style={style} />;
}
