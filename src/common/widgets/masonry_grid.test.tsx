/*
 * Checks the column assignment first as a pure function on bare heights, then through the rendered
 * grid, where appending items must leave the cards already shown in place. Estimated heights come
 * straight from the card data, so the layout is fully determined by the numbers.
 */
import { render } from '@testing-library/react';
import { MasonryGrid, masonryColumns } from './masonry_grid';

interface Card {
  id: number;
  height: number;
}

/**
 * Passing firstId continues the numbering, which keeps the item keys unique across both batches.
 */
const cards = (heights: number[], firstId = 0): Card[] =>
  heights.map((height, index) => ({ id: firstId + index, height }));

function Grid({ items }: { items: Card[] }) {
  return (
    <MasonryGrid
      items={items}
      estimateHeight={(card) => card.height}
      itemKey={(card) => card.id}
      renderItem={(card) => <div data-card={card.id}>{card.id}</div>}
    />
  );
}

/** Each column's card ids, top first, with the element of each card. */
function columnsOnScreen(): Array<Array<[number, Element]>> {
  return [...document.querySelectorAll('[data-column]')].map((column) =>
    [...column.querySelectorAll('[data-card]')].map((card) => [Number(card.getAttribute('data-card')), card]),
  );
}

describe('MasonryGrid', () => {
  it.each<[string, number[], number, number[][]]>([
    [
      'fills the first column on a tie',
      [10, 10, 10, 10],
      2,
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['puts each item under the shorter column', [100, 10, 10, 10, 10], 2, [[0], [1, 2, 3, 4]]],
    ['spreads over more columns', [30, 10, 20, 10, 5], 3, [[0], [1, 3, 4], [2]]],
  ])('%s', (_case, heights, columnCount, expected) => {
    // In the three-column case the first three items make heights 30, 10 and 20; item 3 raises the
    // second column to 20, and item 4 ties there with the third and takes the earlier one.
    expect(masonryColumns(cards(heights), columnCount, (card) => card.height)).toEqual(expected);
  });

  it('moves no card that is already shown when more are appended', () => {
    const first = cards([120, 40, 40, 90, 40, 120]);
    const { rerender } = render(<Grid items={first} />);
    const before = columnsOnScreen();

    // The first six cards leave heights 280 and 170, so cards 6 and 7 go to the second column and
    // 8 and 9 to the first: both columns grow.
    rerender(<Grid items={[...first, ...cards([40, 300, 40, 40], first.length)]} />);
    const after = columnsOnScreen();

    before.forEach((column, index) => {
      // The same elements, in the same column and order, with the new cards only below them.
      expect(after[index].slice(0, column.length)).toEqual(column);
      expect(after[index].slice(column.length).every(([id]) => id >= first.length)).toBe(true);
    });
    expect(after.flat()).toHaveLength(10);
  });
});
