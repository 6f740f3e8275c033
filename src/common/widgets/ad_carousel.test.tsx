import { act, fireEvent, render } from '@testing-library/react';
import { DynamicMenuModel } from '../models/dynamic_menu_model';
import { AdCarousel } from './ad_carousel';

const ad = (name: string, img?: string | null, key: string | null = 'qv') =>
  DynamicMenuModel.fromJson({
    name,
    img,
    cmd_data: key === null ? undefined : { key, options: {} },
  });

const A = 'https://example.com/media/a.png';
const B = 'https://example.com/media/b.png';

/** The picture address of every slide, in order. */
const slides = (root: ParentNode) =>
  [...root.querySelectorAll('[data-ad] img')].map((image) => image.getAttribute('src'));

/** The dots, the current one as "*", the others as "o". */
const dots = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('.ad-carousel__dot')]
    .map((dot) => (dot.dataset.current === 'true' ? '*' : 'o'))
    .join('');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdCarousel', () => {
  it('leaves out the entries without a picture, in order', () => {
    const { container } = render(
      <AdCarousel entries={[ad('一', A), ad('二', null), ad('三', ''), ad('四', B)]} />,
    );
    expect(slides(container)).toEqual([A, B]);
    expect(dots(container)).toBe('*o');
  });

  it.each<[string, DynamicMenuModel[]]>([
    ['no entry', []],
    ['no entry with a picture', [ad('一'), ad('二', '')]],
  ])('takes no room, frame included, with %s', (_case, entries) => {
    const frame = vi.fn((carousel) => <section>{carousel}</section>);
    const { container } = render(<AdCarousel entries={entries} frame={frame} />);
    expect(container).toBeEmptyDOMElement();
    expect(frame).not.toHaveBeenCalled();
  });

  it('sits in the frame it is given', () => {
    const { container } = render(
      <AdCarousel entries={[ad('一', A)]} frame={(carousel) => <section data-frame>{carousel}</section>} />,
    );
    expect(container.querySelector('[data-frame] > [data-part="ad-carousel"]')).not.toBeNull();
  });

  it('moves on every 3000 ms and comes round again with two pictures', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二', B)]} />);
    act(() => void vi.advanceTimersByTime(2999));
    expect(dots(container)).toBe('*o');
    act(() => void vi.advanceTimersByTime(1));
    expect(dots(container)).toBe('o*');
    act(() => void vi.advanceTimersByTime(3000));
    expect(dots(container)).toBe('*o');
  });

  it('stands still with a single picture: no timer runs', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二')]} />);
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(6000));
    expect(dots(container)).toBe('*');
  });

  it("runs the tapped entry's command, and nothing for an entry without one", () => {
    const withCommand = ad('一', A);
    const run = vi.spyOn(withCommand.command!, 'runCommand').mockResolvedValue();
    const { container } = render(<AdCarousel entries={[ad('零', B, null), withCommand]} />);
    const [first, second] = container.querySelectorAll<HTMLElement>('[data-ad]');

    fireEvent.click(first.querySelector('img')!);
    expect(run).not.toHaveBeenCalled();
    fireEvent.click(second.querySelector('img')!);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith();
  });
});
