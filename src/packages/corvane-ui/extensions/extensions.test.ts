/*
 * Checks the es-AR amount format and the name casing against literal results, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from './double-extension';
import { StringCasingExtension } from './string-casing-extension';

describe('DoubleExtension.toCurrency', () => {
  // 999.999 rounds up to 1000 before grouping, so it gains a thousands dot.
  it.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [1000000, '1.000.000,00'],
    [999.999, '1.000,00'],
    [-5, '-5,00'],
    [-1234.5, '-1.234,50'],
    [0.5, '0,50'],
    [12.345678, '12,35'],
  ])('%s gives %s', (value, expected) => {
    expect(DoubleExtension.toCurrency(value)).toBe(expected);
  });
});

describe('StringCasingExtension', () => {
  it.each([
    ['', ''],
    ['aNA', 'Ana'],
    ['x', 'X'],
    ['ÁNGEL', 'Ángel'],
  ])('toCapitalized(%j) gives %j', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // Outer spaces survive as one: "  ana maria " splits into an empty piece, two words and another
  // empty piece, and joining restores both edges.
  it.each([
    ['juan   PEREZ', 'Juan Perez'],
    ['  ana maria ', ' Ana Maria '],
    ['MARÍA-JOSÉ', 'María-josé'],
    ['ana\tmaria', 'Ana\tmaria'],
    ['ana\n\nmaria', 'Ana\n\nmaria'],
    ['', ''],
    ['   ', ' '],
  ])('toTitleCase(%j) gives %j', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });
});
