/*
 * Pins how a key is built from a digit source, first with scripted digits and bytes, then with the
 * platform's random source.
 */
import { describe, expect, it } from 'vitest';
import { digitsFromRandomBytes, newBusinessKey } from './business-key';

describe('business key', () => {
  it('is sixteen digits from the source, leading zeros kept', () => {
    const digits = [0, 0, 7, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3];
    expect(newBusinessKey(() => digits.shift() ?? 0)).toBe('0071234567890123');
  });

  it('refuses a source that gives something other than a digit', () => {
    expect(() => newBusinessKey(() => 10)).toThrow(RangeError);
  });

  it('draws bytes from 250 up again, so no digit is favoured', () => {
    // 250 and 255 are skipped; 3, 249, 0 and 123 then give 3, 9, 0 and 3 as remainders of ten, so
    // four digits use up all six bytes.
    const bytes = [250, 255, 3, 249, 0, 123];
    const digit = digitsFromRandomBytes((target) => {
      target[0] = bytes.shift() ?? 0;
      return target;
    });
    expect([digit(), digit(), digit(), digit()]).toEqual([3, 9, 0, 3]);
  });

  it('gives different keys from the platform source', () => {
    const digit = digitsFromRandomBytes();
    const keys = Array.from({ length: 20 }, () => newBusinessKey(digit));
    expect(keys.every((key) => /^\d{16}$/.test(key))).toBe(true);
    // With 10^16 possible keys, a chance repeat among twenty is negligible.
    expect(new Set(keys).size).toBe(20);
  });
});
