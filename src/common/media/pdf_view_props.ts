/** What the document viewer is told. */
export interface PdfViewProps {
  /** The document's address; only absolute http and https addresses load, anything else is the error view. */
  url: string;
  /** When the document cannot be loaded; the viewer shows its error view itself. */
  onError?: (error: unknown) => void;
}
