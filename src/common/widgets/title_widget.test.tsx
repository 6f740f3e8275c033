/*
 * Renders the section heading with different props and checks its mark, subtitle, extra content
 * and tap handling. A helper returns the two parts most cases look at.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TitleWidget, type TitleWidgetProps } from './title_widget';

function title(props: TitleWidgetProps) {
  // The props are spread after the default title, so a case can replace it. Lookups stay within
  // this render's container, which lets one test render several headings without mixing them up.
  const { container } = render(<TitleWidget title="标题" {...props} />);
  return {
    mark: container.querySelector<HTMLElement>('.title-widget__mark'),
    subtitle: container.querySelector('.title-widget__subtitle'),
  };
}

describe('TitleWidget', () => {
  it.each<[string, TitleWidgetProps, string | null]>([
    ['no mark unless asked', {}, null],
    ['no mark unless asked, even with an icon', { icon: 'assets/images/24.png' }, null],
    ['the coloured bar', { showMark: true }, 'SPAN'],
    ['the icon instead of the bar', { showMark: true, icon: 'assets/images/24.png' }, 'IMG'],
  ])('shows %s', (_name, props, markTag) => {
    // The bar and the icon share one class, so the tag name tells them apart; null means no mark
    // was drawn.
    expect(title(props).mark?.tagName ?? null).toBe(markTag);
  });

  it('draws the bar in the primary colour unless markColor is given, the icon iconWidth wide', () => {
    expect(title({ showMark: true }).mark!.style.background).toBe('var(--color-primary)');
    expect(title({ showMark: true, markColor: 'red' }).mark!.style.background).toBe('red');
    const icon = title({ showMark: true, icon: 'a.png', iconWidth: 30 }).mark!;
    expect(icon).toHaveAttribute('src', 'a.png');
    // Design units become a CSS calculation on `--u`, so 30 is compared as an expression and not
    // as pixels.
    expect(icon.style.width).toBe('calc(30 * var(--u, 1px))');
  });

  // An empty string must leave out the whole line, not draw an empty one with its top margin.
  it.each([
    ['', null],
    [undefined, null],
    ['请选择您当前的年级', '请选择您当前的年级'],
  ])('subtitle %j gives the line %j', (subtitle, line) => {
    expect(title({ subtitle }).subtitle?.textContent ?? null).toBe(line);
  });

  it('shows title content and trailing content, and taps through onTap', () => {
    const onTap = vi.fn();
    render(<TitleWidget title="学校" titleWidget={<b>*</b>} trailing={<i>更多</i>} onTap={onTap} />);

    // The click lands on the trailing text and reaches `onTap` by bubbling, since the press
    // wrapper surrounds the whole heading.
    fireEvent.click(screen.getByText('更多'));

    expect(screen.getByText('学校')).toBeInTheDocument();
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
