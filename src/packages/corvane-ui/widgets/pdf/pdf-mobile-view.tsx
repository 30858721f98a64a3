import { type ReactNode, useEffect, useState } from 'react';
import { Button, ProgressBar } from 'react-aria-components';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { LoggerEvents } from '@/packages/logger-extension';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { Glyph } from '../../icons/glyph';
import { palette } from '../../theme/tokens';
import { AppLogoAnimated } from '../loading/app-logo-animated';
import { WorkingMark, workingName } from '../loading/working-mark';
import tapStyles from '../tap-area/tap-area.module.css';
import styles from './pdf-mobile-view.module.css';
import { PdfViewer } from './pdf-viewer';
import { safeFileName } from './safe-file-name';

export interface PDFMobileViewProps {
  /** The top bar's back button (the system's back leaves the page like any other). */
  readonly onBack: () => void;
  readonly title: string;
  /** The name the document is saved under. */
  readonly fileName: string;
  /** The document request, started by the feature. Absent bytes or a failure keep the waiting mark. */
  readonly pdfFuture: Promise<Uint8Array | undefined>;
  /** Shown under the document. */
  readonly footer?: ReactNode;
}

/**
 * The bytes the page was given, once they arrive: stored after the frame being drawn, once, and
 * never cleared. Only the first request the page was given is waited on.
 */
function useDeliveredBytes(pdfFuture: Promise<Uint8Array | undefined>): Uint8Array | undefined {
  const [request] = useState(pdfFuture);
  const [bytes, setBytes] = useState<Uint8Array>();
  useEffect(() => {
    let alive = true;
    let frame = 0;
    request.then(
      (delivered) => {
        if (!alive || !delivered) return;
        frame = requestAnimationFrame(() => setBytes((current) => current ?? delivered));
      },
      // The feature reports its own failures; the page only keeps waiting.
      () => undefined,
    );
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [request]);
  return bytes;
}

export const SAVE_FAILED_TEXT = 'No pudimos descargar el documento. Intentá nuevamente.';

/** A full phone page showing one PDF document, with back and download buttons in its top bar. */
export function PDFMobileView({ onBack, title, fileName, pdfFuture, footer }: PDFMobileViewProps) {
  const bytes = useDeliveredBytes(pdfFuture);

  const [saveFailed, setSaveFailed] = useState(false);
  // A double tap saves one file, however soon the first save ends.
  const download = useOnceAtATime(
    async () => {
      if (!bytes) return;
      setSaveFailed(false);
      try {
        await new DownloadFileMethod().downloadFile(bytes, safeFileName(fileName));
      } catch (error) {
        new LoggerEvents().error(`PDFMobileView: the document could not be saved: ${String(error)}`);
        setSaveFailed(true);
      }
    },
    { atLeastMs: DOUBLE_TAP_MS },
  );

  return (
    <div className={styles.page} data-bytes={bytes ? 'present' : 'absent'}>
      <header className={styles.bar}>
        <Button className={`${tapStyles.tapArea} ${styles.barButton}`} aria-label="Volver" onPress={onBack}>
          <Glyph name="caret-left" size={24} color={palette.red} />
        </Button>
        <h1 className={styles.title}>{title}</h1>
        <Button
          className={`${tapStyles.tapArea} ${styles.barButton}`}
          aria-label={workingName('Descargar', download.running)}
          isDisabled={!bytes}
          onPress={() => void download.run()}
        >
          {download.running ? (
            <WorkingMark label="Descargando" size={24} />
          ) : (
            <Glyph name="download" size={24} color={bytes ? palette.red : palette.inactive} />
          )}
        </Button>
      </header>
      {saveFailed && (
        <p className={styles.saveFailed} role="alert">
          {SAVE_FAILED_TEXT}
        </p>
      )}
      {bytes ? (
        <PdfViewer bytes={bytes} />
      ) : (
        <div className={styles.waiting}>
          <ProgressBar isIndeterminate aria-label="Cargando el documento">
            <AppLogoAnimated color={palette.red} />
          </ProgressBar>
        </div>
      )}
      {footer}
      <div className={styles.bottomInset} />
    </div>
  );
}
