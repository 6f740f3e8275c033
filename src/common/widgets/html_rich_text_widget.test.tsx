/*
 * Renders HtmlRiceTextWidget and checks which of its two views a text gets, that markup around
 * formulas is cleaned, and that tapping a picture opens nothing. The choice rests on a complete
 * inline pair of delimiters, so half a pair, display delimiters or dollars alone stay plain.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { resetApp } from '../../test/gate_fixture';
import { mountInApp } from '../../test/content_fixture';
import { HtmlRiceTextWidget } from './html_rich_text_widget';

afterEach(resetApp);

describe('HtmlRiceTextWidget', () => {
  it.each([
    ['an inline formula', '求 \\(x^2\\) 的值', 'tex'],
    ['an inline formula and a display one', '\\(a\\) 与 \\[b\\]', 'tex'],
    ['only the opening delimiter', '求 \\(x^2 的值', 'html'],
    ['only the closing delimiter', '求 x^2\\) 的值', 'html'],
    ['display delimiters only', '\\[x^2\\] 与 $$y$$', 'html'],
    ['dollar delimiters only', '$x^2$', 'html'],
    ['plain markup', '<p>没有公式</p>', 'html'],
  ])('shows a text with %s as the %s view', async (_name, text, view) => {
    render(<HtmlRiceTextWidget text={text} />);
    if (view === 'tex') {
      // The formula view is imported lazily and the fallback is empty, so the query has to wait
      // for it; the plain view renders synchronously.
      const tex = await screen.findByTestId('tex-view');
      expect(tex.querySelector('.katex')).not.toBeNull();
    } else {
      expect(document.querySelector('.html-view')).not.toBeNull();
      expect(document.querySelector('.katex')).toBeNull();
      expect(screen.queryByTestId('tex-view')).toBeNull();
    }
  });

  it('renders the markup around the formulas, cleaned', async () => {
    render(
      <HtmlRiceTextWidget text={'<b onclick="x()">已知</b> \\(a+b\\)<script>window.hacked = 1</script>'} />,
    );
    const tex = await screen.findByTestId('tex-view');
    expect(tex.querySelector('b')).toHaveTextContent('已知');
    expect(tex.querySelector('[onclick], script')).toBeNull();
  });

  it('does not open pictures, unlike RichTextWidget', () => {
    const { navigator } = mountInApp(
      <HtmlRiceTextWidget text={'<img src="https://example.com/media/sample.svg" alt="图">'} />,
    );
    fireEvent.click(screen.getByAltText('图'));
    // Opening a picture would push a second entry, so a single one means the click navigated
    // nowhere.
    expect(navigator.entries).toHaveLength(1);
  });
});
