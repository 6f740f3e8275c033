/*
 * Checks that the badge writes its count without shortening it, even at three digits, and keeps
 * its 14-unit box whatever the count, 0 included.
 */
import { render } from '@testing-library/react';
import { BadgeWidget } from './badge_widget';

describe('BadgeWidget', () => {
  it.each([0, 7, 120])('writes %i as given, in a 14-unit circle', (count) => {
    const { container } = render(<BadgeWidget count={count} />);
    const badge = container.firstElementChild as HTMLElement;

    expect(badge).toHaveTextContent(String(count));
    expect(badge.style.width).toBe('calc(14 * var(--u, 1px))');
    expect(badge.style.height).toBe('calc(14 * var(--u, 1px))');
  });
});
