/*
 * Checks the version comparison with two tables, one of true or false verdicts and one of inputs
 * that give null.
 */
import { describe, expect, it } from 'vitest';
import { isValidVersion } from './version-check';

describe('isValidVersion', () => {
  it.each([
    ['2.10.0', '2.9.5', true],
    ['2.9.5', '2.10.0', false],
    ['3.0.0', '3.0.0', true],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.1', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.3.9', '1.2.3.10', true],
    ['1.02.0', '1.2.0', true],
  ])('app %s against minimum %s: %s', (app, minimum, valid) => {
    expect(isValidVersion(app, minimum)).toBe(valid);
  });

  it.each([
    ['1.0', '1.0.0'],
    ['1.0.0', '1.0'],
    ['1.0.0', 'nueva'],
    ['1.0.0-beta', '1.0.0'],
    ['1.0.0', ''],
  ])('has no answer for %j against %j', (app, minimum) => {
    expect(isValidVersion(app, minimum)).toBeNull();
  });
});
