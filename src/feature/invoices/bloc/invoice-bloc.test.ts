/*
 * Runs `InvoiceBloc` against the demo backend: each test signs in, adds events that carry the
 * session, and reads the state once the loads have settled. Faults are queued on `api.world` by
 * route before the event that meets them is added. The cases go from a good load to a refused one,
 * then to answers that cannot be read, and end with three answers gathered into one state.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/packages/api-helper';
import { invoiceBloc, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { startInvoices } from '../view/invoices-ahead';
import { GetBalanceUserEvent, GetInvoicesEvent, GetPaymentReceiptsEvent } from './invoice-event';

const BALANCE = 'GET v1/afiliados/:contra/:prepaga/deudas/P/obtener';

describe('InvoiceBloc, for the dashboard', () => {
  it("loads the balance of the selected member's contract, and the invoices beside it", async () => {
    const { api, session } = await signedInDemo();
    const { bloc } = invoiceBloc(api);
    bloc.add(new GetBalanceUserEvent(session()));
    bloc.add(new GetInvoicesEvent(session()));
    // `add` does not wait for its handler, so the test waits until both values are there, in
    // whichever order they come.
    const state = await stateWhere(bloc, (s) => s.debt !== undefined && s.invoices !== undefined);
    expect(state.debt?.totalDebt).toBe(45320.5);
    expect(api.world.requests.find((r) => r.path.includes('deudas'))?.path).toBe(
      'v1/afiliados/0123456/1/deudas/P/obtener',
    );
  });

  it.each([
    [500, false],
    [401, true],
  ])('keeps the balance absent after a %i; only a 401 ends the session', async (status, ends) => {
    const { api, session } = await signedInDemo();
    api.world.failNext(BALANCE, { status, body: { data: { errNumber: String(status), errMessage: 'x' } } });
    const { bloc, endSession } = invoiceBloc(api);
    bloc.add(new GetBalanceUserEvent(session()));
    // Waits for idle, not for a state: after a 401 `failed` returns true and the handler emits
    // nothing, so there would be no marked state to wait for.
    await bloc.whenIdle();
    expect(bloc.state.debt).toBeUndefined();
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('InvoiceBloc, unreadable answers', () => {
  const INVOICES = 'GET v0/facturas/obtenerListado/porRangoDeFechas';
  const RECEIPTS = 'GET v1/afiliados/:contra/:prepaga/pagos/P/obtener';

  it.each([
    ['an HTML page', '<!doctype html><p>Mantenimiento</p>'],
    ['truncated JSON', '[{"importe":'],
    ['null', 'null'],
  ])('each load ends marked failed on %s, never waiting', async (_, body) => {
    const { api, session } = await signedInDemo();
    for (const route of [BALANCE, INVOICES, RECEIPTS]) api.world.failNext(route, { status: 200, body });
    const { bloc, endSession } = invoiceBloc(api);
    bloc.add(new GetBalanceUserEvent(session()));
    bloc.add(new GetInvoicesEvent(session()));
    bloc.add(new GetPaymentReceiptsEvent(session()));
    // The status is 200, so the failure has to come from reading the body. A load left hanging
    // would keep its flag false and this wait would not be met.
    const state = await stateWhere(bloc, (s) => s.debtFailed && s.invoicesFailed && s.receiptsFailed);
    expect([state.debt, state.invoices, state.receiptsPayments]).toEqual([undefined, undefined, undefined]);
    expect(endSession).not.toHaveBeenCalled();
  });
});

describe("InvoiceBloc, the page's first answers", () => {
  it('arriving together, each in a task of its own, are told as one state', async () => {
    const { api, session } = await signedInDemo();
    // As from the network: every answer comes in a later task of its own.
    const later: typeof fetch = (url, init) =>
      api.backend
        .fetch(String(url), init)
        .then((response) => new Promise<Response>((done) => setTimeout(() => done(response), 0)));
    const client = new ApiClient(api.env, { fetch: later, connectivity: api.connectivity });
    const { bloc } = invoiceBloc({ ...api, client });
    // One row for each state told, noting which of debt, invoices and receipts it holds.
    const told: boolean[][] = [];
    bloc.subscribe((s) =>
      told.push([s.debt !== undefined, s.invoices !== undefined, s.receiptsPayments !== undefined]),
    );
    startInvoices(bloc, session());
    await bloc.whenIdle();
    // A state told for each answer would give three rows, the first with a single true.
    expect(told).toEqual([[true, true, true]]);
  });
});
