import { nested, record, text, valueRecord } from '../json-kit';
import { describeRecord } from '../text-form';

/** Why no checkout link was made. Its own class, apart from the card answer's error. */
export class MpPaymentLinkError extends valueRecord({
  id: text.optional(),
  detalle: text.optional(),
}) {
  override toString(): string {
    return describeRecord('Error', { id: this.id, detalle: this.detalle });
  }
}

export class MpPaymentLinkResponseModel extends record({
  idTxProveedor: text.optional(),
  estado: text,
  /** The checkout address; open it only through `openableCheckoutAddress`. */
  initPoint: text.optional().key('init_point'),
  error: nested(MpPaymentLinkError).optional(),
}) {}
