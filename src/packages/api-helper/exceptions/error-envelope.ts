/**
 * An error envelope as the app makes it: compact JSON, "errNumber" as text first, then
 * "errMessage", never "errInfo".
 */
export function errorEnvelope(errNumber: string | number, errMessage: string): string {
  return JSON.stringify({ data: { errNumber: String(errNumber), errMessage } });
}

/** The envelopes the app makes itself. */
export const envelopes = {
  /** No connection; nothing was sent. */
  noConnection: errorEnvelope(1100, 'CONNECTION_INTERNET_FAIL'),
  /** The transport failed. */
  unexpected: errorEnvelope(500, 'Error inesperado'),
  /** The bearer token was refused, for the resource methods that map 401. */
  token: errorEnvelope(401, 'TOKEN'),
  /** The account has no contract or no member number. */
  userWithoutProduct: errorEnvelope(1101, 'USER_WITHOUT_PRODUCT'),
} as const;
