// For tests only: the side of a two-sided result a test expects, or a failing assertion.

import type { ApiException } from '@/packages/api-helper/exceptions/api-exception';
import type { Either } from '@/packages/either';

export function successOf<T>(result: Either<ApiException, T>): T {
  if (result.kind === 'left') throw new Error(`falló con ${result.value.status}: ${result.value.message}`);
  return result.value;
}

/** The failure's status and message. */
export function failureOf<T>(result: Either<ApiException, T>): [number, string] {
  if (result.kind === 'right') throw new Error('se esperaba una falla');
  return [result.value.status, result.value.message];
}
