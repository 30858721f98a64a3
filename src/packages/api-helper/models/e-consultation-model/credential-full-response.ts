import { custom, fail, int, parseJson, record, text } from '../json-kit';

/** The text form of whatever stands under "id"; an absent key gives "null". */
const idText = custom<string>(
  (value) => {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  },
  (value) => value,
);

/** The member's current credential; its id identifies the member to the video service. */
export class CredentialFullResponse extends record({
  id: idText,
  fechaVigenciaHasta: int.optional(),
  fechaVigenciaDesde: int.optional(),
  planUsuario: text.optional(),
}) {}

export function credentialFullResponseFromJson(source: string): CredentialFullResponse {
  return CredentialFullResponse.fromJson(parseJson(source));
}

/**
 * The credential id cut from the raw answer text: between the first colon and the next colon (or
 * the first comma, or the end), character for character. The id can be a number longer than a JS
 * number holds, so it never goes through the JSON reading.
 */
export function credentialIdFromBody(body: string): string {
  const comma = body.indexOf(',');
  const firstMember = comma < 0 ? body : body.slice(0, comma);
  const pieces = firstMember.split(':');
  const id = pieces[1];
  return id ?? fail('$.id', 'dos puntos antes de la primera coma');
}

/** Reads the answer and puts the id cut from the raw text in place of the one read. */
export function credentialFullResponseFromBody(body: string): CredentialFullResponse {
  const read = credentialFullResponseFromJson(body);
  return new CredentialFullResponse({
    id: credentialIdFromBody(body),
    fechaVigenciaHasta: read.fechaVigenciaHasta,
    fechaVigenciaDesde: read.fechaVigenciaDesde,
    planUsuario: read.planUsuario,
  });
}
