import { AppLogoAnimated, palette } from '@/packages/corvane-ui';
import { flowTexts as t } from '../view/payment-texts';
import styles from './flow.module.css';

/** What the phone shows while the member is in the Mercado Pago checkout. */
export function LoadingMpPayment() {
  return (
    <div className={styles.waiting} role="status">
      <AppLogoAnimated color={palette.red} />
      <p className={styles.waitingText}>{t.waiting}</p>
    </div>
  );
}
