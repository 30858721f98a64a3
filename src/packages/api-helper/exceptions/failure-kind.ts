import { type ApiException, JSON_FORMAT_PREFIX } from './api-exception';
import { envelopes } from './error-envelope';

/**
 * What a failed call means for the member:
 * - `connection`: the request never got an answer (no network, or the transport failed);
 * - `unauthorized`: the session was refused (401);
 * - `unreadable`: an answer came but could not be read (HTML, cut short, `null`), so a write may
 *   or may not have taken effect;
 * - `backEnd`: the back end answered with a refusal or an error of its own.
 */
export type FailureKind = 'connection' | 'unauthorized' | 'unreadable' | 'backEnd';

/** No network (the client's 1100), or a transport failure (the client's own 500 envelope). */
export function isConnectionFailure(failure: Pick<ApiException, 'status' | 'message'>): boolean {
  return failure.status === 1100 || (failure.status === 500 && failure.message === envelopes.unexpected);
}

/** An answer that came but could not be read, whatever status the operation gives it. */
export function isUnreadableAnswer(failure: Pick<ApiException, 'message'>): boolean {
  return failure.message.startsWith(JSON_FORMAT_PREFIX);
}

export function failureKind(failure: Pick<ApiException, 'status' | 'message'>): FailureKind {
  if (isConnectionFailure(failure)) return 'connection';
  if (failure.status === 401) return 'unauthorized';
  if (isUnreadableAnswer(failure)) return 'unreadable';
  return 'backEnd';
}
