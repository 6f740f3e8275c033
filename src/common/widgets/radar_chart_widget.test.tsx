/*
 * Renders RadarChartWidget and checks the geometry it writes into the SVG attributes. The values
 * shape is found by its data-radar attribute, and its tag tells how many entries were drawn. No
 * waiting is needed, since the chart's default duration is 0 in test mode.
 */
import { render } from '@testing-library/react';
import { RadarChartWidget, type RadarEntry } from './radar_chart_widget';

const entries = (...scores: number[]): RadarEntry[] =>
  scores.map((value, index) => ({ name: `科目${index + 1}`, value }));

/** Every number in the drawn shapes' coordinates. */
function coordinates(container: HTMLElement): number[] {
  // Attributes a node lacks are dropped before the conversion, because Number(null) is 0 and would
  // pass as a real coordinate.
  return [...container.querySelectorAll('polygon, polyline, circle, line, text')].flatMap((node) =>
    ['points', 'cx', 'cy', 'x1', 'y1', 'x2', 'y2', 'x', 'y', 'r']
      .map((name) => node.getAttribute(name))
      .filter((value): value is string => value !== null)
      .flatMap((value) => value.split(/[ ,]+/).map(Number)),
  );
}

const values = (container: HTMLElement) => container.querySelector('[data-radar="values"]');

describe('RadarChartWidget', () => {
  // With no entries there is no values shape, yet the rings are still drawn as circles, so the
  // check for finite numbers has something to look at.
  it.each([
    ['no subject', entries(), null],
    ['one subject: a point', entries(80), 'circle'],
    ['two subjects: a line', entries(80, 60), 'polyline'],
    ['three subjects: a triangle', entries(90, 120, 75), 'polygon'],
    ['all scores 0: at the centre', entries(0, 0, 0), 'polygon'],
  ])('draws %s without NaN', (_case, list, shape) => {
    const { container } = render(<RadarChartWidget entries={list} />);
    expect(values(container)?.tagName ?? null).toBe(shape);
    expect(coordinates(container).every(Number.isFinite)).toBe(true);
  });

  it('scales to the largest score, which reaches the outer ring, and names the axes in order', () => {
    const { container } = render(<RadarChartWidget entries={entries(90, 120, 75)} />);
    // 90 of 120 reaches 52.5 of the radius 70, so the first point is 100,47.5.
    const [top] = values(container)!.getAttribute('points')!.split(' ');
    // The first axis points up from the centre (100, 100); the outer ring has radius 70.
    expect(top).toBe(`100,${100 - (90 / 120) * 70}`);
    const second = values(container)!.getAttribute('points')!.split(' ')[1].split(',').map(Number);
    // 120 is the largest score; its point, rounded to 160.62,135, lies 70 from the centre to
    // within the two decimals compared.
    expect(Math.hypot(second[0] - 100, second[1] - 100)).toBeCloseTo(70);
    expect([...container.querySelectorAll('text')].map((text) => text.textContent)).toEqual([
      '科目1',
      '科目2',
      '科目3',
    ]);
  });

  // The largest value is 0 here, and dividing by it would give NaN instead of the centre.
  it('puts every value at the centre when all are 0', () => {
    const { container } = render(<RadarChartWidget entries={entries(0, 0, 0, 0)} />);
    expect(values(container)!.getAttribute('points')).toBe('100,100 100,100 100,100 100,100');
  });
});
