/*
 * Renders markup through `renderTexHtml` and inspects the result in a detached element. The cases
 * cover placement inside markup, display mode, faulty TeX, skipped code, cleaning, and reuse of
 * typeset formulas. The caches live at module level, so they carry over from one test to the next.
 */
import katex from 'katex';
import { renderTexHtml } from './tex_view';

function rendered(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = renderTexHtml(html);
  return host;
}

describe('renderTexHtml', () => {
  it('renders the formulas inside the markup and keeps the markup around them', () => {
    const host = rendered('<p>已知 <b>\\(x^2=4\\)</b>，求 x</p>');
    const formula = host.querySelector('p b .katex');
    expect(formula).not.toBeNull();
    expect(host.querySelector('p')?.textContent).toContain('已知');
    expect(host.querySelector('p')?.textContent).toContain('，求 x');
    // No delimiter is left over as text.
    expect(host.textContent).not.toContain('\\(');
  });

  it('renders display formulas in display mode', () => {
    // Both formulas are typeset, but just `\[b\]` gets the display wrapper.
    expect(rendered('\\(a\\) \\[b\\]').querySelectorAll('.katex-display')).toHaveLength(1);
  });

  it.each([
    ['an unknown macro', '\\unknownmacro{1}', '\\unknownmacro'],
    ['a broken formula', '\\frac{1', '\\frac{1'],
  ])('shows %s as its source and still renders the rest', (_name, source, shown) => {
    const host = rendered(`\\(${source}\\) 与 \\(y\\)`);
    expect(host.textContent).toContain(shown);
    // The two faults are drawn differently: KaTeX shows an unknown macro inside a normal `.katex`
    // element, but a parse error as `.katex-error`. Either way the total is two, counting `y`.
    expect(host.querySelectorAll('.katex, .katex-error')).toHaveLength(2);
  });

  it('leaves code as written', () => {
    const host = rendered('<code>\\(a\\)</code> \\(b\\)');
    expect(host.querySelector('code')?.textContent).toBe('\\(a\\)');
    expect(host.querySelectorAll('.katex')).toHaveLength(1);
  });

  it('cleans the markup, and a formula cannot bring back what was removed', () => {
    const host = rendered(
      '<img src="x" onerror="alert(1)"><script>alert(1)</script>\\(\\href{javascript:alert(1)}{x}\\)',
    );
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('[onerror]')).toBeNull();
    // Formulas are typeset after the cleaning, so it is KaTeX's `trust: false` that keeps `\href`
    // from producing a link.
    expect(host.querySelector('a')).toBeNull();
  });

  it('typesets a formula once: a text shown again and another text with the same formula reuse it', () => {
    // The formulas below must not occur in an earlier test, or they would come from the cache and
    // the spy would miss them.
    const typeset = vi.spyOn(katex, 'render');
    const first = '<p>电阻 \\(R=7\\,\\Omega\\) 的电流</p>';
    const html = renderTexHtml(first);
    expect(renderTexHtml(first)).toBe(html);
    const other = rendered('<p>另一只 \\(R=7\\,\\Omega\\) 与 \\(I=2\\)，再一只 \\(R=7\\,\\Omega\\)</p>');
    expect(typeset.mock.calls.map(([tex]) => tex)).toEqual(['R=7\\,\\Omega', 'I=2']);
    // Each text has its own copy of the shared formula.
    expect(rendered(first).querySelectorAll('.katex')).toHaveLength(1);
    expect(other.querySelectorAll('.katex')).toHaveLength(3);
    typeset.mockRestore();
  });
});
