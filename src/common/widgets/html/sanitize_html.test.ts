/*
 * Pins down what sanitizeHtml removes and what it must leave alone. The cases run dirty markup
 * through it, parse the result into a detached element and query that, so they do not depend on
 * how the output string orders or quotes attributes. Most removal cases also check that something
 * nearby survives, because a sanitizer that returned nothing would otherwise pass.
 */
import { sanitizeHtml } from './sanitize_html';

/** The cleaned markup parsed back, to look at what survived. */
function cleaned(html: string): HTMLElement {
  const host = document.createElement('div');
  // Scripts inserted through innerHTML do not run, so the markup can be parsed here just to be
  // inspected.
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>ok</p><script>window.hacked = 1</script>', 'script'],
    ['an iframe', '<p>ok</p><iframe src="https://example.com"></iframe>', 'iframe'],
    ['an embedded object', '<p>ok</p><object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'a style sheet that would restyle the application',
      '<p>ok</p><style>body{display:none}</style>',
      'style',
    ],
    ['a form', '<p>ok</p><form action="https://evil.example"><input name="a"></form>', 'form'],
  ])('removes %s and keeps the text around it', (_name, html, selector) => {
    const host = cleaned(html);
    expect(host.querySelector(selector)).toBeNull();
    // The paragraph before the removed element has to come through with its text unchanged.
    expect(host.querySelector('p')?.textContent).toBe('ok');
  });

  it.each([
    ['an image', '<img src="x.png" onerror="window.hacked = 1">', 'img'],
    ['a paragraph', '<p onclick="window.hacked = 1" onmouseover="x()">ok</p>', 'p'],
    ['a link', '<a href="https://example.com" onclick="x()">ok</a>', 'a'],
  ])('drops the event handlers of %s but keeps the element', (_name, html, selector) => {
    const element = cleaned(html).querySelector(selector)!;
    expect(element).not.toBeNull();
    // Looks for the on prefix instead of listing names, so the paragraph's two handlers are both
    // covered.
    expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
  });

  // Spellings a browser treats as the same scheme: letter case is ignored, a leading space is
  // stripped, and the &#x09; entity is decoded to a tab, which URL parsing discards.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java&#x09;script:alert(1)',
  ])('removes the script link %j', (href) => {
    const link = cleaned(`<a href="${href}">ok</a>`).querySelector('a')!;
    expect(link.textContent).toBe('ok');
    // The attribute has to be gone, not merely emptied; the link and its text stay.
    expect(link.hasAttribute('href')).toBe(false);
  });

  // Each address is tried as an img src and as a video's src and poster. A data address is refused
  // even when it holds an image.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a relative address', '/media/sample.svg'],
    ['an address without a scheme', 'example.com/a.png'],
    ['a file address', 'file:///etc/passwd'],
    ['an empty address', '  '],
  ])('drops the source of a picture at %s, so it draws nothing', (_name, src) => {
    const host = cleaned(`<img src="${src}" alt="图"><video src="${src}" poster="${src}"></video>`);
    expect(host.querySelector('img')).not.toHaveAttribute('src');
    expect(host.querySelector('img')).toHaveAttribute('alt', '图');
    // src and poster were the video's only attributes, so an empty list proves both were dropped,
    // and the optional chaining makes a missing video fail.
    expect(host.querySelector('video')?.getAttributeNames()).toEqual([]);
  });

  it('keeps an absolute http(s) source, and drops source sets', () => {
    // The spaces around the first address are deliberate: the source is expected back trimmed.
    const host = cleaned(
      '<img src=" https://example.com/a.png " srcset="/a.png 2x"><img src="http://localhost/media/b.png">',
    );
    const [first, second] = host.querySelectorAll('img');
    expect(first).toHaveAttribute('src', 'https://example.com/a.png');
    expect(first).not.toHaveAttribute('srcset');
    expect(second).toHaveAttribute('src', 'http://localhost/media/b.png');
  });

  // The last column says whether a url( may remain in the style. The image-set row is dropped
  // although its address is absolute, and it holds no url( text, hence the separate check for
  // image-set.
  it.each([
    ['a relative address', 'background-image: url(/media/a.png)', false],
    ['a script address', "background: url('javascript:alert(1)') red", false],
    ['a data address', "background-image: url('data:image/png;base64,iVBORw0KGgo=')", false],
    ['an address set', "background-image: image-set('https://example.com/a.png' 1x)", false],
    ['an absolute address', "background-image: url('https://example.com/a.png')", true],
  ])('drops an inline style that loads %s, keeping the other declarations', (_name, loading, kept) => {
    const paragraph = cleaned(`<p style="color: red; ${loading}">文</p>`).querySelector('p')!;
    expect(paragraph).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The fallback to false covers a paragraph left with no style attribute at all.
    expect(paragraph.getAttribute('style')?.includes('url(') ?? false).toBe(kept);
    expect(paragraph.getAttribute('style')?.includes('image-set') ?? false).toBe(false);
  });

  // The counterpart to the removals: tightening the rules must not cost ordinary content its
  // links, pictures, colours or table cells.
  it('keeps ordinary content: web links, image sources, inline styles, tables', () => {
    const host = cleaned(
      '<p style="color: red">红色</p><a href="https://example.com/a">链接</a>' +
        '<img src="https://example.com/a.png"><table><tbody><tr><td>1</td></tr></tbody></table>',
    );
    expect(host.querySelector('p')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(host.querySelector('a')).toHaveAttribute('href', 'https://example.com/a');
    expect(host.querySelector('img')).toHaveAttribute('src', 'https://example.com/a.png');
    expect(host.querySelector('td')?.textContent).toBe('1');
  });
});
