import type { ReactNode } from 'react';
import { w } from '../core/screen/screen_util';
import './common_widgets.css';

/**
 * A header of fixed `height` (design units) that stays pinned to the top of its scrolling box, on the
 * background colour: the tab bars and filter rows under a page's app bar.
 */
export function CustomSliverDelegate({
  child,
  height,
  children,
}: {
  child?: ReactNode;
  height: number;
  children?: ReactNode;
}) {
  return (
    <div className="sliver-header" style={{ height: w(height), minHeight: w(height) }}>
      <div style={{ height: '100%' }}>{child ?? children}</div>
    </div>
  );
}
