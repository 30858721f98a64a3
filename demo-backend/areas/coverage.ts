// Coverage, plan documents, the current-account debt and plan cancellation. The debt is the part
// of the contract's balance (the management area's, which payments lower) still unpaid, newest
// invoice first.

import { errorResponse, jsonResponse, pdfResponse } from '../envelope.ts';
import { forbidden, ownsIds } from '../ownership.ts';
import { type Check, checkedQuery, isText, oneOf, ownValue } from '../request-checks.ts';
import {
  CANCELLATION_REASONS,
  type CoverageSeed,
  INTERNATIONAL_CERTIFICATES,
  initialCoverage,
  PLAN_DOCUMENTS,
} from '../seed/coverage.ts';
import { isoDate, parseDay, slashDate } from '../seed/local-dates.ts';
import type { SeedInvoice } from '../seed/management.ts';
import { base64UrlUnpadded, demoPdf } from '../seed/pdf.ts';
import type { Area } from '../types.ts';
import type { World } from '../world.ts';
import { managementState } from './management.ts';

/**
 * Serves both as the area's name and as the key of its state in the world, so the two stay equal.
 */
export const COVERAGE = 'coverage';

export interface CancellationRequest {
  readonly contra: string;
  readonly inte: string;
  readonly idMotivoBaja: number;
  readonly observacion: string;
  readonly jbpmProcess: number;
}

/**
 * `cancellations` grows by at most one entry per contract and member, because the cancellation
 * route looks for an existing entry before it adds one.
 */
interface CoverageState {
  coverage: CoverageSeed;
  cancellations: CancellationRequest[];
  nextProcess: number;
}

export const coverageState = (world: World): CoverageState =>
  world.state(COVERAGE, () => ({ coverage: initialCoverage(), cancellations: [], nextProcess: 73_001 }));

/**
 * Accepts one or more digits sent as text, so an empty value, a sign or a decimal part is refused.
 * Handlers can then call `Number` on the value without getting NaN.
 */
const digits: Check = (value) =>
  typeof value === 'string' && /^\d+$/.test(value) ? null : 'se esperaba un número';

/** "$ 45.320,50" as 45320.5. */
const amountOf = (importe: string) => Number(importe.replace(/[^\d,]/g, '').replace(',', '.'));

/**
 * Amounts are floating-point pesos, so each subtraction is brought back to whole cents: 0.3 - 0.1
 * gives 0.19999999999999998, and this turns it into 0.2.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Turns a compact day such as "20240315" into the slashed form, or null when `parseDay` finds no
 * day in it.
 */
const dayText = (compact: string) => {
  const day = parseDay(compact, 'yyyyMMdd');
  return day ? slashDate(day) : null;
};

/** The unpaid vouchers that make up `balance`, newest first. */
function debtItems(balance: number | null, invoices: readonly SeedInvoice[]) {
  // `left` is the part of the balance not yet assigned to a voucher. A null balance counts as zero
  // and gives an empty list.
  let left = balance ?? 0;
  const items = [];
  // The walk relies on `invoices` being ordered newest first, since nothing sorts them here. In
  // another order the debt would land on the wrong vouchers.
  for (const [i, invoice] of invoices.entries()) {
    // Once the balance is used up, the remaining older invoices count as paid and are left out.
    if (left <= 0) break;
    const total = amountOf(invoice.importe);
    // Each voucher takes its whole total or whatever is left, if that is less. With a balance of
    // 70000 and invoices of 45320.5 and 40000, the first owes 45320.5, the second owes 24679.5,
    // and a third would not be listed.
    const saldo = round2(Math.min(total, left));
    left = round2(left - saldo);
    // `total` is the invoice's full amount, while `saldo` and `deudaTotal` hold only its unpaid
    // part. They differ for a partly paid voucher, which can only be the last one listed.
    items.push({
      comproTipo: `${invoice.clase} ${invoice.tipo}`,
      comproNro: `${invoice.ptovta}-${invoice.numero}`,
      fecha: dayText(invoice.fechaEmision),
      impreFecha: dayText(invoice.fechaUpload),
      factuPerio: invoice.fechaEmision.slice(0, 6),
      vto: dayText(invoice.fechaVenc),
      vto2: null,
      vto3: null,
      total,
      saldo,
      gastos: 0,
      interes: 0,
      deudaTotal: saldo,
      idRegistro: 5000 + i,
    });
  }
  return items;
}

/**
 * These checks settle only presence and form. That `fecha` is today and that the page size is in
 * range is decided later, in the debt handler.
 */
const DEBT_CHECKS: Record<string, Check> = {
  fecha: isText,
  cantiPag: digits,
  idPag: digits,
  sentidoPag: isText,
  contra: isText,
  inte: isText,
};

/**
 * Query values arrive as text, so the known reasons are turned into text before the comparison.
 * The handler turns the accepted one back into a number when it stores it.
 */
const CANCELLATION_CHECKS: Record<string, Check> = {
  prepaga: isText,
  contra: isText,
  inte: isText,
  idMotivoBaja: oneOf(...[...CANCELLATION_REASONS].map(String)),
  observacion: isText,
};

