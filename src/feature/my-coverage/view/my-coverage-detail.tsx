/*
 * Shows a PDF whose request was started before the page opened. The one promise is used twice: the
 * memo turns it into bytes for the viewer, and the effect watches it for a failure, which replaces
 * the viewer with a message and a way back.
 */
import { useEffect, useMemo, useState } from 'react';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import { failureTexts } from '@/app/dialogs/failure-texts';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { isConnectionFailure } from '@/packages/api-helper';
import { AppButton, AppTopBarBasic, PDFMobileView } from '@/packages/corvane-ui';
import type { MyCoverageDetailProps } from '../routes';
import styles from './my-coverage.module.css';

/**
 * "/mi-cobertura-detalle": one coverage document on a phone, shown as it arrives and saved on
 * request. A document that cannot be had says so, rather than leaving the page waiting.
 */
export function MyCoverageDetail({ title, pdfName, getPDFMethod }: MyCoverageDetailProps) {
  const navigator = useAppNavigator();
  // Opened without a request, the page starts out failed, as there is nothing to wait for.
  const [failed, setFailed] = useState<'no' | 'yes' | 'no-connection'>(getPDFMethod ? 'no' : 'yes');
  // Calling then makes a new promise each time; the memo gives the viewer the same one on every
  // render.
  const bytes = useMemo(
    () => getPDFMethod?.then((result) => (result.isRight() ? result.value : undefined)),
    [getPDFMethod],
  );
  useEffect(() => {
    // Stops an answer that comes after unmounting, or for an earlier request, from changing this
    // page.
    let alive = true;
    void getPDFMethod?.then((result) => {
      if (!alive || result.isRight()) return;
      // When this call reports that it ended the session, no failure message is set.
      if (endSessionIfUnauthorized(result.value)) return;
      setFailed(isConnectionFailure(result.value) ? 'no-connection' : 'yes');
    });
    return () => {
      alive = false;
    };
  }, [getPDFMethod]);

  if (failed !== 'no' || !bytes) {
    const [what, next] =
      failed === 'no-connection'
        ? [failureTexts.connectionTitle, failureTexts.connectionText]
        : ['No pudimos obtener el documento.', 'Volvé e intentá de nuevo en unos minutos.'];
    return (
      <main className={styles.mobile}>
        <AppTopBarBasic title={title} onBack={() => navigator.pop()} />
        <div className={styles.failure} role="alert">
          <p>{what}</p>
          <p>{next}</p>
          <AppButton label="Volver" onPressed={() => navigator.pop()} />
        </div>
      </main>
    );
  }
  return <PDFMobileView onBack={() => navigator.pop()} title={title} fileName={pdfName} pdfFuture={bytes} />;
}
