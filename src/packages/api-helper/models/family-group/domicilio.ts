import { nested, record, text } from '../json-kit';

/** An address; every part may be missing. */
export class Domicilio extends record({
  calle: text.optional(),
  numero: text.optional(),
  piso: text.optional(),
  depto: text.optional(),
  cp: text.optional(),
  postalCpa: text.optional(),
  localidad: text.optional(),
  partido: text.optional(),
  provincia: text.optional(),
  pais: text.optional(),
  addressType: text.optional(),
}) {
  /** The same address labelled with `addressType`. */
  copyWith(addressType: string): Domicilio {
    return new Domicilio({ ...this, addressType });
  }
}

export class Domicilios extends record({
  /** Home address. */
  domicilioParticular: nested(Domicilio),
  /** Billing address. */
  domicilioFacturacion: nested(Domicilio),
}) {}
