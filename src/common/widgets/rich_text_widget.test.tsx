/*
 * Mounts RichTextWidget inside an application fixture and follows a tap on a picture into the
 * navigator, where the zoom view appears as a second stack entry. The other tests cover which
 * picture sources are accepted, what happens to links, and which markup is left out of the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetApp } from '../../test/gate_fixture';
import { mountInApp } from '../../test/content_fixture';
import { openZoomImage } from './html/zoom_image_view';
import { RichTextWidget } from './rich_text_widget';

afterEach(resetApp);

/**
 * One picture has an absolute https source; the other five have none, a blank one, a relative one,
 * a javascript: one and a data: one. The alt texts are how the tests find them.
 */
const HTML =
  '<p>正文 <a href="https://example.com/next">链接</a></p>' +
  '<img src="https://example.com/media/sample.svg" alt="有图"><img alt="无源"><img src="  " alt="空源">' +
  '<img src="/media/sample.svg" alt="相对"><img src="javascript:alert(1)" alt="脚本">' +
  '<img src="data:image/png;base64,iVBORw0KGgo=" alt="内嵌">';

/** The top stack entry's layer on screen. */
function topLayer(): HTMLElement {
  // Relies on layers standing in the document in stack order, so the last one is the top.
  const layers = document.querySelectorAll<HTMLElement>('[data-route-id]');
  return layers[layers.length - 1];
}

describe('RichTextWidget', () => {
  it('opens a tapped picture full screen inside the navigator, and its close button closes it', async () => {
    const { navigator } = mountInApp(<RichTextWidget html={HTML} />);
    fireEvent.click(screen.getByAltText('有图'));

    // The mounted page is the first entry, so a count of 2 means the tap pushed exactly one.
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.entries[1].kind).toBe('fullscreenDialog');
    const layer = topLayer();
    // The viewer renders in its layer, not on the document body outside the application's frame.
    const picture = within(layer)
      .getAllByRole('img', { hidden: true })
      .find((element) => element.getAttribute('src') === 'https://example.com/media/sample.svg');
    expect(picture).toBeDefined();

    // The async act lets pending promise work finish before the entries are counted again.
    await act(async () => fireEvent.click(within(layer).getByRole('button', { name: '关闭' })));
    expect(navigator.entries).toHaveLength(1);
  });

  it.each(['无源', '空源', '相对', '脚本', '内嵌'])(
    'draws and opens nothing for a picture without an absolute http(s) source (%s)',
    (alt) => {
      const { navigator } = mountInApp(<RichTextWidget html={HTML} />);
      // The element stays, with its alt text, but without a src attribute, so the browser has
      // nothing to load.
      expect(screen.getByAltText(alt)).not.toHaveAttribute('src');
      fireEvent.click(screen.getByAltText(alt));
      expect(navigator.entries).toHaveLength(1);
    },
  );

  it('shows the failure mark in the zoom view for an address that is not absolute http(s)', () => {
    const { navigator } = mountInApp(<div />);
    // Calls the zoom view directly, past the HTML view, to show that it checks the address itself.
    // With void the callback returns nothing, which keeps act synchronous.
    act(() => void openZoomImage(navigator, '/media/sample.svg'));
    const layer = topLayer();
    expect(within(layer).getByTestId('image-failure')).toBeInTheDocument();
    expect(
      within(layer)
        .queryAllByRole('img', { hidden: true })
        .filter((img) => img.tagName === 'IMG'),
    ).toEqual([]);
  });

  it('keeps links from taking the application away from its page', () => {
    mountInApp(<RichTextWidget html={HTML} />);
    // The event is built by hand so it can be inspected afterwards. It must be cancelable, or
    // defaultPrevented would stay false even after preventDefault, and it must bubble to reach
    // handlers on ancestors.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('链接').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('shows the cleaned markup', () => {
    mountInApp(<RichTextWidget html={'<p onclick="x()">安全</p><script>window.hacked = 1</script>'} />);
    // The paragraph and its text survive; just the handler attribute is dropped.
    expect(screen.getByText('安全')).not.toHaveAttribute('onclick');
    expect(document.querySelector('.html-view script')).toBeNull();
  });
});
