/*
 * Checks how the payment, invoice and account records read JSON, write it back, compare and print.
 * The cases feed plain objects to a model's fromJson or build a record directly, then look at its
 * members, toJson, deepEqual or text form. An optional key that is absent or null becomes
 * undefined in memory and null when written. A value of the wrong type raises a JsonDecodeError
 * whose path names the exact spot, such as $[1].importe. The helpers at the top return fresh
 * objects on every call, so no case can disturb another.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/packages/bloc';
import { cardPaymentRequest } from '@/testing/demo-api';
import { DebtModel } from './invoices/debt-model';
import { Invoice } from './invoices/invoice';
import { ReceiptPaymentResponse } from './invoices/receipt-payment-response';
import { JsonDecodeError, list } from './json-kit';
import { MpPaymentLinkError, MpPaymentLinkResponseModel } from './mp-payment/mp-payment-link-response-model';
import { GetPharmaDiscountModel } from './my-account/get-pharma-discount-model';
import { GetPhoneNumberModel } from './my-account/get-phone-number-model';
import {
  Bussiness,
  CardData,
  Expiration,
  Identification,
  Payment,
  PaymentRequest,
  Person,
} from './payment/payment-request';
import { PaymentResponse, PaymentResponseError } from './payment/payment-response';

/**
 * Builds a complete receipt that each case bends through `change`. The spread comes last so its
 * keys win; passing undefined replaces the default value, which the reader then treats as an
 * absent key. The key order matters too, because one case compares it with the order toJson
 * writes.
 */
const receipt = (change: Record<string, unknown> = {}) => ({
  prepaga: 1,
  contra: '0123456',
  fechaCobro: '2024-02-10T14:32:05',
  importe: 43980,
  idTramite: 47102,
  idMedioPago: 1,
  tarje: 1,
  canalCobro: 1,
  estado: 1,
  codAut: '447102',
  nroTicket: 102,
  paymentId: '9147102',
  motivoRechazo: { id: 0, detalle: null, altaFecha: null },
  cantCuotas: 1,
  ...change,
});

const request = (monto = 1500) => cardPaymentRequest({ numero: '4509953566233704', monto });

/**
 * Returns whatever `read` throws so that a case can inspect its path, which toThrow with a class
 * cannot do. A read that succeeds gives null.
 */
const decodeError = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return error;
  }
  return null;
};

describe('balance and invoice records', () => {
  it.each([
    [{ totalDeuda: 1500 }, 1500],
    [{ totalDeuda: 1500.25 }, 1500.25],
    [{ totalDeuda: null }, undefined],
    [{}, undefined],
  ])('reads the balance %j', (json, total) => {
    const debt = DebtModel.fromJson(json);
    expect(debt.totalDebt).toBe(total);
    // Undefined in memory goes back out as an explicit null, so the key is written even when the
    // balance was missing.
    expect(debt.toJson()).toEqual({ totalDeuda: total ?? null });
  });

  it('reads a balance given as text as a fault, and compares and prints by value', () => {
    expect(() => DebtModel.fromJson({ totalDeuda: '1500' })).toThrow(JsonDecodeError);
    expect(deepEqual(DebtModel.fromJson({ totalDeuda: 10 }), new DebtModel({ totalDebt: 10 }))).toBe(true);
    expect(deepEqual(DebtModel.fromJson({ totalDeuda: 10 }), new DebtModel({ totalDebt: 11 }))).toBe(false);
    expect(String(DebtModel.fromJson({ totalDeuda: 1500.5 }))).toBe('DebtModel(totalDebt: 1500.5)');
    expect(String(new DebtModel())).toBe('DebtModel(totalDebt: null)');
  });

  it('writes an invoice back in the order of its keys and refuses a number for a text', () => {
    const invoice = Invoice.fromJson({ importe: '$ 1.500,00', url: 'abc', clase: 'FC' });
    expect(Object.keys(invoice.toJson())).toEqual([
      'clase',
      'tipo',
      'ptovta',
      'numero',
      'fechaEmision',
      'fechaVenc',
      'url',
      'fechaUpload',
      'importe',
    ]);
    // The six keys missing from the input are written as null and read back as undefined, so the
    // round trip still gives an equal record.
    expect(deepEqual(invoice, Invoice.fromJson(invoice.toJson()))).toBe(true);
    // The first invoice is valid, so the index in $[1].importe shows that the path points at the
    // failing element and not merely at the list.
    expect(() => list(Invoice).read([{ importe: '1' }, { importe: 1500 }])).toThrow(
      'se esperaba un texto en $[1].importe',
    );
  });
});

