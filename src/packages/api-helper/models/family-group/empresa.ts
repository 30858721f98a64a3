import { int, nested, record, text } from '../json-kit';
import { Cuenta } from './cuenta';

/** The company account of the contract. */
export class Empresa extends record({
  fechaVigencia: int.optional(),
  segmento: nested(Cuenta),
  cuit: text.optional(),
  facturacion: nested(Cuenta),
  /** Its id "9301" or "5063" selects a credential design. */
  megaCuenta: nested(Cuenta),
  subCuenta: nested(Cuenta),
  tipoSubCuenta: nested(Cuenta),
  cuenta: nested(Cuenta),
  tipoSocio: nested(Cuenta),
}) {}
