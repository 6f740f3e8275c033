import type { Key, ReactNode } from 'react';
import { w } from '../core/screen/screen_util';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** Columns side by side; 2 when not given. */
  columnCount?: number;
  /**
   * The item's height as its content makes it likely, in any unit as long as every item uses the same
   * one (design units of a card of the column's width, say). Only ever compared between items.
   */
  estimateHeight: (item: T) => number;
  /** Stable while the same item is shown, so that an item keeps its element. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Design units between the items of a column. */
  mainAxisSpacing?: number;
  /** Design units between the columns. */
  crossAxisSpacing?: number;
}

/**
 * A grid of columns of equal width in which each item goes to the column that is shortest so far,
 * judged by the items' estimated heights (the first column on a tie). Where an item goes depends only on
 * the items before it, so items appended to the list never move those already shown, as a layout by
 * measured heights or CSS columns would. It does not scroll by itself: it grows inside the caller's
 * scrolling box.
 */
export function MasonryGrid<T>({
  items,
  columnCount = 2,
  estimateHeight,
  itemKey,
  renderItem,
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
}: MasonryGridProps<T>) {
  const columns = masonryColumns(items, columnCount, estimateHeight);
  return (
    <div
      className="masonry-grid"
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(crossAxisSpacing) }}
    >
      {columns.map((column, columnIndex) => (
        <div
          key={columnIndex}
          className="masonry-grid__column"
          data-column={columnIndex}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: w(mainAxisSpacing),
          }}
        >
          {column.map((index) => (
            <div key={itemKey(items[index], index)} className="masonry-grid__item">
              {renderItem(items[index], index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The indexes of the items in each column, top first: each goes to the column that is shortest so far. */
export function masonryColumns<T>(
  items: readonly T[],
  columnCount: number,
  estimateHeight: (item: T) => number,
): number[][] {
  const count = Math.max(1, Math.floor(columnCount));
  const columns: number[][] = Array.from({ length: count }, () => []);
  const heights: number[] = new Array<number>(count).fill(0);
  items.forEach((item, index) => {
    let shortest = 0;
    for (let column = 1; column < count; column++) {
      if (heights[column] < heights[shortest]) shortest = column;
    }
    columns[shortest].push(index);
    heights[shortest] += Math.max(0, estimateHeight(item));
  });
  return columns;
}
