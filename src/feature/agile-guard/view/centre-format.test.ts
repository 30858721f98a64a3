/*
 * Holds `kilometres` to the kit's own format, with zero, rounding and grouped thousands among the
 * samples.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from '@/packages/corvane-ui';
import { kilometres } from './centre-format';

describe('the distance text', () => {
  it.each([0, 2.0015, 9.987, 1234.5])('writes %d km as the kit writes amounts', (km) => {
    expect(kilometres(km)).toBe(`${DoubleExtension.toCurrency(km)} km`);
  });
});
