/*
 * Checks that the route's reader makes page props from an `Inte` alone: nothing, a `paciente` or
 * an already wrapped `{ inte }` gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { inte, paciente } from '@/testing/route-fixtures';
import { notificationsIncreaseArgs } from './route-pages';

describe('the fee-increase notices page', () => {
  it.each([
    [inte, { inte }],
    [undefined, undefined],
    [paciente, undefined],
    [{ inte }, undefined],
  ])('takes %o as %o', (extra, expected) => {
    expect(notificationsIncreaseArgs.notices({ extra, query: new URLSearchParams() })).toEqual(expected);
  });
});
