// pdf.js is large: it is fetched the first time a document is shown, never with the app's start.
// The legacy build runs on the older phone browsers the modern one leaves out.
export type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
export type PdfDocument = import('pdfjs-dist/legacy/build/pdf.mjs').PDFDocumentProxy;
export type PdfPage = import('pdfjs-dist/legacy/build/pdf.mjs').PDFPageProxy;

let loading: Promise<PdfJs> | undefined;

async function load(): Promise<PdfJs> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    // Our own copy of the worker, served with the app, never from a third party.
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** pdf.js, ready to open documents; a failed fetch is tried again on the next call. */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Opens a document from bytes that came from outside: with eval off, and from a copy, because pdf.js
 * hands the buffer it is given to its worker and leaves the caller's array empty.
 */
export async function openPdf(bytes: Uint8Array) {
  const pdfjs = await loadPdfJs();
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
}
