/*
 * Pins how a text is cut into plain runs and formulas, and when it counts as holding inline
 * formulas. Both tables feed raw strings to the pure functions, and the small builders below spell
 * the expected parts.
 */
import { hasInlineFormula, splitTex, type TexPart } from './tex_split';

const text = (value: string): TexPart => ({ kind: 'text', value });
const inline = (value: string): TexPart => ({ kind: 'tex', value, display: false });
const display = (value: string): TexPart => ({ kind: 'tex', value, display: true });

describe('hasInlineFormula', () => {
  // Order does not matter here, since each delimiter is looked up on its own; "\) 然后 \(" is
  // therefore true although splitTex finds no formula in it.
  it.each([
    ['both inline delimiters', '求 \\(x^2\\) 的值', true],
    ['both, closing first', '\\) 然后 \\(', true],
    ['only the opening one', '求 \\(x^2 的值', false],
    ['only the closing one', '求 x^2\\) 的值', false],
    ['display delimiters only', '\\[x^2\\] 与 $$y$$', false],
    ['dollar signs only', '$x$', false],
    ['plain parentheses', '(x)', false],
    ['no text', '', false],
  ])('%s: %s', (_name, value, expected) => {
    expect(hasInlineFormula(value)).toBe(expected);
  });
});

describe('splitTex', () => {
  // Neighbouring plain pieces must come out as one part. In "\(a 与 \[b\]" the first opener has no
  // "\)", so its two characters join the plain run, which is pushed when "\[" matches.
  it.each<[string, string, TexPart[]]>([
    ['plain text', '没有公式', [text('没有公式')]],
    ['an inline formula in text', '设 \\(a+b\\) 为和', [text('设 '), inline('a+b'), text(' 为和')]],
    ['two formulas side by side', '\\(a\\)\\(b\\)', [inline('a'), inline('b')]],
    ['display formulas of both kinds', '\\[x\\]和$$y$$', [display('x'), text('和'), display('y')]],
    ['an opening delimiter never closed', '\\(a 没有结束', [text('\\(a 没有结束')]],
    ['an unclosed one before a closed one', '\\(a 与 \\[b\\]', [text('\\(a 与 '), display('b')]],
    ['a closing delimiter alone', 'a\\)b', [text('a\\)b')]],
    ['an empty formula', '\\(\\)', [inline('')]],
    ['a single dollar is text', '价格 $5', [text('价格 $5')]],
  ])('%s', (_name, value, parts) => {
    expect(splitTex(value)).toEqual(parts);
  });
});