describe('collected payments', () => {
  it('reads every key, the collection time as a local date, and keeps the "any" values', () => {
    const read = ReceiptPaymentResponse.fromJson(receipt({ nroTicket: { n: 1 } }));
    // The source text has no offset, so it is read as local time. 14:32:05 becomes 17:32:05Z only
    // at UTC-3, so this expectation needs the tests to run in a zone three hours behind UTC.
    expect(read.fechaCobro.toISOString()).toBe('2024-02-10T17:32:05.000Z');
    expect(read.nroTicket).toEqual({ n: 1 });
    expect(read.motivoRechazo.id).toBe(0);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(receipt()));
    expect(Object.keys(read.motivoRechazo.toJson())).toEqual([
      'id',
      'detalle',
      'altaFecha',
      'altaUsuario',
      'modiFecha',
      'bajaUsuario',
      'modiUsuario',
      'bajaFecha',
    ]);
  });

  // Each row spoils one member of the second receipt. A null or empty motivoRechazo fails at
  // different depths: null stops at the object itself, while {} gets inside and stops at the
  // required id.
  it.each([
    ['motivoRechazo null', { motivoRechazo: null }, '$[1].motivoRechazo'],
    ['motivoRechazo without id', { motivoRechazo: {} }, '$[1].motivoRechazo.id'],
    ['prepaga absent', { prepaga: undefined }, '$[1].prepaga'],
    ['contra as a number', { contra: 123 }, '$[1].contra'],
    ['importe as text', { importe: '43980' }, '$[1].importe'],
    ['idTramite with a fraction', { idTramite: 1.5 }, '$[1].idTramite'],
    ['paymentId null', { paymentId: null }, '$[1].paymentId'],
    ['fechaCobro not a date', { fechaCobro: '10/02/2024' }, '$[1].fechaCobro'],
  ])('fails the whole list on one receipt with %s', (_, change, path) => {
    // One bad receipt rejects the good one before it as well; the list is never returned partly
    // read.
    const error = decodeError(() => list(ReceiptPaymentResponse).read([receipt(), receipt(change)]));
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).path).toBe(path);
  });

  // Two reads of the same JSON give separate receipts that are not equal, unlike the balance and
  // invoice records, which compare by their values.
  it('takes codAut and nroTicket as optional and compares receipts by identity', () => {
    const sparse = receipt({ codAut: undefined, nroTicket: undefined });
    const a = ReceiptPaymentResponse.fromJson(sparse);
    expect([a.codAut, a.nroTicket]).toEqual([undefined, undefined]);
    expect(deepEqual(a, ReceiptPaymentResponse.fromJson(sparse))).toBe(false);
  });
});

describe('account data records', () => {
  // Prefix and country code turn any value into text, so 11 becomes '11' and both null and a
  // missing key become the four-letter text 'null'. The number itself stays undefined when
  // missing.
  it.each([
    [{ telPrefijo: 11 }, ['11', 'null', undefined]],
    [{ telPrefijo: '011', codTelPais: 54, telefono: '4567-8901' }, ['011', '54', '4567-8901']],
    [{ telPrefijo: null, codTelPais: null, telefono: null }, ['null', 'null', undefined]],
  ])('reads the phone %j', (json, expected) => {
    const phone = GetPhoneNumberModel.fromJson(json);
    expect([phone.telPrefijo, phone.codTelPais, phone.telefono]).toEqual(expected);
  });

  it('refuses a phone number that is not text', () => {
    expect(() => GetPhoneNumberModel.fromJson({ telefono: 45678901 })).toThrow('$.telefono');
  });

  it.each([
    [{}, undefined, undefined],
    [{ coberturaAfiliado: null }, undefined, undefined],
    [{ coberturaAfiliado: {} }, 'present', undefined],
    [{ coberturaAfiliado: { descuentoFarmacia: 40 } }, 'present', 40],
  ])('reads the discount %j', (json, cover, discount) => {
    const read = GetPharmaDiscountModel.fromJson(json);
    // The 'present' marker separates an empty cover object from a missing one; both give an
    // undefined discount, so checking the discount alone would not tell them apart.
    expect(read.coberturaAfiliado === undefined ? undefined : 'present').toBe(cover);
    expect(read.coberturaAfiliado?.descuentoFarmacia).toBe(discount);
  });
});

