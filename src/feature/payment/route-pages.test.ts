/*
 * Checks how the payment update reads its reference: an empty query value stays an empty string,
 * while a missing parameter becomes undefined, not null.
 */
import { describe, expect, it } from 'vitest';
import { paymentArgs } from './route-pages';

describe('the payment pages', () => {
  it.each([
    ['external_reference=R-1', 'R-1'],
    ['external_reference=', ''],
    ['collection_status=approved', undefined],
  ])('give the payment update for "%s" the reference %o', (query, externalReference) => {
    expect(paymentArgs.mercadoPagoUpdate({ extra: undefined, query: new URLSearchParams(query) })).toEqual({
      externalReference,
    });
  });
});
