/*
 * Checks the receipts, the invoice download and the payment voucher of `InvoiceBloc`, then the
 * text formats they use. The download tests first load the invoices through the bloc, then call
 * `downloadInvoice` directly, because its outcome is dropped when it runs from an event. The
 * voucher module is mocked for the whole file, so the voucher test reads the values handed over,
 * not a drawn document.
 */
import { describe, expect, it, vi } from 'vitest';
import { Inte, Invoice } from '@/packages/api-helper';
import type { VoucherValues } from '@/packages/payment-voucher';
import { invoiceBloc, managementRepository, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { formatAmount, getMonthDate, getStringDate, InvoiceBloc, receiptMoment } from './invoice-bloc';
import { DownloadInvoiceEvent, GetInvoicesEvent, GetPaymentReceiptsEvent } from './invoice-event';

/**
 * `vi.mock` is moved above the imports; `vi.hoisted` moves this array up with it, so it exists
 * before the factory runs.
 */
const saved = vi.hoisted(() => [] as VoucherValues[]);
vi.mock('@/packages/payment-voucher', () => ({
  // Ignores the `saveFile` that the bloc passes second, so nothing is drawn or written.
  saveVoucher: async (values: VoucherValues) => {
    saved.push(values);
  },
}));

const RECEIPTS = 'GET v1/afiliados/:contra/:prepaga/pagos/P/obtener';

describe('InvoiceBloc, receipts and documents', () => {
  it('lists the receipts newest first, from the signed-in member own contract', async () => {
    const { api, session, group } = await signedInDemo();
    const { bloc } = invoiceBloc(api);
    // Acting for a member whose record names another contract: receipts still use the holder's.
    const other = Inte.fromJson({ ...group.inte.toJson(), contra: '9999999', prepaga: 1 });
    bloc.add(new GetPaymentReceiptsEvent(session([group.inte, other], other)));
    const state = await stateWhere(bloc, (s) => s.receiptsPayments !== undefined);
    const times = state.receiptsPayments?.map((r) => r.fechaCobro.getTime()) ?? [];
    // An empty list would pass the order check below, so the length is fixed first.
    expect(times.length).toBe(4);
    // Sorts a copy: `sort` works in place and would otherwise reorder the very list it is compared
    // with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The contract is the holder's 0123456, not the 9999999 of `other`. The 1 after it is read
    // from `memberCodes`, and `other` was given 1 too.
    expect(api.world.requests.find((r) => r.path.includes('/pagos/'))?.path).toMatch(
      /^v1\/afiliados\/0123456\/1\//,
    );
  });

  it('an empty receipt answer is an empty list; a failed one is marked failed', async () => {
    const { api, session } = await signedInDemo();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api.world.failNext(RECEIPTS, { status: 200, body: [] });
    const { bloc } = invoiceBloc(api);
    bloc.add(new GetPaymentReceiptsEvent(session()));
    // `copyWith` falls back to the old value only on null or undefined, so an empty list is kept
    // and stays distinct from a list that has not loaded.
    expect((await stateWhere(bloc, (s) => s.receiptsPayments !== undefined)).receiptsPayments).toEqual([]);
    api.world.failNext('GET v0/facturas/obtenerListado/porRangoDeFechas', { status: 500, body: 'x' });
    bloc.add(new GetInvoicesEvent(session()));
    const failed = await stateWhere(bloc, (s) => s.invoicesFailed);
    expect(failed.invoices).toBeUndefined();
  });

  it('saves an invoice as FACTURA_<month>_KTR.pdf with the PDF bytes', async () => {
    const { api, session } = await signedInDemo();
    // The unused parameters give `mock.calls` its types, so the bytes and the name can be read
    // from it below.
    const saveFile = vi.fn(async (_bytes: Uint8Array, _name: string) => {});
    const bloc = new InvoiceBloc({
      managementRepository: managementRepository(api),
      endSession: vi.fn(),
      saveFile,
    });
    bloc.add(new GetInvoicesEvent(session()));
    const [first] = (await stateWhere(bloc, (s) => s.invoices !== undefined)).invoices ?? [];
    // Keeps the rest of the loaded invoice, such as the `url` the download asks for, and sets only
    // the issue date: 20251105 gives month 11, whatever date the demo invoice has.
    const november = Invoice.fromJson({ ...first?.toJson(), fechaEmision: '20251105' });
    expect(await bloc.downloadInvoice(new DownloadInvoiceEvent(session(), november))).toBe('saved');
    const [bytes, name] = saveFile.mock.calls[0] ?? [];
    expect(name).toBe('FACTURA_11_KTR.pdf');
    // A PDF begins with these five characters, so the bytes saved are the document's own.
    expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe('%PDF-');
  });

  // Only a lost connection ends as "offline"; a refusal and a 200 whose body is no PDF both end as
  // "failed".
  it.each([
    ['a refusal', { status: 500 }, 'failed'],
    [
      'an error page answered as the invoice',
      { status: 200, body: '<html>x</html>', contentType: 'text/html' },
      'failed',
    ],
    ['null', { status: 200, body: 'null' }, 'failed'],
    ['a dropped connection', { network: true }, 'offline'],
  ] as const)('an invoice download that meets %s ends %s, saving nothing', async (_, fault, outcome) => {
    const { api, session } = await signedInDemo();
    const saveFile = vi.fn(async (_bytes: Uint8Array, _name: string) => {});
    const bloc = new InvoiceBloc({
      managementRepository: managementRepository(api),
      endSession: vi.fn(),
      saveFile,
    });
    bloc.add(new GetInvoicesEvent(session()));
    const [first] = (await stateWhere(bloc, (s) => s.invoices !== undefined)).invoices ?? [];
    api.world.failNext('GET v0/facturas/descargarFactura/formato/pdf', fault);
    expect(await bloc.downloadInvoice(new DownloadInvoiceEvent(session(), first!))).toBe(outcome);
    // Saving comes only after a successful result, so a body that is no PDF has to be turned into
    // a failure before that point.
    expect(saveFile).not.toHaveBeenCalled();
  });

  it('a receipt voucher prints its moment, the selected member, the amount and its codes', async () => {
    const { api, session } = await signedInDemo();
    const bloc = new InvoiceBloc({ managementRepository: managementRepository(api), endSession: vi.fn() });
    bloc.add(new GetPaymentReceiptsEvent(session()));
    // The list is sorted newest first, so its first entry is the latest payment.
    const [newest] = (await stateWhere(bloc, (s) => s.receiptsPayments !== undefined)).receiptsPayments ?? [];
    expect(await bloc.downloadPaymentVoucher(newest!, session())).toBe(true);
    // `saved` is shared by the file and not emptied, hence the last entry. An amount of 43980 is
    // written with a dot for thousands and two decimals, and the numeric `idTramite` becomes text.
    expect(saved.at(-1)).toEqual({
      fechaHora: receiptMoment(newest!.fechaCobro),
      nombre: session().selectedInte?.nombreCompleto,
      monto: '43.980,00',
      codOperacion: '48001',
      codPago: newest?.paymentId,
    });
  });
});

describe('the row formats', () => {
  // The parts are rearranged without a calendar check, so 30 February passes through. A value with
  // slashes has its parts reversed and not padded: 25/3/7 gives 7/3/25 and month 3.
  it.each([
    ['20250105', '05/01/2025', '01'],
    ['20240230', '30/02/2024', '02'],
    ['25/3/7', '7/3/25', '3'],
  ])('%s reads %s, month %s', (value, date, month) => {
    expect(getStringDate(value)).toBe(date);
    expect(getMonthDate(value)).toBe(month);
  });

  it('writes amounts with Spanish separators and receipt moments to the minute', () => {
    expect(formatAmount(1200.5)).toBe('1.200,50');
    expect(formatAmount(1500)).toBe('1.500,00');
    // `Date` counts months from 0, so 2 is March and prints as 03. The 59 seconds are dropped, not
    // rounded up to 14:06.
    expect(receiptMoment(new Date(2025, 2, 2, 14, 5, 59))).toBe('02/03/2025 14:05');
  });
});
