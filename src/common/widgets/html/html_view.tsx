import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize_html';
import '../content_widgets.css';

export interface HtmlViewProps {
  html: string;
  /** Called with the source of a tapped picture; pictures without one are ignored. */
  onImageTap?: (src: string) => void;
}

/**
 * Server markup shown in place, cleaned first. Links inside it do not navigate: the markup is content,
 * and following a link would take the whole application away from its page.
 */
export function HtmlView({ html, onImageTap }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('a')) event.preventDefault();
    const image = target?.closest('img');
    const src = image?.getAttribute('src')?.trim();
    if (onImageTap && src) onImageTap(src);
  };
  return <div className="html-view" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
