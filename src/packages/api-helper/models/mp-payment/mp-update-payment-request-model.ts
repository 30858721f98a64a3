import { record, text } from '../json-kit';

/** The status update's body: the reference the checkout handed back, unchanged. */
export class MpUpdatePaymentRequestModel extends record({
  externalRef: text,
}) {}
