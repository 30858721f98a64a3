import { AppLogoAnimated, palette } from '@/packages/corvane-ui';
import { flowTexts as t } from '../view/payment-texts';
import styles from './flow.module.css';

/** What the phone shows while the member is in the Mercado Pago checkout. */
export function LoadingMpPayment() {
  return (
    <div className={styles.waiting} role="status">
      <AppLogoAnimated color={palette.red} />
      {/* The only words on the page name it. */}
      <h1 className={styles.waitingText}>{t.waiting}</h1>
    </div>
  );
}
