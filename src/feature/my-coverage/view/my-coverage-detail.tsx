import { useEffect, useMemo, useState } from 'react';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { MyCoverageDetailProps } from '@/app/routes/pages/account-pages';
import { AppButton, AppTopBarBasic, PDFMobileView } from '@/packages/corvane-ui';
import styles from './my-coverage.module.css';

/**
 * "/mi-cobertura-detalle": one coverage document on a phone, shown as it arrives and saved on
 * request. A document that cannot be had says so, rather than leaving the page waiting.
 */
export function MyCoverageDetail({ title, pdfName, getPDFMethod }: MyCoverageDetailProps) {
  const navigator = useAppNavigator();
  const [failed, setFailed] = useState(getPDFMethod === undefined);
  const bytes = useMemo(
    () => getPDFMethod?.then((result) => (result.isRight() ? result.value : undefined)),
    [getPDFMethod],
  );
  useEffect(() => {
    let alive = true;
    void getPDFMethod?.then((result) => {
      if (!alive || result.isRight()) return;
      if (!endSessionIfUnauthorized(result.value)) setFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [getPDFMethod]);

  if (failed || !bytes) {
    return (
      <main className={styles.mobile}>
        <AppTopBarBasic title={title} onBack={() => navigator.pop()} />
        <div className={styles.failure} role="alert">
          <p>No pudimos obtener el documento.</p>
          <p>Volvé e intentá de nuevo en unos minutos.</p>
          <AppButton label="Volver" onPressed={() => navigator.pop()} />
        </div>
      </main>
    );
  }
  return <PDFMobileView onBack={() => navigator.pop()} title={title} fileName={pdfName} pdfFuture={bytes} />;
}
