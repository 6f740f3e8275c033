import { useEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { webUrl } from '../platform/launcher/launcher';
import { DataStateWidget } from '../widgets/data_state_widget';
import type { PdfViewProps } from './pdf_view_props';
import './media.css';

// The worker is bundled with the build; the character maps, fonts and image decoders are copied into it
// under pdfjs/ (see the build's pdf assets step). Nothing comes from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

function assetsUrl(folder: string): string {
  return new URL(`pdfjs/${folder}/`, document.baseURI).href;
}

/** Pages further than this from the visible part are not drawn. */
const NEAR_VIEWPORT = '100% 0px';
/** Height against width of a page not measured yet (A4). */
const DEFAULT_PAGE_RATIO = 1.414;

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** One page: a box of the page's height, drawn as a canvas while it is near the visible part. */
function LazyPage({
  index,
  width,
  ratio,
  root,
  onRatio,
}: {
  index: number;
  width: number;
  ratio: number;
  root: HTMLElement | null;
  onRatio: (ratio: number) => void;
}) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [isNear, setNear] = useState(false);
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root, rootMargin: NEAR_VIEWPORT },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [root]);
  return (
    <div ref={boxRef} className="pdf-view__page" style={{ minHeight: Math.round(width * ratio) }}>
      {isNear && width > 0 ? (
        <Page
          pageIndex={index}
          width={width}
          renderTextLayer={false}
          renderAnnotationLayer={false}
          loading={null}
          onLoadSuccess={(page) => {
            const [, , pageWidth, pageHeight] = page.view;
            if (pageWidth > 0) onRatio(pageHeight / pageWidth);
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The document viewer of the media chunk: every page of the document at the box's width, one under the
 * other, drawn as canvases (no text or link layer) when near the visible part.
 */
export function PdfDocumentView({ url, onError }: PdfViewProps) {
  const href = webUrl(url);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const width = useWidth(scrollRef);
  const [pageCount, setPageCount] = useState(0);
  const [ratio, setRatio] = useState(DEFAULT_PAGE_RATIO);
  const [failed, setFailed] = useState(href === null);
  const options = useMemo(
    () => ({
      cMapUrl: assetsUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assetsUrl('standard_fonts'),
      wasmUrl: assetsUrl('wasm'),
      isEvalSupported: false,
    }),
    [],
  );
  useEffect(() => {
    if (href === null) onError?.(new Error('not a web address'));
  }, [href, onError]);

  const fail = (error: unknown) => {
    console.warn(`document failed to load: ${error instanceof Error ? error.name : 'unknown'}`);
    setFailed(true);
    onError?.(error);
  };
  const status = (isLoading: boolean) => (
    <div className="media-fill">
      <DataStateWidget isLoading={isLoading} isError={!isLoading} isEmpty={false} alignment="center" />
    </div>
  );

  return (
    <div ref={scrollRef} className="pdf-view">
      {failed || href === null ? (
        status(false)
      ) : (
        <Document
          file={href}
          options={options}
          loading={status(true)}
          error={status(false)}
          onLoadSuccess={(document) => setPageCount(document.numPages)}
          onLoadError={fail}
          onSourceError={fail}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <LazyPage
              key={index}
              index={index}
              width={width}
              ratio={ratio}
              root={scrollRef.current}
              onRatio={setRatio}
            />
          ))}
        </Document>
      )}
    </div>
  );
}
