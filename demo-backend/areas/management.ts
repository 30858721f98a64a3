// The current account: balance, invoices and their PDFs, collected payments, phone, e-mails, the
// plan's pharmacy discount, card payments and Mercado Pago checkouts.

import type { Context } from 'hono';
import { errorResponse, jsonResponse, pdfResponse } from '../envelope.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import { badRequest, isJsonObject, jsonObjectBody, ownValue } from '../request-checks.ts';
import { compactDate, localDateTime, parseDay } from '../seed/local-dates.ts';
import {
  acceptedReason,
  type Checkout,
  type ContractBook,
  initialManagementSeed,
  type ManagementSeed,
  MERCADO_PAGO,
} from '../seed/management.ts';
import { demoPdf } from '../seed/pdf.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';
import { registerCheckoutPage } from './mp-checkout.ts';

/**
 * The seed is built from the world's clock, so its dates move with it. Fetch the state anew for
 * each request and don't keep the result: after a reset, an object held from before is no longer
 * the one being served.
 */
export const managementState = (world: World): ManagementSeed =>
  world.state('management', () => initialManagementSeed(world.now()));

type C = Context<ApiEnv>;
type Json = Record<string, unknown>;

/** A request the demo refuses; thrown by the validators and answered as it is. */
class Refusal {
  /**
   * Carries the finished response, so each thrower picks its own status: 400 from refuse, 403 from
   * requireOwned, 404 from bookOf.
   */
  constructor(readonly response: Response) {}
}

/**
 * Returning never lets it stand as the other branch of a conditional or after `??`. A bare call
 * does not narrow types, since the constant has no type annotation of its own; write `return
 * refuse(...)` where the code after it needs the narrowed type.
 */
const refuse = (key: string, problem: string): never => {
  throw new Refusal(badRequest(`${key}: ${problem}`));
};

/**
 * The pattern is used as given, so it must bring its own ^ and $ when the whole value has to
 * match.
 */
function matching(value: string, pattern: RegExp, path: string, problem: string): string {
  return pattern.test(value) ? value : refuse(path, problem);
}

/** Typed reads of a request object; a missing or mistyped key refuses the request by its path. */
class Fields {
  /**
   * The prefix grows with each nested object, so a bad month read through
   * object('tarjeta').object('expira') is reported as "tarjeta.expira.mes".
   */
  constructor(
    readonly source: Json,
    private readonly prefix = '',
  ) {}

  path(key: string): string {
    return `${this.prefix}${key}`;
  }

  object(key: string): Fields {
    const value = this.source[key];
    return isJsonObject(value)
      ? new Fields(value, `${this.path(key)}.`)
      : refuse(this.path(key), 'se esperaba un objeto');
  }

  /**
   * Without a pattern an empty string is accepted; startCheckout relies on that for an empty plan.
   */
  text(key: string, pattern?: RegExp, problem = 'formato inválido'): string {
    const value = this.source[key];
    if (typeof value !== 'string') return refuse(this.path(key), 'se esperaba un texto');
    return pattern ? matching(value, pattern, this.path(key), problem) : value;
  }

  /**
   * Does not convert: "100" in quotes is refused.
   */
  number(key: string): number {
    const value = this.source[key];
    return typeof value === 'number' ? value : refuse(this.path(key), 'se esperaba un número');
  }
}

/** Runs a handler whose validators may refuse the request. */
async function guarded(run: () => Response | Promise<Response>): Promise<Response> {
  try {
    // The await is needed: returning the bare promise would let a rejection from an async handler
    // leave the function without passing through the catch.
    return await run();
  } catch (error) {
    if (error instanceof Refusal) return error.response;
    // Anything but a Refusal is a real failure and goes on to the caller.
    throw error;
  }
}

async function jsonBody(c: C): Promise<Fields> {
  // Only the start is compared, so "application/json; charset=utf-8" passes too.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
    refuse('content-type', 'se esperaba application/json');
  }
  const body = await jsonObjectBody(c);
  // jsonObjectBody reports a bad body by returning a response; throwing it here spares callers
  // from telling the two results apart.
  if (body instanceof Response) throw new Refusal(body);
  return new Fields(body);
}

/**
 * Pass just the identifiers the route carries. Handlers call this before bookOf, so a contract of
 * another family gets 403 whether or not it has a book.
 */
function requireOwned(c: C, ids: Parameters<typeof ownsIds>[1]): void {
  if (!ownsIds(c, ids)) throw new Refusal(forbidden());
}

