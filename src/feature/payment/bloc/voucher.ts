import { saveVoucher } from '@/packages/payment-voucher';
import { errorText } from '@/packages/platform';
import { paymentVoucherValues } from '../model/payment-voucher-values';
import type { PaymentJob } from './payment-job';

/** How a voucher download ended: saved, nothing to save (no usable answer), or it failed. */
export type VoucherOutcome = 'saved' | 'none' | 'failed';

/**
 * Saves the voucher of the payment just made. Without an answer, or with an answer whose date or
 * amount cannot be read, nothing is saved and nothing is said.
 */
export async function downloadPaymentVoucher(job: PaymentJob): Promise<VoucherOutcome> {
  const values = paymentVoucherValues(job.state, job.session()?.selectedInte);
  if (!values) return 'none';
  try {
    await saveVoucher(values, job.saveFile);
    return 'saved';
  } catch (error) {
    job.logger.error(`Could not save the payment voucher: ${errorText(error)}`);
    return 'failed';
  }
}
