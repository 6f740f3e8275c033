/** Where a child sits inside a larger box: the nine points of a box, named as the layouts name them. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

type Place = 'start' | 'center' | 'end';

const VERTICAL: Record<string, Place> = { top: 'start', center: 'center', bottom: 'end' };
const HORIZONTAL: Record<string, Place> = { Left: 'start', Center: 'center', Right: 'end' };

/** The alignment as grid/flex placement: `justify` across, `align` down. */
export function alignmentPlaces(alignment: Alignment): { justify: Place; align: Place } {
  if (alignment === 'center') return { justify: 'center', align: 'center' };
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)!;
  return { justify: HORIZONTAL[horizontal], align: VERTICAL[vertical] };
}
