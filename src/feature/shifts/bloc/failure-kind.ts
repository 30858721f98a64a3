import { type ApiException, envelopes } from '@/packages/api-helper';
import type { ListFailure } from './shifts-state';

/** The API client's answer when the device has no network: nothing was sent. */
const NO_NETWORK = 1100;

/**
 * Whether a call failed for want of a connection: the device has no network, or the request got
 * no answer at all (the client's own envelope for a transport that failed).
 */
export function isConnectionFailure(failure: ApiException): boolean {
  return (
    failure.status === NO_NETWORK || (failure.status === 500 && failure.message === envelopes.unexpected)
  );
}

export const listFailureOf = (failure: ApiException): ListFailure =>
  isConnectionFailure(failure) ? 'connection' : 'service';
