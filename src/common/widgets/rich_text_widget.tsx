import { useAppContext } from '../extensions/context_extension';
import { HtmlView } from './html/html_view';
import { openZoomImage } from './html/zoom_image_view';

export interface RichTextWidgetProps {
  html?: string;
}

/** Server HTML as a column; a tapped picture opens full screen. */
export function RichTextWidget({ html = '' }: RichTextWidgetProps) {
  const { navigator, source } = useAppContext();
  return <HtmlView html={html} onImageTap={(src) => void openZoomImage(navigator, src, source)} />;
}
