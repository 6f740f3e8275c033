import { lazy, Suspense } from 'react';
import { HtmlView } from './html/html_view';
import { hasInlineFormula } from './tex/tex_split';

// The formula engine and its style sheet load only when a text with formulas first shows.
const TexView = lazy(() => import('./tex/tex_view').then((module) => ({ default: module.TexView })));

export interface HtmlRiceTextWidgetProps {
  text?: string;
}

/** A question or answer text: formulas when it holds inline formula delimiters, else plain rich text. */
export function HtmlRiceTextWidget({ text = '' }: HtmlRiceTextWidgetProps) {
  if (!hasInlineFormula(text)) return <HtmlView html={text} />;
  return (
    <Suspense fallback={null}>
      <TexView text={text} />
    </Suspense>
  );
}
