import { useMemo, useRef, useState } from 'react';
import { AppLogoAnimated, palette } from '@/packages/corvane-ui';
import { consultationAddress } from '../model/consultation-address';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import styles from './e-consultation.module.css';
import { showConsultationError } from './e-consultation-modals';

// Only this frame may use the camera and microphone, and only for the page of the consultation's
// own origin: the permission does not follow the frame to another site.
const CONSULTATION_PERMISSIONS = 'camera; microphone';

export interface EConsultationWebViewProps {
  /** The consultation's address, from the invitation. */
  readonly url: string;
}

/** "/e-consulta/ingreso": the consultation, full screen; the back action leaves it. */
export function EConsultationWebView({ url }: EConsultationWebViewProps) {
  const address = useMemo(() => consultationAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const firstLoad = useRef(true);
  const [loading, setLoading] = useState(true);

  const onLoad = () => {
    const element = frame.current;
    if (!element || !address) return;
    if (firstLoad.current) {
      // The service's page is loaded a second time before it is shown.
      firstLoad.current = false;
      element.src = address;
      return;
    }
    setLoading(false);
    if (!window.navigator.onLine) void showConsultationError();
  };

  if (!address) {
    return (
      <div className={styles.frameView}>
        <div className={styles.centred} role="alert">
          <p>{t.webError}</p>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.frameView}>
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
          <AppLogoAnimated color={palette.red} />
          <span className={styles.hidden}>{t.loading}</span>
        </div>
      )}
    </div>
  );
}
