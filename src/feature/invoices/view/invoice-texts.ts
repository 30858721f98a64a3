/**
 * Keeps the Spanish wording of the invoices page in one object, so the page, its header and its
 * rows show the same words, beside the menu option and the table page size they share. Texts that
 * differ by layout come as a wide and a phone array with one entry per line on screen. Labels such
 * as month and dueDate end in a space because the value is placed right after them.
 */
export const invoiceTexts = {
  title: 'Facturas',
  loadingBalance: 'Cargando...',
  toPay: 'Saldo a pagar',
  inFavour: 'Saldo a favor',
  note: 'El monto puede incluir saldos vencidos como próximos a vencer.',
  pay: 'Pagar',
  month: 'Mes ',
  dueDate: 'Vencimiento: ',
  paidOn: 'Fecha de pago ',
  procedure: ' - N° de trámite ',
  invoiceColumns: ['Saldo', 'Fecha', 'Vencimiento'],
  receiptColumns: ['Saldo', 'Fecha de pago', 'Medio de pago', 'N° de trámite'],
  noInvoicesTitle: 'Sin facturas disponibles',
  noInvoicesWide: ['En este espacio encontrarás tus facturas digitales'],
  noInvoicesPhone: ['En este espacio encontrarás', 'tus facturas digitales'],
  noReceiptsTitle: 'Sin comprobantes disponibles',
  noReceiptsWide: [
    'Aún no tenés comprobantes de pago.',
    'Acá vas a encontrar los comprobantes de los pagos realizados',
    'a través de nuestras plataformas.',
  ],
  noReceiptsPhone: [
    'Aún no tenés comprobantes de pago.',
    'Acá vas a encontrar los comprobantes de',
    'los pagos realizados a través de nuestras',
    'plataformas.',
  ],
  loading: 'Cargando',
  balanceFailed: 'No pudimos cargar tu saldo.',
  invoicesFailed: 'No pudimos cargar tus facturas.',
  receiptsFailed: 'No pudimos cargar tus comprobantes.',
  retry: 'Reintentar',
  invoiceDownloadFailed: 'No pudimos descargar la factura. Intentá nuevamente.',
  downloading: 'Descargando',
  voucherFailed: 'No pudimos generar el comprobante. Intentá nuevamente.',
  // Takes the month as already formatted text; an invoice without an issue date passes "-".
  downloadInvoice: (month: string) => `Descargar la factura del mes ${month}`,
  downloadReceipt: (id: number) => `Descargar el comprobante del trámite ${id}`,
} as const;

/** The menu option that lets a phone pay online. */
export const ONLINE_PAYMENT_OPTION = 20201;
/** Rows of a wide table page. */
export const ROWS_PER_PAGE = 4;
