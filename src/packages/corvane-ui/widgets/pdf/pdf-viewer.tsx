/*
 * Opens a PDF from bytes and stacks its pages, drawing each on a canvas once it comes near view.
 * PdfViewer owns the pdf.js loading task and measures its own width, which it passes to every
 * PageView. Each PageView fetches its page at once but renders it only when the page, nearness and
 * a positive width are all there, and renders again when the width changes. Asynchronous results
 * are guarded by an `alive` flag, and the cleanups cancel drawing and destroy the task when the
 * bytes change or the component unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { ProgressBar, VisuallyHidden } from 'react-aria-components';
import { palette } from '../../theme/tokens';
import { AppLogoAnimated } from '../loading/app-logo-animated';
import { openPdf, type PdfDocument, type PdfPage } from './pdf-js';
import styles from './pdf-viewer.module.css';

type Opened =
  | { readonly kind: 'opening' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'open'; readonly document: PdfDocument };

/** Sharper than the screen's own pixels gains nothing visible and costs a phone's memory. */
const MAX_PIXEL_RATIO = 2;

/**
 * Takes the element itself rather than a ref object, so the effect runs again once the element is
 * mounted. The width is 0 until then, which PageView treats as not ready to draw.
 */
function useContentWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the first measurement stands and later resizes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** True once the element is near the visible part of its scroller; then it stays true. */
function useNearView(element: HTMLElement | null): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (!element || near) return;
    // Where IntersectionObserver is absent, every page counts as near and is drawn straight away.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // Setting `near` reruns the effect: its cleanup disconnects the observer and the early
        // return keeps a new one from starting.
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}

/**
 * Text items end with a line break or a space, so neighbouring pieces do not run together; items
 * without `str` are marks and add nothing.
 */
function pageText(items: readonly object[]): string {
  return items
    .map((item) => ('str' in item ? `${item.str}${'hasEOL' in item && item.hasEOL ? '\n' : ' '}` : ''))
    .join('')
    .trim();
}

interface PageViewProps {
  readonly document: PdfDocument;
  readonly number: number;
  readonly width: number;
}

/** One page drawn on a canvas at the viewer's width; its text is there for screen readers. */
function PageView({ document, number, width }: PageViewProps) {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [text, setText] = useState('');
  const near = useNearView(frame);

  // If the page cannot be loaded, `page` stays null and its section remains without a drawing.
  useEffect(() => {
    let alive = true;
    document.getPage(number).then(
      (loaded) => alive && setPage(loaded),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [document, number]);

  useEffect(() => {
    const target = canvas.current;
    if (!page || !near || width <= 0 || !target) return;
    const natural = page.getViewport({ scale: 1 });
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    // Fits the page to the width, then multiplies by the pixel ratio. At width 360, a natural
    // width of 600 and a device ratio of 3 capped to 2, the scale is 1.2 and the canvas is 720
    // pixels wide.
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
    // Assigning a canvas size also clears it, so this must come before rendering starts.
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    // Cancelling rejects this promise; the handler keeps that from surfacing as an unhandled
    // rejection.
    task.promise.catch(() => undefined);
    let alive = true;
    page.getTextContent().then(
      (content) => alive && setText(pageText(content.items)),
      () => undefined,
    );
    return () => {
      alive = false;
      // pdf.js refuses two renders on one canvas at the same time, so the old one is cancelled
      // before a new width starts another.
      task.cancel();
    };
  }, [page, near, width]);

  // The page's proportions are set as soon as it is loaded, ahead of the drawing that waits for
  // nearness.
  const natural = page?.getViewport({ scale: 1 });
  return (
    <section
      ref={setFrame}
      className={styles.page}
      aria-label={`Página ${number} de ${document.numPages}`}
      style={natural ? { aspectRatio: `${natural.width} / ${natural.height}` } : undefined}
      data-page={number}
      data-drawn={near && page ? '' : undefined}
    >
      <canvas ref={canvas} className={styles.canvas} aria-hidden />
      {/* The canvas shows the page; its text is for screen readers. */}
      <VisuallyHidden elementType="p">{text}</VisuallyHidden>
    </section>
  );
}

const pageNumbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/** Shows a PDF from bytes in memory, page under page, at the width it is given. */
export function PdfViewer({ bytes }: { readonly bytes: Uint8Array }) {
  const [opened, setOpened] = useState<Opened>({ kind: 'opening' });
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const width = useContentWidth(scroller);

  useEffect(() => {
    let alive = true;
    let destroy: (() => Promise<void>) | undefined;
    // New bytes return the viewer to the waiting mark instead of leaving the previous document's
    // pages up.
    setOpened({ kind: 'opening' });
    openPdf(bytes)
      .then((task) => {
        // Kept before the document is ready, so the cleanup can also stop a task that is still
        // parsing.
        destroy = () => task.destroy();
        // If the cleanup ran while pdf.js was still loading, it found no `destroy` to call, so the
        // late task is released here.
        if (!alive) void destroy();
        return task.promise;
      })
      .then(
        (document) => alive && setOpened({ kind: 'open', document }),
        () => alive && setOpened({ kind: 'failed' }),
      );
    return () => {
      alive = false;
      void destroy?.();
    };
  }, [bytes]);

  return (
    <div ref={setScroller} className={styles.viewer} data-pdf-viewer={opened.kind}>
      {opened.kind === 'opening' && (
        <div className={styles.centred}>
          <ProgressBar isIndeterminate aria-label="Abriendo el documento">
            <AppLogoAnimated color={palette.red} />
          </ProgressBar>
        </div>
      )}
      {opened.kind === 'failed' && (
        <p className={`${styles.centred} ${styles.failure}`} role="alert">
          No pudimos mostrar el documento. Podés descargarlo con el botón de descarga.
        </p>
      )}
      {opened.kind === 'open' &&
        pageNumbers(opened.document.numPages).map((number) => (
          <PageView key={number} document={opened.document} number={number} width={width} />
        ))}
    </div>
  );
}
