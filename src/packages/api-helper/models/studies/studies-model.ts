import { int, record, text } from '../json-kit';

/**
 * The body of the studies-list request. The resource sends a copy with its own date range and
 * "socio", so callers may leave those three out.
 */
export class StudiesModel extends record({
  contra: text,
  credencial: text,
  tipodoc: text,
  documento: int,
  inte: text,
  prepaga: text,
  fechanac: text,
  sexo: text,
  fechaDesde: text.optional(),
  fechaHasta: text.optional(),
  socio: text.optional(),
}) {}
