import { type Either, left, right } from '@/packages/either';
import type { ApiResponse } from '../api-client/api-response';
import { ApiException } from '../exceptions/api-exception';
import { fail, parseJson } from '../models/json-kit';

export interface AnswerRules {
  /** Statuses that count as success: exactly 200 (the rule), or 200 to 299. */
  success?: 'ok' | 'any2xx';
  /** A 401 becomes the "TOKEN" envelope instead of the back end's body. */
  mapUnauthorized?: boolean;
  /** Success bodies are UTF-8 bytes whatever the answer declares. */
  utf8?: boolean;
  /**
   * The status of the failure made from a success body that cannot be read (HTML, cut short,
   * `null`, wrong types); `UNREADABLE_ANSWER` unless the operation has its own.
   */
  decodeFailureStatus?: number;
}

/** The status of an answer the record kit could not read, unless the operation says otherwise. */
export const UNREADABLE_ANSWER = -1000;

/**
 * A back-end answer as a two-sided result: success statuses go through `decode`, anything else is
 * a failure with the status and the body text. A success body `decode` cannot read is a failure
 * too, never an error, so a screen waiting for the answer still ends.
 */
export function readAnswer<T>(
  response: ApiResponse,
  decode: (body: string) => T,
  rules: AnswerRules = {},
): Either<ApiException, T> {
  const { status } = response;
  const succeeded = rules.success === 'any2xx' ? status >= 200 && status <= 299 : status === 200;
  if (!succeeded) {
    if (status === 401 && rules.mapUnauthorized) return left(ApiException.token());
    return left(new ApiException(status, response.text));
  }
  const body = rules.utf8 ? response.utf8 : response.text;
  try {
    return right(decode(body));
  } catch (error) {
    return left(ApiException.jsonFormat(rules.decodeFailureStatus ?? UNREADABLE_ANSWER, error));
  }
}

/**
 * The reader of a write whose answer carries nothing the app needs: an empty body, or any JSON but
 * `null`. An HTML page, a cut-short text or `null` is not the back end's acknowledgement, so the
 * write is not taken as done.
 */
export function acknowledged(body: string): true {
  if (body.trim() === '') return true;
  if (parseJson(body) === null) fail('$', 'una respuesta');
  return true;
}

/**
 * Runs an operation that must never reject: any error raised on the way (calling, reading) becomes
 * a failure with `status` and "Error de formato JSON: " followed by the error's text.
 */
export async function errorsAsFailure<T>(
  status: number,
  operation: () => Promise<Either<ApiException, T>>,
): Promise<Either<ApiException, T>> {
  try {
    return await operation();
  } catch (error) {
    return left(ApiException.jsonFormat(status, error));
  }
}
