/** The payment's own texts. */
export const paymentTexts = {
  accept: 'Aceptar',
  otherMethod: 'Utilizar otro método de pago',
  problemTitle: 'Tuvimos un problema al realizar el pago',
  problemText: 'Por favor, intentá nuevamente más tarde.',
  paidTitle: 'Saldo pagado',
  paidText: 'Se realizó correctamente el pago',
  methodRow: 'Método de pago',
  paidAmountRow: 'Monto pagado',
  downloadVoucher: 'Descargar comprobante',
  close: 'Cerrar',
  retry: 'Intentar nuevamente',
  redirectTitle: 'Tuvimos un problema al re direccionarte a Mercado Pago',
  redirectText: 'Por favor, intentá nuevamente o utilizá otro método de pago.',
  voucherFailed: 'No pudimos generar el comprobante. Intentá nuevamente.',
  checkReceipts: 'Revisá tus comprobantes en Facturas antes de volver a pagar.',
  cardAgainTitle: 'Revisá los datos de la tarjeta',
  cardAgainText:
    'Completá nuevamente el número, el código de seguridad y los demás datos de la tarjeta para pagar.',
  dataRefusedTitle: 'Revisá los datos del pago',
} as const;

/**
 * What a refused card payment tells the member: two Spanish texts shown as they are, and a flag
 * for where the other-method button leads.
 */
export interface CardErrorNotice {
  readonly title: string;
  readonly text: string;
  /** "Utilizar otro método de pago" goes back to the method choice (else: rejected in general). */
  readonly backToMethods: boolean;
}

/**
 * Advice for refusals 46, 49, 51, 54 and 55; a change here rewords all five.
 */
const TRY_OTHER = 'Intentá nuevamente utilizando otro método de pago.';
/**
 * Shared by the general rejection and id 38, so both change together; id 61 spells out its own
 * text, which joins the two pieces of advice.
 */
const CALL_BANK = 'Comunicate con el banco emisor de tu tarjeta o utilizá otro método de pago.';

/**
 * The fallback for an id without an entry in the table, and the one notice here whose
 * `backToMethods` is false.
 */
export const cardRejected: CardErrorNotice = {
  title: 'El pago fue rechazado',
  text: CALL_BANK,
  backToMethods: false,
};

/**
 * Keyed by the id as a string, matched exactly: "51" finds its entry, while "051" would get the
 * general rejection.
 */
const cardErrors: Readonly<Record<string, CardErrorNotice>> = {
  '38': { title: 'Se alcanzó el límite de intentos erróneos', text: CALL_BANK, backToMethods: true },
  '46': { title: 'La tarjeta ingresada aún no está vigente', text: TRY_OTHER, backToMethods: true },
  '49': { title: 'La fecha de vencimiento ingresada es errónea', text: TRY_OTHER, backToMethods: true },
  '51': { title: 'La tarjeta no tiene fondos suficientes', text: TRY_OTHER, backToMethods: true },
  '54': { title: 'La tarjeta ingresada está vencida', text: TRY_OTHER, backToMethods: true },
  '55': { title: 'El código de seguridad ingresado es erróneo', text: TRY_OTHER, backToMethods: true },
  '61': {
    title: 'La tarjeta ingresada posee límite insuficiente',
    text: 'Intentá nuevamente utilizando otro método de pago o comunicate con el banco emisor.',
    backToMethods: true,
  },
};

/** The notice of a refused card, by the processor's error id. */
export function cardErrorNotice(errorId: string | undefined): CardErrorNotice {
  // Id 65 has no entry of its own and borrows the one of 61. A missing id becomes the empty
  // string, which is no key of the table.
  const id = errorId === '65' ? '61' : (errorId ?? '');
  // The lookup gives undefined for an unlisted id, though the record's type doesn't say so; the
  // fallback ensures a notice. For example, "65" gives the insufficient limit notice, and "99" or
  // no id gives `cardRejected`.
  return cardErrors[id] ?? cardRejected;
}