function bookOf(world: World, contra: string): ContractBook {
  const book = ownValue(managementState(world).contracts, contra);
  if (!book) throw new Refusal(errorResponse(404, 404, 'Contrato inexistente'));
  return book;
}

/**
 * Only a missing key is refused here. An empty value such as "desde=" passes and is left to the
 * caller's own check.
 */
function query(c: C, key: string): string {
  return c.req.query(key) ?? refuse(key, 'falta el valor');
}

/** "ddMMyyyy" as the compact "yyyyMMdd" used for comparing, or a refusal. */
function invoiceDay(c: C, key: string): string {
  // Text in ddMMyyyy order does not sort by date: "15012024" comes after "01032024". Turned into
  // "20240115" and "20240301", the two compare correctly as plain strings, in the same form as an
  // invoice's fechaEmision.
  const day = parseDay(query(c, key), 'ddMMyyyy');
  return day ? compactDate(day) : refuse(key, 'se esperaba una fecha ddMMyyyy');
}

function receiptInstant(c: C, key: string): string {
  const raw = query(c, key);
  // The defaults cover a value without "T": "2024-01-01" leaves an empty time, which fails the
  // pattern below.
  const [date = '', time = ''] = raw.split('T');
  // The time needs two digits in each part, up to 23:59:59. This fixed width is what lets the
  // route compare the raw text with fechaCobro and get chronological order.
  const valid = parseDay(date, 'yyyy-MM-dd') && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(time);
  return valid ? raw : refuse(key, 'se esperaba una fecha yyyy-MM-ddTHH:mm:ss');
}

/**
 * Subtracting binary fractions leaves residue: 0.3 - 0.1 gives 0.19999999999999998, which comes
 * back as 0.2.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Shared by card payments and checkouts. Both pass the `pago` object of their body, which is why
 * the refusals name "pago.monto" outright.
 */
function payableAmount(pago: Fields, book: ContractBook): number {
  const monto = pago.number('monto');
  if (!(monto > 0)) refuse('pago.monto', 'debe ser mayor que cero');
  // A null balance means there is nothing to pay, so any amount is refused. Paying the exact
  // balance is allowed: with 45320.5 owed, 45320.5 passes and 45320.51 does not.
  if (book.balance === null || monto > book.balance) refuse('pago.monto', 'supera el saldo');
  return monto;
}

// ---- Card payments

const CARD_METHODS = new Set([31, 1, 104, 106, 65]);
const DOCUMENT_TYPES = new Set(['DU', 'PA', 'LC', 'LE']);

/** Test cards: numbers ending in these digits are refused with that processor code. */
export const CARD_REFUSALS: Readonly<Record<string, string>> = {
  '0038': 'Excedió la cantidad de intentos de clave',
  '0046': 'Cuenta cerrada',
  '0049': 'Tarjeta no habilitada para compras',
  '0051': 'Fondos insuficientes',
  '0054': 'Tarjeta vencida',
  '0055': 'Código de seguridad incorrecto',
  '0061': 'Excede el límite de compra',
  '0065': 'Excede la cantidad de operaciones permitidas',
};

/** The check digit every card number carries (Luhn). */
function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  // Walks from the last digit to the first, so the doubled positions stay right whatever the
  // length. For "18" the 8 counts as it is and the 1 as 2; the sum is 10 and the number passes.
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    // A doubled digit above 9 counts as the sum of its two digits, which equals subtracting 9: 7
    // becomes 14 and then 5.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** As a card prints it: letters, blanks, apostrophes, points and hyphens, starting with a letter. */
