import { anyJson, record, text } from '../json-kit';

/** The channel text every credential token is uploaded with. */
export const CREDENTIAL_TOKEN_APP_VERSION = 'app-mivora-android';

/** One credential token to upload; only written. Absent values go out as null. */
export class TokenCredencialModel extends record({
  token: text.optional(),
  /** The member's company code (a number). */
  prepaga: anyJson,
  contra: anyJson,
  inte: anyJson,
  /** The credential number without blanks. */
  creden: text.optional(),
  /** The document type code ("DU", ...). */
  docuTipo: anyJson,
  /** The document number (a number). */
  docuNro: anyJson,
  appVersion: text.optional(),
}) {}
