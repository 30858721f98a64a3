import { anyJson, int, record, text } from '../json-kit';

/** Shares a member's credential with a person outside the group; only written. */
export class ShareCredentialRequest extends record({
  /** The shared member's `idUser`, "" when absent. */
  comparteIdPersona: anyJson,
  compartidoContra: text.optional(),
  compartidoInte: text.optional(),
  compartidoPrepaga: int.optional(),
  /** The outside person's document number as typed. */
  externoNumeroDocumento: anyJson,
  /** "DU", "PA", "LC" or "LE". */
  externoTipoDocumento: anyJson,
  /** Hours, as text: "12", "48", "168", "720" or "2160". */
  prestamoHorasComparte: anyJson,
}) {}

export function shareCredentialRequestToJson(request: ShareCredentialRequest): string {
  return JSON.stringify(request.toJson());
}