const HOLDER_NAME = /^\p{L}[\p{L}\p{M}'’. -]*$/u;
const HOLDER_MAX_LENGTH = 40;

/**
 * What chargeCard needs once validation is over. The full number and the security code stay behind
 * in validCardPayment; only the last four digits travel on.
 */
interface CardCharge {
  readonly prepaga: number;
  readonly tarjetaid: number;
  readonly last4: string;
  readonly monto: number;
  readonly canalCobro: number;
}

/**
 * Checks run from identity to card to amount, and the first one that fails is the answer. Nothing
 * is changed here, so a refused request leaves the account as it was.
 */
function validCardPayment(c: C, world: World, contra: string, body: Fields): CardCharge {
  const prepaga = body.text('prepaga');
  const inte = body.text('inte');
  requireOwned(c, { contra, inte, prepaga });
  const book = bookOf(world, contra);
  // The returned prepaga is taken from this family as a number, while the body sends it as text.
  const family = signedIn(c)?.family;
  if (!family) throw new Refusal(forbidden());

  const tarjeta = body.object('tarjeta');
  const tarjetaid = tarjeta.number('tarjetaid');
  if (!CARD_METHODS.has(tarjetaid)) refuse('tarjeta.tarjetaid', 'medio de pago desconocido');
  const numero = tarjeta.text('numero', /^\d{13,19}$/, 'se esperaban entre 13 y 19 dígitos');
  // A row of zeros sums to 0 and so passes the check digit; it needs a test of its own.
  if (/^0+$/.test(numero) || !passesCheckDigit(numero)) {
    refuse('tarjeta.numero', 'no es un número de tarjeta');
  }
  const expira = tarjeta.object('expira');
  const mes = expira.text('mes', /^(0[1-9]|1[0-2])$/, 'se esperaba un mes de dos dígitos');
  const anio = expira.text('anio', /^\d{2}$/, 'se esperaba un año de dos dígitos');
  // A card is valid through the last day of its expiry month.
  const firstDayAfter = new Date(2000 + Number(anio), Number(mes), 1);
  // The month goes in unreduced while Date counts from zero, so "03" and "24" give 1 April 2024 at
  // midnight, and "12" rolls over into January. The card is refused from that very instant on.
  if (firstDayAfter.getTime() <= world.now().getTime()) refuse('tarjeta.expira', 'la tarjeta está vencida');
  tarjeta.text('seguridad', /^\d{3,4}$/, 'se esperaban 3 o 4 dígitos');
  const persona = tarjeta.object('persona');
  // Trimmed before the next check, because the holder pattern must start with a letter and the
  // length limit should not count outer blanks.
  const nombre = persona.text('nombre', /\S/, 'no puede estar vacío').trim();
  if (!HOLDER_NAME.test(nombre) || nombre.length > HOLDER_MAX_LENGTH) {
    refuse('tarjeta.persona.nombre', `se esperaban solo letras, hasta ${HOLDER_MAX_LENGTH}`);
  }
  const identificacion = persona.object('identificacion');
  if (!DOCUMENT_TYPES.has(identificacion.text('doctipo'))) {
    refuse('tarjeta.persona.identificacion.doctipo', 'tipo de documento desconocido');
  }
  identificacion.text('numero', /^[A-Za-z0-9]{5,12}$/, 'número de documento inválido');
  // Has to be present as text, but the value itself is not used.
  body.object('negocio').text('iddispositivo');
  const monto = payableAmount(body.object('pago'), book);
  body.text('emailTo');
  // The app sends the last four digits separately as well; they must agree with the number they
  // were taken from.
  if (body.text('ult4Digitos') !== numero.slice(-4)) refuse('ult4Digitos', 'no coincide con la tarjeta');
  const canalCobro = body.number('canalCobro');
  if (canalCobro !== 1 && canalCobro !== 3) refuse('canalCobro', 'se esperaba 1 o 3');
  return {
    prepaga: family.prepaga,
    tarjetaid,
    last4: numero.slice(-4),
    monto,
    canalCobro,
  };
}

// The journal keeps what arrived for tests; of a card only the last four digits are kept there.
function redactCard(c: C, body: Fields): void {
  const tarjeta = body.source.tarjeta;
  if (!isJsonObject(tarjeta)) return;
  // Works on a copy because validCardPayment still needs the real number and security code from
  // the body.
  const copy = structuredClone(body.source) as Json & { tarjeta: Json };
  if (typeof tarjeta.numero === 'string') copy.tarjeta.numero = `****${tarjeta.numero.slice(-4)}`;
  if (tarjeta.seguridad !== undefined) copy.tarjeta.seguridad = '***';
  // Replaces the text held in this request's journal entry.
  (c.get('entry') as { body: string }).body = JSON.stringify(copy);
}

/**
 * Redaction comes before the field checks, so a payment refused later, say for an expired card,
 * has already had its entry rewritten.
 */
async function redactedBody(c: C): Promise<Fields> {
  const body = await jsonBody(c);
  redactCard(c, body);
  return body;
}

function chargeCard(world: World, contra: string, charge: CardCharge): Response {
  const state = managementState(world);
  const book = bookOf(world, contra);
  // Both counters advance before the outcome is known, so a refused card uses up its numbers too.
  const tramite = state.nextTramite++;
  const idTx = state.nextTx++;
  const fecha = localDateTime(world.now());
  // The outcome depends on the last four digits alone, so a test chooses it through the card
  // number. Digits missing from the table mean approval.
  const refusal = CARD_REFUSALS[charge.last4];
  if (refusal !== undefined) {
    // A card refusal is a normal answer with estado 'rechazada', not a thrown Refusal, and it
    // leaves balance and receipts untouched. The error id loses its leading zeros: "0051" becomes
    // "51".
    return jsonResponse({
      idTxProveedor: idTx,
      estado: 'rechazada',
      monto: charge.monto,
      idTramite: String(tramite),
      codAut: null,
      ticket: null,
      fecha,
      error: { id: String(Number(charge.last4)), detalle: refusal },
    });
  }
  // Derived from the tramite, so they repeat from run to run. A tramite of 123456 gives codAut
  // "423456" and ticket "3456"; the ticket is not padded, so 120007 gives "7".
  const codAut = String(400000 + (tramite % 100000));
  const ticket = String(tramite % 10000);
  // payableAmount has already refused a null balance, and nothing is awaited between that check
  // and this line, so the amount still fits; `?? 0` is there for the type.
  book.balance = round2((book.balance ?? 0) - charge.monto);
  book.receipts.push({
    prepaga: charge.prepaga,
    contra,
    fechaCobro: fecha,
    importe: charge.monto,
    idTramite: tramite,
    idMedioPago: charge.tarjetaid,
    tarje: charge.tarjetaid,
    canalCobro: charge.canalCobro,
    estado: 1,
    codAut,
    nroTicket: Number(ticket),
    paymentId: String(idTx),
    motivoRechazo: acceptedReason(),
    cantCuotas: 1,
  });
  return jsonResponse({
    idTxProveedor: idTx,
    estado: 'aprobada',
    monto: charge.monto,
    idTramite: String(tramite),
    codAut,
    ticket,
    fecha,
  });
}

// ---- Mercado Pago

const RETURN_PATH = '/actualizar-pago-mp-mobile/';

/**
 * Turns the exception for text that is not a URL into null, so the caller has one condition to
 * test.
 */
function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function validBackUrl(body: Fields): string {
  const backUrl = body.text('back_url');
  const url = parsedUrl(backUrl);
  // Unparsable text ends up here too, since undefined is not 'https:'. The pathname leaves out the
  // query, so "?a=1" may follow, and a longer path is fine as long as it ends this way. The host
  // is not compared.
  if (url?.protocol !== 'https:' || !url.pathname.endsWith(RETURN_PATH)) {
    refuse('back_url', `se esperaba https://<host>${RETURN_PATH}`);
  }
  return backUrl;
}

/**
 * Records a checkout and answers with the link to its page. Balance and receipts stay as they are
 * until updateCheckout finds the outcome approved.
 */
async function startCheckout(
  c: C,
  world: World,
  ids: { contra: string; inte: string; prepaga: string },
): Promise<Response> {
  requireOwned(c, ids);
  const who = signedIn(c);
  if (!who) throw new Refusal(forbidden());
  const body = await jsonBody(c);
  const plan = body.text('plan');
  // An empty plan is let through; only a plan that is named must be the contract's.
  if (plan !== '' && plan !== who.family.plan.codigoPlan) refuse('plan', 'no es el plan del contrato');
  const backUrl = validBackUrl(body);
  const monto = payableAmount(body.object('pago'), bookOf(world, ids.contra));

  const state = managementState(world);
  // The transaction and tramite numbers are reserved now, so the later receipt and every status
  // answer quote the same ones. The null outcome stands until one is chosen on the page.
  const checkout: Checkout = {
    ref: crypto.randomUUID(),
    userKey: c.get('session')?.userKey ?? '',
    contra: ids.contra,
    prepaga: who.family.prepaga,
    monto,
    backUrl,
    idTx: state.nextTx++,
    tramite: state.nextTramite++,
    outcome: null,
    settledAt: null,
  };
  state.checkouts[checkout.ref] = checkout;
  const origin = new URL(c.req.url).origin;
  // The provider's reference of the checkout is the one its return link carries back.
  return jsonResponse({
    idTxProveedor: checkout.ref,
    estado: 'creado',
    init_point: `${origin}/fake-mp/checkout?ref=${encodeURIComponent(checkout.ref)}`,
  });
}

/**
 * notFound covers two cases: a reference no checkout has, and a checkout whose outcome is none of
 * the three handled ones.
 */
const MP_ERRORS = {
  notFound: { id: '-12', detalle: 'No se encontró un pago asociado a la referencia' },
  pending: { id: '-13', detalle: 'El pago está pendiente de acreditación' },
  rejected: { id: '-17', detalle: 'Mercado Pago rechazó el pago' },
} as const;

function settleApproved(world: World, checkout: Checkout): string {
  // settledAt doubles as the mark that the payment was booked. Asking again returns the first date
  // and neither lowers the balance nor adds a receipt a second time.
  if (checkout.settledAt !== null) return checkout.settledAt;
  const settledAt = localDateTime(world.now());
  checkout.settledAt = settledAt;
  const book = bookOf(world, checkout.contra);
  book.balance = round2((book.balance ?? 0) - checkout.monto);
  // Filled from the checkout, not from the request that triggered the settling, so amount and
  // numbers are those fixed when the link was made.
  book.receipts.push({
    prepaga: checkout.prepaga,
    contra: checkout.contra,
    fechaCobro: settledAt,
    importe: checkout.monto,
    idTramite: checkout.tramite,
    idMedioPago: MERCADO_PAGO,
    tarje: 0,
    canalCobro: 1,
    estado: 1,
    codAut: null,
    nroTicket: null,
    paymentId: String(checkout.idTx),
    motivoRechazo: acceptedReason(),
    cantCuotas: 1,
  });
  return settledAt;
}

async function updateCheckout(c: C, world: World, contra: string): Promise<Response> {
  requireOwned(c, { contra });
  const body = await jsonBody(c);
  const externalRef = body.text('externalRef');
  // externalRef was just read as text, so a count of one proves it is the only key.
  if (Object.keys(body.source).length !== 1) refuse('body', 'solo se espera externalRef');
  const checkout = ownValue(managementState(world).checkouts, externalRef);
  if (!checkout) return jsonResponse({ estado: 'no_encontrado', error: MP_ERRORS.notFound });
  // A reference opens only the checkout its own member started.
  if (checkout.userKey !== c.get('session')?.userKey || checkout.contra !== contra)
    throw new Refusal(forbidden());

  // Shared by the answers about a known outcome. With tramite 900 and idTx 50, idTramite reads
  // "900-50-MP".
  const operation = {
    idTxProveedor: checkout.idTx,
    monto: checkout.monto,
    idTramite: `${checkout.tramite}-${checkout.idTx}-MP`,
  };
  switch (checkout.outcome) {
    // The payment is booked here, when the app asks, not when the button on the page is pressed.
    // Until this request the balance still shows the debt.
    case 'aprobado': {
      const fecha = settleApproved(world, checkout);
      return jsonResponse({ ...operation, estado: 'aprobada', codAut: null, ticket: null, fecha });
    }
    case 'rechazado':
      return jsonResponse({ ...operation, estado: 'rechazada', error: MP_ERRORS.rejected });
    case 'pendiente':
      return jsonResponse({ ...operation, estado: 'pendiente', error: MP_ERRORS.pending });
    // Reached while no outcome has been chosen, so the app sees the same answer as for an unknown
    // reference.
    default:
      return jsonResponse({ estado: 'no_encontrado', error: MP_ERRORS.notFound });
  }
}

// ---- Routes

export const managementArea: Area = {
  name: 'management',
  register(api, world) {
    api.get('/v1/afiliados/:contra/:prepaga/deudas/P/obtener', (c) =>
      guarded(() => {
        const { contra, prepaga } = c.req.param();
        requireOwned(c, { contra, prepaga });
        return jsonResponse({ totalDeuda: bookOf(world, contra).balance });
      }),
    );

    api.get('/v0/facturas/obtenerListado/porRangoDeFechas', (c) =>
      guarded(() => {
        const contra = query(c, 'contra');
        requireOwned(c, { contra });
        const from = invoiceDay(c, 'desde');
        const to = invoiceDay(c, 'hasta');
        // Equal days are allowed and select the invoices of that single day, as both ends of the
        // window count.
        if (from > to) refuse('desde', 'es posterior a hasta');
        const inWindow = bookOf(world, contra).invoices.filter(
          (i) => i.fechaEmision >= from && i.fechaEmision <= to,
        );
        return jsonResponse(inWindow);
      }),
    );

    api.get('/v1/afiliados/:contra/:prepaga/pagos/P/obtener', (c) =>
      guarded(() => {
        const { contra, prepaga } = c.req.param();
        requireOwned(c, { contra, prepaga });
        const from = receiptInstant(c, 'fechaDesde');
        const to = receiptInstant(c, 'fechaHasta');
        if (from > to) refuse('fechaDesde', 'es posterior a fechaHasta');
        // Plain text comparison; it holds because fechaCobro has the same yyyy-MM-ddTHH:mm:ss form
        // that receiptInstant demands.
        const inWindow = bookOf(world, contra).receipts.filter(
          (r) => r.fechaCobro >= from && r.fechaCobro <= to,
        );
        return jsonResponse(inWindow);
      }),
    );

    api.get('/v0/facturas/descargarFactura/formato/pdf', (c) =>
      guarded(() => {
        const contra = query(c, 'contra');
        requireOwned(c, { contra });
        const url = query(c, 'urlb64');
        // Searches the contract's own invoices only, so a reference belonging to another contract
        // ends in 404. The query value arrives decoded and must equal the stored one exactly.
        const invoice = bookOf(world, contra).invoices.find((i) => i.url === url);
        if (!invoice) return errorResponse(404, 404, 'Factura inexistente');
        const title = `Factura ${invoice.tipo} ${invoice.ptovta}-${invoice.numero}`;
        const pdf = demoPdf(title, [
          `Contrato ${contra}`,
          `Emitida el ${invoice.fechaEmision}, vence el ${invoice.fechaVenc}`,
          `Importe ${invoice.importe}`,
        ]);
        return pdfResponse(pdf);
      }),
    );

    api.get('/v2/webmivora/getDomicilioInfo', (c) =>
      guarded(() => {
        // Checked before ownership, so a wrong type gets 400 whatever the contract.
        if (query(c, 'tipo_domicilio') !== '4') refuse('tipo_domicilio', 'se esperaba 4');
        const prepaga = query(c, 'prepaga');
        const contra = query(c, 'contra');
        requireOwned(c, { contra, prepaga });
        return jsonResponse(bookOf(world, contra).phone);
      }),
    );

    api.get('/v0/misDatos/cuenta/emails/prepaga/:prepaga/contra/:contra/inte/:inte/obtenerEmails', (c) =>
      guarded(() => {
        const { contra, inte, prepaga } = c.req.param();
        requireOwned(c, { contra, inte, prepaga });
        // E-mails are kept per member, not per contract, under keys such as "0123456/01". A member
        // without an entry gets an empty list.
        return jsonResponse(managementState(world).emails[`${contra}/${inte}`] ?? []);
      }),
    );

    api.get('/v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento', (c) =>
      guarded(() => {
        const { contra, plan, prepaga } = c.req.param();
        requireOwned(c, { contra, prepaga });
        const discount = ownValue(managementState(world).discounts, plan);
        // Compared with undefined so that a discount of 0 would still be sent; a plan without an
        // entry gives an empty object.
        return jsonResponse(
          discount === undefined ? {} : { coberturaAfiliado: { descuentoFarmacia: discount } },
        );
      }),
    );

    api.post('/V4/afiliados/:contra/cuentacorriente/saldo/pagar', (c) =>
      guarded(async () => {
        const contra = c.req.param('contra');
        const body = await redactedBody(c);
        // The argument is evaluated first, so a refused payment throws before chargeCard draws any
        // numbers.
        return chargeCard(world, contra, validCardPayment(c, world, contra, body));
      }),
    );

    // The path parameters are named contra, inte and prepaga, just as startCheckout expects its
    // ids, so they pass straight through.
    api.post('/v0/webmivora/afiliado/:contra/:inte/:prepaga/realizarPago/mercadoPago', (c) =>
      guarded(() => startCheckout(c, world, c.req.param())),
    );

    api.put('/v0/webmivora/afiliado/:contra/actualizarPago/mercadoPago', (c) =>
      guarded(() => updateCheckout(c, world, c.req.param('contra'))),
    );
  },
  // The page lives at /fake-mp/checkout, outside the API routes. It gets a lookup function instead
  // of the checkouts themselves, so each visit reads the current state, also after a reset.
  registerRoot(app, world) {
    registerCheckoutPage(app, (ref) => ownValue(managementState(world).checkouts, ref));
  },
};
