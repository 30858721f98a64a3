import { clock } from '@/packages/clock';
import type { Either } from '@/packages/either';
import { pdfDocument } from '@/packages/pdf-document';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { DAY_MS, localDateTime } from '../models/dates';
import { DebtModel } from '../models/invoices/debt-model';
import { Invoice } from '../models/invoices/invoice';
import { ReceiptPaymentResponse } from '../models/invoices/receipt-payment-response';
import { list, parseJson } from '../models/json-kit';
import { readAnswer } from './read-answer';

const INVOICES_WINDOW_DAYS = 90;
const RECEIPTS_WINDOW_DAYS = 720;

const two = (n: number) => String(n).padStart(2, '0');

/** ddMMyyyy in local time. */
function formatDateInvoices(date: Date): string {
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}`;
}

/**
 * The current account: balance, invoices, collected payments and an invoice's PDF. None maps a
 * 401; a 200 body that cannot be read (a list, or a PDF that is none) is a failure of status -1000.
 * The date windows are exact days back from now.
 */
export class InvoicesResource {
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => clock.now(),
  ) {}

  async getBalance(
    contra: string,
    headers: HeaderMap,
    prepaga: string,
  ): Promise<Either<ApiException, DebtModel>> {
    const path = `v1/afiliados/${pathSegment(contra)}/${pathSegment(prepaga)}/deudas/P/obtener`;
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => DebtModel.fromJson(parseJson(body)));
  }

  /** The invoices of the last 90 days. */
  async getInvoices(contra: string, headers: HeaderMap): Promise<Either<ApiException, Invoice[]>> {
    const end = this.now();
    const start = new Date(end.getTime() - INVOICES_WINDOW_DAYS * DAY_MS);
    const path = withQuery('v0/facturas/obtenerListado/porRangoDeFechas', {
      contra,
      desde: formatDateInvoices(start),
      hasta: formatDateInvoices(end),
    });
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => list(Invoice).read(parseJson(body)));
  }

  /** The payments collected in the last 720 days; one unreadable item fails the whole list. */
  async getPaymentReceipts(
    contra: string,
    headers: HeaderMap,
    prepaga: string,
  ): Promise<Either<ApiException, ReceiptPaymentResponse[]>> {
    const end = this.now();
    const start = new Date(end.getTime() - RECEIPTS_WINDOW_DAYS * DAY_MS);
    const path = withQuery(`v1/afiliados/${pathSegment(contra)}/${pathSegment(prepaga)}/pagos/P/obtener`, {
      fechaDesde: localDateTime(start),
      fechaHasta: localDateTime(end),
    });
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => list(ReceiptPaymentResponse).read(parseJson(body)));
  }

  /** The PDF of the invoice whose "url" is `urlb64`; any other success body is unreadable. */
  async getInvoice(
    contra: string,
    headers: HeaderMap,
    urlb64: string,
  ): Promise<Either<ApiException, Uint8Array>> {
    const path = withQuery('v0/facturas/descargarFactura/formato/pdf', { urlb64, contra });
    const response = await this.client.get(path, headers);
    return readAnswer(response, () => pdfDocument(response.bytes, 'the invoice'));
  }
}
