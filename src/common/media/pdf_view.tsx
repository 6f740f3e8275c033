// The document viewer as pages use it: `LazyPdfView` loads the media chunk on first use.
export type { PdfViewProps } from './pdf_view_props';
export { LazyPdfView } from './lazy_media';
