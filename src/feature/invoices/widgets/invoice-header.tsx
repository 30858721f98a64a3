/*
 * Draws the balance at the top of the invoices page and the button into the payment. The sign of
 * the balance is told by the tag's words and colours, never by the amount, so balanceText and
 * balanceTag must be shown together. A failed load replaces the amount with a message and a retry
 * button, while the tag and the note stay.
 */
import { AppButton, DoubleExtension, TextTag } from '@/packages/corvane-ui';
import { invoiceTexts as t } from '../view/invoice-texts';
import styles from '../view/invoices.module.css';

const tagColours = {
  neutral: { textColor: '#555353', backgroundColor: '#F1F1F1' },
  toPay: { textColor: '#9C4C0C', backgroundColor: '#FAF0E7' },
  inFavour: { textColor: '#006549', backgroundColor: '#E6F3EF' },
} as const;

/** "$" and the balance without its sign, or "Cargando..." while it is unknown. */
export function balanceText(debt: number | undefined): string {
  // The sign is taken off after formatting: -250.5 reads "$250,50".
  return debt === undefined ? t.loadingBalance : `$${DoubleExtension.toCurrency(debt).replaceAll('-', '')}`;
}

export function balanceTag(debt: number | undefined) {
  // Zero and unknown share the grey "Saldo a pagar" tag, so the comparisons below only meet
  // balances above or below zero.
  if (debt === undefined || debt === 0) return { text: t.toPay, ...tagColours.neutral };
  return debt > 0 ? { text: t.toPay, ...tagColours.toPay } : { text: t.inFavour, ...tagColours.inFavour };
}

export interface InvoiceHeaderProps {
  readonly isDesktop: boolean;
  /** Absent while it loads. */
  readonly debt: number | undefined;
  /** The balance could not be loaded. */
  readonly failed: boolean;
  /**
   * Called by the button beside the failure text, so only while failed is true.
   */
  readonly onRetry: () => void;
  /** Absent: no "Pagar" (a phone whose menu has no online payment). */
  readonly onPay: (() => void) | undefined;
}

/** The balance with its tag and note, and the way into the payment. */
export function InvoiceHeader({ isDesktop, debt, failed, onRetry, onPay }: InvoiceHeaderProps) {
  const tag = balanceTag(debt);
  const amount = failed ? (
    <span className={styles.balanceFailed} role="alert">
      {t.balanceFailed}{' '}
      <button type="button" className={styles.textButton} onClick={onRetry}>
        {t.retry}
      </button>
    </span>
  ) : (
    <span className={styles.amount} aria-live="polite">
      {balanceText(debt)}
    </span>
  );
  // Two reasons for no action are kept apart. Without onPay the phone draws no button at all; with
  // onPay but no balance yet, pay is undefined and the phone's button is drawn disabled. A balance
  // of 0 or below still allows the press.
  const pay = onPay && (debt === undefined ? undefined : onPay);
  if (isDesktop) {
    return (
      <section className={styles.headerWide} aria-label={t.toPay}>
        <div className={styles.headerInfo}>
          <div className={styles.amountLine}>
            {amount}
            <TextTag {...tag} />
          </div>
          <p className={styles.note}>{t.note}</p>
        </div>
        <AppButton label={t.pay} onPressed={pay} className={styles.payWide} />
      </section>
    );
  }
  return (
    <section className={styles.headerPhone} aria-label={t.toPay}>
      <div className={styles.amountLine}>
        {amount}
        <TextTag {...tag} />
      </div>
      <div className={styles.noteLine}>
        <p className={styles.note}>{t.note}</p>
        {onPay && (
          <button type="button" className={styles.payText} onClick={pay} disabled={!pay}>
            {t.pay}
          </button>
        )}
      </div>
    </section>
  );
}
