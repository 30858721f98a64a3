import { nested, record, text } from '../json-kit';
import { Payment } from '../payment/payment-request';

/** The body of a Mercado Pago checkout link request. */
export class MpPaymentLinkRequestModel extends record({
  plan: text,
  /** Where the checkout returns: "https://" + deep-link host + "/actualizar-pago-mp-mobile/". */
  backUrl: text.key('back_url'),
  pago: nested(Payment),
}) {}
