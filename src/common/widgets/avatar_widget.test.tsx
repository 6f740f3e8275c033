/*
 * Checks which picture address ends up in the `img`: the given one when it is an absolute https
 * address, the default face otherwise. Most fallback cases are settled on the first render; the
 * failing picture needs an error event first.
 */
import { fireEvent, render } from '@testing-library/react';
import { AvatarWidget } from './avatar_widget';

describe('AvatarWidget', () => {
  it.each([
    ['an empty address', '', false],
    ['a picture that fails', 'https://example.com/media/missing.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a relative address', '/media/sample.svg', false],
  ])('shows the default face for %s', (_name, url, fails) => {
    const { container } = render(<AvatarWidget url={url} size={40} />);
    const picture = container.querySelector('img')!;
    // The test DOM loads no pictures by itself, so the failure has to be fired by hand.
    if (fails) fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'assets/images/34.png');
    expect(container.querySelector<HTMLElement>('.avatar-widget')?.style.width).toBe(
      'calc(40 * var(--u, 1px))',
    );
  });

  it('shows the picture at its address', () => {
    const { container } = render(<AvatarWidget url="https://example.com/media/sample.svg" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://example.com/media/sample.svg');
  });
});
