/*
 * Runs leaveUnsubscribeFlow over an array-backed navigator and compares the whole stack left
 * behind, covering both ways out: popping to the page under the flow, and going to the coverage
 * page when the flow has nothing under it.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/app/routes/page-stack';
import { leaveUnsubscribeFlow } from './unsubscribe-details-page';

/** A navigator over a plain stack of locations, the top last. */
function stackOf(locations: string[]) {
  // A copy, so the table's rows are not changed by the pops.
  const stack = [...locations];
  const navigator = {
    location: () => stack.at(-1) ?? '',
    canPop: () => stack.length > 1,
    pop: () => void stack.pop(),
    // Edits the array in place; the test holds this same array and would miss a reassignment.
    go: (location: string) => void stack.splice(0, stack.length, location),
  } as unknown as AppNavigator;
  return { stack, navigator };
}

describe('leaving the cancellation flow', () => {
  it.each([
    [
      [
        '/inicio',
        '/mi-cuenta',
        '/mi-cuenta/mi-cobertura/solicitud-baja',
        '/mi-cuenta/mi-cobertura/solicitud-baja/detalle',
      ],
      ['/inicio', '/mi-cuenta'],
    ],
    [['/mi-gestion', '/solicitud-baja-mobile', '/solicitud-baja-mobile/details'], ['/mi-gestion']],
    [['/solicitud-baja-mobile', '/solicitud-baja-mobile/details'], ['/mi-cuenta/mi-cobertura']],
    [['/solicitud-baja-mobile/details'], ['/mi-cuenta/mi-cobertura']],
  ])('from %j ends on %j', (start, end) => {
    const { stack, navigator } = stackOf(start);
    leaveUnsubscribeFlow(navigator);
    expect(stack).toEqual(end);
  });
});
