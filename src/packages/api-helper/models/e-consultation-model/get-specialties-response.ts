/*
 * Reads the specialties answer from JSON text, parsing first and then checking fields through the
 * nested records.
 */
import { isoDateTimeKeepingUtc } from '../dates';
import { int, nested, parseJson, record, text } from '../json-kit';
import { listOrEmpty } from '../list-or-empty';

/** A specialty of the video-consultation service. */
export class EspecialidadesEC extends record({
  id_especialidad: int.optional(),
  /** The name shown. */
  especialidad: text.optional(),
  id_titulo: int.optional(),
  cbos: text.optional(),
}) {}

/**
 * A missing or null especialidades becomes an empty list, but only when data itself is present;
 * otherwise there is no SpecialtiesData at all.
 */
export class SpecialtiesData extends record({
  especialidades: listOrEmpty(EspecialidadesEC),
  timestamp: isoDateTimeKeepingUtc.optional(),
}) {}

export class GetSpecialtiesResponse extends record({
  data: nested(SpecialtiesData).optional(),
  signature: text.optional(),
}) {}

export function getSpecialtiesResponseFromJson(source: string): GetSpecialtiesResponse {
  return GetSpecialtiesResponse.fromJson(parseJson(source));
}
