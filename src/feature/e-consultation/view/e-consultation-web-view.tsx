import { useMemo, useRef, useState } from 'react';
import { CONSULTATION_ROOM_END } from '@/app/config/video-consultation-room';
import { consultationAddress } from '../model/consultation-address';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import type { EConsultationWebViewProps } from '../routes';
import styles from './e-consultation.module.css';
import { showConsultationError } from './e-consultation-modals';
import { LoadingMark } from './e-consultation-widgets';

// Only this frame may use the camera and microphone, and only for the page of the consultation's
// own origin: the permission does not follow the frame to another site.
const CONSULTATION_PERMISSIONS = 'camera; microphone';

/**
 * Whether the frame's page failed to load, as far as the app can tell: with no connection; for a
 * page of the app's own origin, the browser's error page in its place (which the app cannot
 * read), an answer of 400 or more, or one that is not the consultation's whole page (no page at
 * all, another page, a page cut short: it lacks the mark the consultation's page ends with). A
 * page of another origin tells none of these.
 */
export function frameLoadFailed(element: HTMLIFrameElement, address: string): boolean {
  if (!window.navigator.onLine) return true;
  if (new URL(address).origin !== window.location.origin) return false;
  let document: Document | null = null;
  try {
    document = element.contentDocument;
  } catch {
    // Not the app's page: the browser's own.
  }
  if (!document) return true;
  const [load] = (document.defaultView?.performance.getEntriesByType('navigation') ??
    []) as PerformanceNavigationTiming[];
  if ((load?.responseStatus ?? 0) >= 400) return true;
  return (
    document.contentType !== 'text/html' || document.querySelector(`[${CONSULTATION_ROOM_END}]`) === null
  );
}

/** "/e-consulta/ingreso": the consultation, full screen; the back action leaves it. */
export function EConsultationWebView({ url }: EConsultationWebViewProps) {
  return (
    <div className={styles.frameView}>
      {/* The frame fills the screen, so the page's name is for screen readers only. */}
      <h1 className={styles.hiddenHeading}>{t.frameTitle}</h1>
      <ConsultationFrame url={url} />
    </div>
  );
}

/** The consultation's page in its frame, filling the box it is put in. */
export function ConsultationFrame({ url }: EConsultationWebViewProps) {
  const address = useMemo(() => consultationAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const firstLoad = useRef(true);
  const failed = useRef(false);
  const [loading, setLoading] = useState(true);

  const onLoad = () => {
    const element = frame.current;
    if (!element || !address || failed.current) return;
    if (frameLoadFailed(element, address)) {
      // Told once, in the page's words; the frame stays as it is, without a second load.
      failed.current = true;
      setLoading(false);
      void showConsultationError();
      return;
    }
    if (firstLoad.current) {
      // The service's page is loaded a second time before it is shown.
      firstLoad.current = false;
      element.src = address;
      return;
    }
    setLoading(false);
  };

  if (!address) {
    return (
      <div className={styles.centred} role="alert">
        <p>{t.webError}</p>
      </div>
    );
  }
  return (
    <>
      <iframe
        ref={frame}
        className={styles.frame}
        title={t.frameTitle}
        src={address}
        allow={CONSULTATION_PERMISSIONS}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
      />
      {loading && (
        <div className={styles.frameLoading} role="status">
          <LoadingMark />
        </div>
      )}
    </>
  );
}
