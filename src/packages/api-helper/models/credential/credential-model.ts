import { int, record, text } from '../json-kit';

/**
 * A member's current credential. The dashboard shows `creden` and `planCodi`; the rest is the back
 * end's and is kept, uninterpreted, with the offline credential.
 */
export class CredentialModel extends record({
  postalCodi: text.optional(),
  obraSocialNombre: text.optional(),
  antigFecha: int.optional(),
  domiEnt: text.optional(),
  vigen: text.optional(),
  estadoCredencial: text.optional(),
  /** The credential number, 19 characters. */
  creden: text.optional(),
  cartilla: text.optional(),
  logoObraSocial: text.optional(),
  subCuenta: text.optional(),
  cuenta: text.optional(),
  credenUsoId: text.optional(),
  /** The plan code, possibly padded with blanks. */
  planCodi: text.optional(),
  planOdon: text.optional(),
  credenUso: text.optional(),
  obraSocialId: text.optional(),
  inte: text.optional(),
  vigenDesde: int.optional(),
  deno: text.optional(),
  logoEmpresa: text.optional(),
  motivoGeneracion: text.optional(),
  loteCredencial: text.optional(),
  nombreAsociado: text.optional(),
  dtoFarma: text.optional(),
  locaDenoEnt: text.optional(),
  vigenHasta: int.optional(),
  credenLote: text.optional(),
  colorCredencial: text.optional(),
  nroEmision: text.optional(),
}) {}
