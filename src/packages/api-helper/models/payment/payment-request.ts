import { int, nested, real, text, valueRecord } from '../json-kit';
import { describeRecord } from '../text-form';

// The card payment's body. Text forms never show the security code or the holder's document
// number, and of the card number only the last four digits: states and requests get logged.

/** Only the last four characters of a card number, behind a mask. */
export function maskedCardNumber(numero: string | undefined): string | undefined {
  if (numero === undefined) return undefined;
  return `****${numero.length > 4 ? numero.slice(-4) : ''}`;
}

/** The card's expiry as typed: "mes" before the first "/", "anio" after the last. */
export class Expiration extends valueRecord({
  mes: text.optional(),
  anio: text.optional(),
}) {
  override toString(): string {
    return describeRecord('Expira', { mes: this.mes, anio: this.anio });
  }
}

/** The holder's document: a `DocumentTypes` code and the number. */
export class Identification extends valueRecord({
  doctipo: text.optional(),
  numero: text.optional(),
}) {
  override toString(): string {
    return describeRecord('Identificacion', { doctipo: this.doctipo });
  }
}

export class Person extends valueRecord({
  nombre: text.optional(),
  identificacion: nested(Identification),
}) {
  override toString(): string {
    return describeRecord('Persona', { nombre: this.nombre, identificacion: this.identificacion });
  }
}

export class CardData extends valueRecord({
  /** The brand's payment method id; absent when none is chosen. */
  tarjetaid: int.optional(),
  /** Digits only. */
  numero: text.optional(),
  expira: nested(Expiration),
  seguridad: text.optional(),
  persona: nested(Person),
}) {
  override toString(): string {
    return describeRecord('Tarjeta', {
      tarjetaid: this.tarjetaid,
      numero: maskedCardNumber(this.numero),
      expira: this.expira,
      persona: this.persona,
    });
  }
}

export class Bussiness extends valueRecord({
  /** Always "". */
  iddispositivo: text,
}) {
  override toString(): string {
    return describeRecord('Negocio', { iddispositivo: this.iddispositivo });
  }
}

export class Payment extends valueRecord({
  monto: real.optional(),
}) {
  override toString(): string {
    return describeRecord('Pago', { monto: this.monto });
  }
}

export class PaymentRequest extends valueRecord({
  prepaga: text,
  inte: text,
  tarjeta: nested(CardData),
  negocio: nested(Bussiness),
  pago: nested(Payment),
  emailTo: text,
  ult4Digitos: text,
  /** 3 from the wide layout, 1 from the phone one. */
  canalCobro: int,
}) {
  override toString(): string {
    return describeRecord('PaymentRequest', {
      prepaga: this.prepaga,
      inte: this.inte,
      tarjeta: this.tarjeta,
      negocio: this.negocio,
      pago: this.pago,
      emailTo: this.emailTo,
      ult4Digitos: this.ult4Digitos,
      canalCobro: this.canalCobro,
    });
  }
}
