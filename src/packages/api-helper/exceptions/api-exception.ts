import { JsonDecodeError } from '../models/json-kit';
import { envelopes } from './error-envelope';

/** How the message of an answer that could not be read begins. */
export const JSON_FORMAT_PREFIX = 'Error de formato JSON: ';

/** The failure of a back-end operation: thrown, or carried on the left of a two-sided result. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    /** The HTTP status, or a status made in the app (1100, 1101, -1000, 0, -1). */
    readonly status: number,
    /** As a rule the JSON text of an error envelope. */
    message: string,
  ) {
    super(message);
  }

  /** 401 with the "TOKEN" envelope. */
  static token(): ApiException {
    return new ApiException(401, envelopes.token);
  }

  /**
   * A body that could not be read: "Error de formato JSON: " and what went wrong, which for a
   * parse failure is a fixed text, never an excerpt of the body.
   */
  static jsonFormat(status: number, error: unknown): ApiException {
    return new ApiException(status, JSON_FORMAT_PREFIX + decodingErrorText(error));
  }
}

function decodingErrorText(error: unknown): string {
  if (error instanceof JsonDecodeError) return error.message;
  // A stray JSON.parse message quotes the text it choked on.
  if (error instanceof SyntaxError) return new JsonDecodeError('$', 'json').message;
  if (error instanceof Error) return error.message;
  return String(error);
}
