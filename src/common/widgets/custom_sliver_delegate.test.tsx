/*
 * Renders the header once and reads the two nested boxes around its child: the outer one carries
 * the height in scaled design units, the inner one takes all of it.
 */
import { render, screen } from '@testing-library/react';
import { CustomSliverDelegate } from './custom_sliver_delegate';

describe('CustomSliverDelegate', () => {
  it('pins a header of exactly the given height with the child filling it', () => {
    render(<CustomSliverDelegate height={44} child={<span>tabs</span>} />);
    const filler = screen.getByText('tabs').parentElement!;
    const header = filler.parentElement!;

    expect(header).toHaveClass('sliver-header');
    expect(header.style.height).toBe('calc(44 * var(--u, 1px))');
    expect(header.style.minHeight).toBe('calc(44 * var(--u, 1px))');
    expect(filler.style.height).toBe('100%');
  });
});
