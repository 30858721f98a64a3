import { custom, fail, nested, text, valueRecord } from '../json-kit';
import { anyAsText, describeRecord } from '../text-form';

/** Why a charge failed: the processor's or back end's code ("51", "-17"...) and a description. */
export class PaymentResponseError extends valueRecord({
  id: text.optional(),
  detail: text.optional().key('detalle'),
}) {
  override toString(): string {
    return describeRecord('Error', { id: this.id, detail: this.detail });
  }
}

// A number, or the empty text for zero; any other text is a fault of the answer.
const amount = custom<number>((value, path) =>
  typeof value === 'number' ? value : value === '' ? 0 : fail(path, 'un número'),
);

/** The outcome of a card payment or of a Mercado Pago status update; "aprobada" is approved. */
export class PaymentResponse extends valueRecord({
  idTx: anyAsText.optional().key('idTxProveedor'),
  state: text.optional().key('estado'),
  amount: amount.optional().key('monto'),
  id: text.optional().key('idTramite'),
  codAut: text.optional(),
  ticket: text.optional(),
  date: text.optional().key('fecha'),
  error: nested(PaymentResponseError).optional(),
}) {
  override toString(): string {
    return describeRecord('PaymentResponse', {
      idTx: this.idTx,
      state: this.state,
      amount: this.amount,
      id: this.id,
      codAut: this.codAut,
      ticket: this.ticket,
      date: this.date,
      error: this.error,
    });
  }
}
