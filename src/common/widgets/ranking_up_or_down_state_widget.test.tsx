/*
 * Checks which picture, if any, RankingUpOrDownStateWidget shows for a rank change, and that its
 * size is in design units.
 */
import { render } from '@testing-library/react';
import { RankingUpOrDownStateWidget } from './ranking_up_or_down_state_widget';

describe('RankingUpOrDownStateWidget', () => {
  // Only 1 counts as up; 2 and -1 both show the down picture.
  it.each([
    [0, null],
    [1, 'assets/images/49.png'],
    [2, 'assets/images/50.png'],
    [-1, 'assets/images/50.png'],
  ])('with qop %i shows %s', (qop, picture) => {
    const { container } = render(<RankingUpOrDownStateWidget qop={qop} size={30} />);
    const image = container.querySelector('img');
    if (picture === null) {
      expect(container).toBeEmptyDOMElement();
    } else {
      expect(image).toHaveAttribute('src', picture);
      expect(image?.style.width).toBe('calc(30 * var(--u, 1px))');
    }
  });
});
