/*
 * Checks that the sent page's reader takes a text as the request number and gives undefined for a
 * missing, numeric or object extra.
 */
import { describe, expect, it } from 'vitest';
import { unsubscribeArgs } from './route-pages';

describe('the cancellation sent page', () => {
  it.each([
    ['BAJA-001', { code: 'BAJA-001' }],
    [undefined, undefined],
    [1234, undefined],
    [{ code: 'BAJA-001' }, undefined],
  ])('takes %o as %o', (extra, expected) => {
    expect(unsubscribeArgs.sent({ extra, query: new URLSearchParams() })).toEqual(expected);
  });
});
