// The media chunk: loaded behind its own dynamic import (lazy_media.tsx), so the media libraries stay out
// of every page group.
export { ChromeVideoPlayer as VideoPlayer } from './chrome_video_player';
export { PdfDocumentView as PdfView } from './pdf_document_view';
