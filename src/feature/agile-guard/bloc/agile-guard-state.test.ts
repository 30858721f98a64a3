/*
 * Checks that a parsed ticket counts as placeless at status -1 alone.
 */
import { describe, expect, it } from 'vitest';
import { Ticket } from '@/packages/api-helper';
import { hasNoPlace } from './agile-guard-state';

describe('a ticket without a place', () => {
  it.each([
    [-1, true],
    [0, false],
    [1, false],
    [2, false],
    [undefined, false],
  ])('status %s: no place %s', (status, none) => {
    // For undefined the key is left out, so parsing meets a missing status.
    expect(
      hasNoPlace(Ticket.fromJson({ integrante: '01', ...(status === undefined ? {} : { status }) })),
    ).toBe(none);
  });
});