export const coverageArea: Area = {
  name: COVERAGE,
  // The plan regulation lives on the insurer's public web site, outside the API: no token, and
  // readable from any origin.
  registerRoot(app) {
    app.get('/fake-web/reglamento.pdf', () => {
      const pdf = demoPdf('Reglamento del plan', ['Condiciones generales de los planes de salud']);
      const answer = pdfResponse(pdf);
      answer.headers.set('access-control-allow-origin', '*');
      return answer;
    });
  },
  register(api, world) {
    api.get('/V0/afiliados/webmivora/coberturas/prepaga/:prepaga/contra/:contra/inte/:inte', (c) => {
      const { contra, inte, prepaga } = c.req.param();
      // Ownership is tested before the lookup, so a caller gets the same refusal whether or not
      // the other contract has coverage data.
      if (!ownsIds(c, { contra, inte, prepaga })) return forbidden();
      // Coverage is stored under contract and member joined by a slash, such as "0123456/01". A
      // member without an entry gets an empty object with a normal answer, not a 404.
      return jsonResponse(ownValue(coverageState(world).coverage, `${contra}/${inte}`) ?? {});
    });

    api.get('/v0/cobertura/plan/:plan/descuento/:descuento/pdf', (c) => {
      const { plan, descuento } = c.req.param();
      const name = ownValue(PLAN_DOCUMENTS, plan);
      if (!name) return errorResponse(404, 404, 'Plan inexistente');
      // One to three digits pass, so "5" and "40" are accepted while "-5", "12.5" and an empty
      // value are refused before they reach the document text.
      if (!/^\d{1,3}$/.test(descuento)) return errorResponse(400, 400, 'descuento: se esperaba un número');
      const lines = [`Código ${plan}`, `Descuento en farmacia: ${descuento}%`];
      return pdfResponse(demoPdf(`Cartilla de prestaciones - ${name}`, lines));
    });

    api.get('/v0/coberturas/:document/pdf', (c) => {
      const title = ownValue(INTERNATIONAL_CERTIFICATES, c.req.param('document'));
      if (!title) return errorResponse(404, 404, 'Documento inexistente');
      const pdf = demoPdf(title, ['Certificado de cobertura internacional']);
      // Unlike the plan document above, this route sends the PDF as Base64 text, hence the
      // plain-text content type. A client must decode it before opening it.
      return new Response(base64UrlUnpadded(pdf), {
        status: 200,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    });

    api.get('/V0/afiliados/deuda-ctacte', (c) => {
      const query = checkedQuery(c, DEBT_CHECKS);
      if (query instanceof Response) return query;
      const { contra = '', inte = '' } = query;
      // The day must equal the world's own date, so under a fixed test clock the caller has to
      // send that clock's day and not the real one.
      if (query.fecha !== isoDate(world.now())) {
        return errorResponse(400, 400, 'fecha: se esperaba la fecha de hoy (yyyy-MM-dd)');
      }
      if (!ownsIds(c, { contra, inte })) return forbidden();
      // Balance and invoices are read from the management area at each request, so a payment
      // recorded there shows up here at once. A contract without a book has no debt items.
      const book = ownValue(managementState(world).contracts, contra);
      const items = book ? debtItems(book.balance, book.invoices) : [];
      const size = Number(query.cantiPag);
      const page = Number(query.idPag);
      // A size of 0 passes the digits check, so the lower bound is enforced here. Otherwise each
      // page would come out empty.
      if (size < 1 || size > 500) return errorResponse(400, 400, 'cantiPag: se esperaba de 1 a 500');
      // Pages count from zero: size 10 and page 1 give items 10 to 19. A page past the end gives
      // an empty list, while `totalReg` still counts the items of all pages.
      return jsonResponse({
        listaDeudaCtaCte: items.slice(page * size, (page + 1) * size),
        totalReg: items.length,
      });
    });

    api.delete('/V0/afiliado/baja', (c) => {
      // The cancellation travels entirely in the query, so a request with any body at all is
      // refused before its parameters are looked at.
      if (c.get('entry').body !== '') return errorResponse(400, 400, 'body: no se esperaba un cuerpo');
      const query = checkedQuery(c, CANCELLATION_CHECKS);
      if (query instanceof Response) return query;
      const { contra = '', inte = '', prepaga = '', observacion = '' } = query;
      if (!ownsIds(c, { contra, inte, prepaga })) return forbidden();
      const state = coverageState(world);
      // A member asks once; asking again answers the pending request.
      let request = state.cancellations.find((r) => r.contra === contra && r.inte === inte);
      // The match uses contract and member only. A repeated request with another reason or remark
      // therefore keeps the first one's data and returns its process number.
      if (!request) {
        // The number is read and then raised, so the first stored cancellation gets 73001 and the
        // next one 73002.
        request = {
          contra,
          inte,
          idMotivoBaja: Number(query.idMotivoBaja),
          observacion,
          jbpmProcess: state.nextProcess++,
        };
        state.cancellations.push(request);
      }
      return jsonResponse({ jbpmProcess: request.jbpmProcess });
    });
  },
};
