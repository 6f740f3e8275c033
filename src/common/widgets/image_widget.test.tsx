/*
 * Drives ImageWidget through its loading, loaded and failed phases by firing the img element's
 * events by hand, so no test waits for a network. Addresses that webUrl rejects start out failed
 * and never produce an img, while a new address starts the phases over. The last cases check how
 * sizes, corners and fit reach the inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageWidget } from './image_widget';

describe('ImageWidget', () => {
  it('shows nothing while loading, then the picture', () => {
    const { container } = render(
      <ImageWidget url="https://example.com/media/sample.svg" width={100} height={50} />,
    );
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('data-loaded', 'false');
    fireEvent.load(picture);
    expect(picture).toHaveAttribute('data-loaded', 'true');
    expect(screen.queryByText('图片加载失败')).toBeNull();
  });

  it.each([
    ['fails to load', 'https://example.com/media/missing.png'],
    ['has no address', ''],
  ])('shows the failure mark when the picture %s', (_name, url) => {
    const { container } = render(<ImageWidget url={url} />);
    const picture = container.querySelector('img');
    // An empty address gives no img to fire the error on, since the mark is there from the first
    // render.
    if (picture) fireEvent.error(picture);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['a relative address', '/media/sample.svg'],
    ['an address without a scheme', 'example.com/a.png'],
  ])('draws no picture for %s, only the failure mark', (_name, url) => {
    const { container } = render(<ImageWidget url={url} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-failure')).toBeInTheDocument();
  });

  it('tries again when given a new address after a failure', () => {
    const { container, rerender } = render(<ImageWidget url="https://example.com/media/missing.png" />);
    fireEvent.error(container.querySelector('img')!);
    // The address is the key of the inner picture, so a new one mounts a fresh component; without
    // that the failed phase would persist and no img would come back.
    rerender(<ImageWidget url="https://example.com/media/sample.svg" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://example.com/media/sample.svg');
    expect(screen.queryByText('图片加载失败')).toBeNull();
  });

  // Numbers become design units, so 4 gives calc(4 * var(--u, 1px)), while a string of corners
  // passes through unchanged and a huge width turns into 100%.
  it.each([
    ['the default corners and fit', {}, 'calc(10 * var(--u, 1px))', 'cover', undefined],
    [
      'a number of corners, a fit and a filled width',
      { borderRadius: 4, fit: 'contain', width: Number.MAX_VALUE },
      'calc(4 * var(--u, 1px))',
      'contain',
      '100%',
    ],
    [
      'uneven corners',
      { borderRadius: '1px 2px 0px 0px', width: 80 },
      '1px 2px 0px 0px',
      'cover',
      'calc(80 * var(--u, 1px))',
    ],
  ] as const)('lays out %s', (_name, props, radius, fit, width) => {
    const { container } = render(<ImageWidget url="https://example.com/media/sample.svg" {...props} />);
    const box = container.querySelector<HTMLElement>('.image-widget')!;
    expect(box.style.borderRadius).toBe(radius);
    // A width that was not given leaves the inline style empty, which reads back as an empty
    // string.
    expect(box.style.width).toBe(width ?? '');
    expect(container.querySelector('img')?.style.objectFit).toBe(fit);
  });
});
