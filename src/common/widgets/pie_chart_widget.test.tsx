/*
 * Checks how section values turn into SVG shapes, first on the pure function pieSectionShapes and
 * then on the rendered PieChartWidget. The first wedge test reads numbers back out of the path
 * strings through arcOf, so it depends on the exact arc text the function writes. The render test
 * counts the elements the shapes end up as.
 */
import { render } from '@testing-library/react';
import { PieChartWidget, pieSectionShapes } from './pie_chart_widget';

const A = { color: 'red' };
const B = { color: 'green' };

/** The end point of a wedge's arc ("A rx ry rot large sweep x y"). */
function arcOf(path: string): { large: number; end: [number, number] } {
  // A path without such an arc gives no match, and reading match[1] then throws and fails the
  // test. The number pattern knows no exponents, which is enough because path coordinates are
  // rounded to three decimals.
  const match = /A 50 50 0 (\d) 1 ([\d.-]+) ([\d.-]+)/.exec(path)!;
  return { large: Number(match[1]), end: [Number(match[2]), Number(match[3])] };
}

describe('pieSectionShapes', () => {
  it('splits the turn by the values: 3 of 8 and 5 of 8, clockwise from the top', () => {
    const [first, second] = pieSectionShapes([
      { ...A, value: 3 },
      { ...B, value: 5 },
    ]);
    // Narrows the union, so that path can be read from both shapes below.
    if (first.kind !== 'wedge' || second.kind !== 'wedge') throw new Error('two wedges expected');
    const angle = (3 / 8) * 2 * Math.PI;
    // 3/8 of a turn is 135 degrees, which puts the end near (85.355, 85.355); the cosine is
    // subtracted because y grows downwards in SVG.
    const end: [number, number] = [50 + 50 * Math.sin(angle), 50 - 50 * Math.cos(angle)];
    expect(arcOf(first.path).large).toBe(0);
    expect(arcOf(first.path).end[0]).toBeCloseTo(end[0], 2);
    expect(arcOf(first.path).end[1]).toBeCloseTo(end[1], 2);
    // The second starts where the first ends, takes the larger arc and closes the turn at the top.
    expect(second.path).toContain(`L ${arcOf(first.path).end.join(' ')}`);
    expect(arcOf(second.path).large).toBe(1);
    expect(arcOf(second.path).end[0]).toBeCloseTo(50, 2);
    expect(arcOf(second.path).end[1]).toBeCloseTo(0, 2);
  });

  it('draws a section of the whole turn as a circle and a section of 0 not at all', () => {
    expect(
      pieSectionShapes([
        { ...A, value: 0 },
        { ...B, value: 5 },
      ]),
    ).toEqual([{ kind: 'none' }, { kind: 'circle', color: 'green' }]);
  });

  it('draws nothing when the values add up to 0', () => {
    expect(pieSectionShapes([{ ...A, value: 0 }])).toEqual([{ kind: 'none' }]);
  });

  // A share of 1 at sweep 0.5 spans 180 degrees, so the arc still has two distinct ends and can be
  // drawn as a path.
  it('grows a full section as a wedge while it sweeps in', () => {
    expect(pieSectionShapes([{ ...B, value: 5 }], 0.5)[0]).toMatchObject({ kind: 'wedge' });
  });
});

describe('PieChartWidget', () => {
  it('renders the full section as an SVG circle at once under tests', () => {
    const { container } = render(
      <PieChartWidget
        size={150}
        sections={[
          { ...A, value: 2 },
          { ...B, value: 0 },
        ]}
      />,
    );
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(container.querySelector('circle')?.getAttribute('fill')).toBe('red');
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});
