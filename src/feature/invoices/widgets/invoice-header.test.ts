/*
 * Checks the amount and the tag of the balance header for an unknown, a zero, an owed and a
 * favourable balance; the last one must lose its minus sign.
 */
import { describe, expect, it } from 'vitest';
import { balanceTag, balanceText } from './invoice-header';

describe('the balance header', () => {
  it.each([
    [undefined, 'Cargando...', 'Saldo a pagar', '#F1F1F1'],
    [0, '$0,00', 'Saldo a pagar', '#F1F1F1'],
    [45320.5, '$45.320,50', 'Saldo a pagar', '#FAF0E7'],
    [-250.5, '$250,50', 'Saldo a favor', '#E6F3EF'],
  ])('a balance of %s reads %s with the tag "%s"', (debt, amount, tag, background) => {
    expect(balanceText(debt)).toBe(amount);
    expect(balanceTag(debt)).toMatchObject({ text: tag, backgroundColor: background });
  });
});