describe('card payment request', () => {
  it('writes every key in order, null for what is missing, the amount as a number', () => {
    const sparse = new PaymentRequest({
      prepaga: '',
      inte: '',
      tarjeta: new CardData({
        expira: new Expiration(),
        persona: new Person({ identificacion: new Identification() }),
      }),
      negocio: new Bussiness({ iddispositivo: '' }),
      pago: new Payment({ monto: 250 }),
      emailTo: '',
      ult4Digitos: '',
      canalCobro: 3,
    });
    // Comparing the serialized string also pins the key order, which toEqual ignores. Empty
    // strings stay "" while members never given become null, and nested objects are written even
    // when all their members are missing.
    expect(JSON.stringify(sparse.toJson())).toBe(
      '{"prepaga":"","inte":"","tarjeta":{"tarjetaid":null,"numero":null,"expira":{"mes":null,"anio":null},' +
        '"seguridad":null,"persona":{"nombre":null,"identificacion":{"doctipo":null,"numero":null}}},' +
        '"negocio":{"iddispositivo":""},"pago":{"monto":250},"emailTo":"","ult4Digitos":"","canalCobro":3}',
    );
  });

  it('compares by value: the same members are equal, another amount is not', () => {
    expect(deepEqual(request(), request())).toBe(true);
    expect(deepEqual(request(1500), request(1500.01))).toBe(false);
    // Both records hold a single 1, yet they differ because value equality also takes the class
    // into account.
    expect(deepEqual(new Payment({ monto: 1 }), new DebtModel({ totalDebt: 1 }))).toBe(false);
  });

  it('never prints the security code, the document number or more than four card digits', () => {
    const printed = String(request());
    expect(printed).toMatch(/^PaymentRequest\(prepaga: 1, inte: 01, tarjeta: Tarjeta\(/);
    expect(printed).toContain('numero: ****3704');
    expect(printed).toContain('Identificacion(doctipo: DU)');
    expect(printed).toContain('pago: Pago(monto: 1500)');
    // The first six card digits are listed apart from the full number, since a mask that left them
    // visible would still pass a check for the whole number. The member name 'seguridad' must not
    // appear either.
    for (const secret of ['4509953566233704', '450995', '123,', 'seguridad', '30111222']) {
      expect(printed).not.toContain(secret);
    }
    // A number of fewer than four digits must not be printed at all: for '42' the comma follows
    // the mask directly, so neither digit shows.
    expect(
      String(
        new CardData({
          numero: '42',
          expira: new Expiration(),
          persona: new Person({ identificacion: new Identification() }),
        }),
      ),
    ).toContain('numero: ****,');
  });
});

describe('payment answers', () => {
  // A numeric transaction id becomes text, 987 to '987'. An empty amount reads as 0, whereas null
  // or a missing key stays undefined, so callers can tell the two apart.
  it.each([
    [{ idTxProveedor: 987, monto: 250 }, '987', 250],
    [{ idTxProveedor: '987', monto: '' }, '987', 0],
    [{ idTxProveedor: null, monto: null }, undefined, undefined],
    [{}, undefined, undefined],
  ])('reads %j', (json, idTx, amount) => {
    const read = PaymentResponse.fromJson(json);
    expect([read.idTx, read.amount]).toEqual([idTx, amount]);
  });

  // Only the empty string is accepted as a textual amount here; a quoted number such as '250' is
  // refused with the path of its key.
  it.each([
    ['an amount in quotes', { monto: '250' }, '$.monto'],
    ['an error that is not an object', { error: '51' }, '$.error'],
    ['a state that is not text', { estado: 1 }, '$.estado'],
  ])('refuses %s', (_, json, path) => {
    expect((decodeError(() => PaymentResponse.fromJson(json)) as JsonDecodeError).path).toBe(path);
  });

  it('reads the error with or without its detail and writes the keys back under their names', () => {
    const read = PaymentResponse.fromJson({ estado: 'rechazada', error: { id: '51' } });
    expect(read.error).toBeInstanceOf(PaymentResponseError);
    expect([read.error?.id, read.error?.detail]).toEqual(['51', undefined]);
    // The members idTx, amount and detail go back out as idTxProveedor, monto and detalle, so the
    // wire names survive although the code uses others.
    expect(read.toJson()).toEqual({
      idTxProveedor: null,
      estado: 'rechazada',
      monto: null,
      idTramite: null,
      codAut: null,
      ticket: null,
      fecha: null,
      error: { id: '51', detalle: null },
    });
    expect(String(read)).toContain('error: Error(id: 51, detail: null)');
    expect(PaymentResponse.fromJson({ error: null }).error).toBeUndefined();
  });

  it('requires the state of a checkout link answer, and keeps its error apart from the card one', () => {
    const bare = MpPaymentLinkResponseModel.fromJson({ estado: 'creado' });
    expect([bare.idTxProveedor, bare.initPoint, bare.error]).toEqual([undefined, undefined, undefined]);
    expect(() => MpPaymentLinkResponseModel.fromJson({ init_point: 'https://x' })).toThrow('$.estado');
    const failed = MpPaymentLinkResponseModel.fromJson({ estado: 'error', error: { id: '-10' } });
    expect(failed.error).toBeInstanceOf(MpPaymentLinkError);
    // The two error classes have the same shape of id and detail, so code that tests with
    // instanceof relies on them staying unrelated; the equality checks below confirm that the same
    // id does not make them equal.
    expect(failed.error).not.toBeInstanceOf(PaymentResponseError);
    expect(deepEqual(failed.error, new MpPaymentLinkError({ id: '-10' }))).toBe(true);
    expect(deepEqual(failed.error, new PaymentResponseError({ id: '-10' }))).toBe(false);
    expect(Object.keys(failed.toJson())).toEqual(['idTxProveedor', 'estado', 'init_point', 'error']);
  });
});
