import { useState } from 'react';
import { Heading } from 'react-aria-components';
import { showConnectionFailure, showUnconfirmed } from '@/app/dialogs/failure-dialogs';
import {
  AppButton,
  AppModal,
  appButtonColors,
  ErrorGenericModal,
  Glyph,
  palette,
  showAppModal,
  showWebModal,
  startLoadingModal,
  stopLoadingModal,
} from '@/packages/corvane-ui';
import { useOnceAtATime } from '@/packages/once-at-a-time';
import type { CardSuccess, NoticeChoice, PaymentDialogs } from '../bloc/payment-dialogs';
import { paymentTexts as t } from '../bloc/payment-texts';
import styles from './payment-modals.module.css';

/**
 * How long a press holds the voucher button: the voucher is made on the device, often quicker than
 * a double tap, whose second tap would otherwise save a second file.
 */
export const DOUBLE_TAP_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * "Descargar comprobante": one download at a time; a voucher that could not be made says so. An
 * answer without a usable date or amount gives no file and no message.
 */
export function DownloadVoucherButton({
  onDownload,
  className,
}: {
  readonly onDownload: () => Promise<'saved' | 'none' | 'failed' | undefined>;
  readonly className?: string;
}) {
  const [failed, setFailed] = useState(false);
  const { run, running } = useOnceAtATime(async () => {
    setFailed(false);
    const [outcome] = await Promise.all([onDownload(), pause(DOUBLE_TAP_MS)]);
    setFailed(outcome === 'failed');
  });
  return (
    // While it works the button stays pressable (the guard drops the press) and only looks busy: a
    // button disabled while a press is on it can miss the next press.
    <div
      className={[className, running ? styles.working : ''].filter(Boolean).join(' ')}
      aria-busy={running || undefined}
    >
      <AppButton
        label={t.downloadVoucher}
        icon="download"
        minimumSize={{ width: '100%' }}
        onPressed={() => void run()}
      />
      {failed && (
        <p className={styles.error} role="alert">
          {t.voucherFailed}
        </p>
      )}
    </div>
  );
}

function CardSuccessDialog({
  success,
  onClose,
}: {
  readonly success: CardSuccess;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.success}>
      <Glyph name="check-circle" size={56} color={palette.success} />
      <Heading slot="title" level={2} className={styles.title}>
        {t.paidTitle}
      </Heading>
      <p className={styles.text}>{t.paidText}</p>
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt>{t.methodRow}</dt>
          <dd>{success.method}</dd>
        </div>
        <div className={`${styles.row} ${styles.strong}`}>
          <dt>{t.paidAmountRow}</dt>
          <dd>{success.amount}</dd>
        </div>
      </dl>
      <DownloadVoucherButton onDownload={success.onDownload} className={styles.fullWidth} />
      <AppButton
        label={t.close}
        {...appButtonColors.secondary}
        minimumSize={{ width: '100%' }}
        onPressed={onClose}
      />
    </div>
  );
}

/** The payment's modals on the app's root dialog host. */
export const paymentDialogs: PaymentDialogs = {
  startLoading: () => void startLoadingModal(),
  stopLoading: async () => stopLoadingModal(),
  oneButton: async ({ title, text, button }) => {
    await showAppModal({
      builder: (modal) => (
        <AppModal.oneButton
          title={title}
          subTitle={text}
          buttonTitle={button}
          onPressed={() => modal.close()}
        />
      ),
    });
  },
  connectionFailure: () => showConnectionFailure(),
  unconfirmed: (howToCheck) => showUnconfirmed(howToCheck),
  twoButton: async ({ title, text, primary, secondary }) => {
    const choice = await showAppModal<NoticeChoice>({
      builder: (modal) => (
        <AppModal.doubleButton
          title={title}
          subTitle={text}
          buttonTitle={primary}
          onPressed={() => modal.close('primary')}
          buttonSubTitle={secondary}
          onPressedSecondary={() => modal.close('secondary')}
        />
      ),
    });
    return choice ?? 'primary';
  },
  genericError: async () => {
    await showAppModal({
      builder: (modal) => <ErrorGenericModal hasIcon onPressed={() => modal.close()} />,
    });
  },
  cardSuccess: async (success) => {
    await showWebModal({
      builder: (modal) => <CardSuccessDialog success={success} onClose={() => modal.close()} />,
    });
  },
};
