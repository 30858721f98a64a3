import { AppButton, AppLogoAnimated, DottedBorder, Glyph, palette } from '@/packages/corvane-ui';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import styles from './e-consultation.module.css';

/** No specialty has doctors on duty now. */
export function EmptySpecialtiesWidget() {
  return (
    <div className={styles.empty}>
      <DottedBorder dashPattern={[2, 3]}>
        <span className={styles.emptyIcon}>
          <Glyph name="e-consultation" size={32} color={palette.muted} />
        </span>
      </DottedBorder>
      <h2 className={styles.emptyTitle}>{t.emptyTitle}</h2>
      <p className={styles.emptyText}>
        {t.emptyLines.map((line, index) => (
          <span key={line}>
            {index > 0 && <br />}
            {line}
          </span>
        ))}
      </p>
    </div>
  );
}

/**
 * The page's working state, from the press (an invitation, the contact data) until the answer:
 * announced as it comes, and a loading mark while it stays.
 */
export function LoadingMark() {
  return (
    <span role="progressbar" aria-label={t.loading}>
      <AppLogoAnimated color={palette.red} />
    </span>
  );
}

export function EConsultationLoading() {
  return (
    <div className={styles.centred} role="status">
      <LoadingMark />
    </div>
  );
}

/** The specialties never arrived: said so, with another try. */
export function SpecialtiesFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p>{t.failedSpecialties}</p>
      <AppButton label={t.retry} onPressed={onRetry} />
    </div>
  );
}
