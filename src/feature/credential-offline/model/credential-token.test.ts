/*
 * Checks the token arithmetic from the bottom up: the Base32 text, the codes keyed by it, and the
 * text in which a code waits on the device. The expected codes are fixed literals, so a change to
 * the key text, its repetition, the hash or the step length shows up as a mismatch. Each instant
 * is passed in, so no test depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { base32, credentialTokenCode, type TokenMember } from './credential-token';
import { pendingOfflineToken, readPendingOfflineToken } from './token-format';

/**
 * Date counts milliseconds, while the vectors give seconds since the epoch.
 */
const at = (seconds: number) => new Date(seconds * 1000);
const ascii = (text: string) => new TextEncoder().encode(text);

describe('base32', () => {
  // One to six bytes go through each padding length. The 20-byte member text is 160 bits, exactly
  // 32 characters with no "="; the 23-byte one is 184 bits, so 37 characters padded to 40.
  it.each([
    ['', ''],
    ['f', 'MY======'],
    ['fo', 'MZXQ===='],
    ['foo', 'MZXW6==='],
    ['foob', 'MZXW6YQ='],
    ['fooba', 'MZXW6YTB'],
    ['foobar', 'MZXW6YTBOI======'],
    ['123456|01|1985-03-14', 'GEZDGNBVGZ6DAML4GE4TQNJNGAZS2MJU'],
    ['987654321|01|14/03/1985', 'HE4DONRVGQZTEML4GAYXYMJUF4YDGLZRHE4DK==='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(base32(ascii(text))).toBe(encoded);
  });
});

// Reference values worked out apart from this code (key text joined with "|").
type Vector = readonly [TokenMember, readonly (readonly [number, string, string])[]];
const member = (contra: string, inte: string, fechaNacimiento: string): TokenMember => ({
  contra,
  inte,
  fechaNacimiento,
});
/**
 * Each case is seconds, three-digit code, two-digit code. The shorter code is the tail of the
 * longer one, both being remainders of the same number: 079 gives 79. 1700000010 is 56666667 × 30,
 * so it opens a step that 1700000039 closes.
 */
const vectors: readonly Vector[] = [
  [
    member('123456', '01', '1985-03-14'),
    [
      [0, '079', '79'],
      [59, '033', '33'],
      [1700000009, '899', '99'],
      [1700000010, '283', '83'],
      [1700000039, '283', '83'],
      [1700000040, '471', '71'],
    ],
  ],
  [
    member('123456', '02', '2010-07-01'),
    [
      [0, '721', '21'],
      [1700000010, '209', '09'],
      [1700000040, '787', '87'],
    ],
  ],
  // A Base32 text of 40 characters is used whole.
  [
    member('987654321', '01', '14/03/1985'),
    [
      [0, '834', '34'],
      [1700000010, '082', '82'],
      [1700000040, '125', '25'],
    ],
  ],
  // No member found: "||", whose short Base32 text is repeated up to 32 bytes.
  [
    member('', '', ''),
    [
      [0, '998', '98'],
      [1700000009, '746', '46'],
      [1700000010, '603', '03'],
    ],
  ],
  [
    member('1234', '01', '1985'),
    [
      [0, '895', '95'],
      [59, '960', '60'],
      [1700000040, '710', '10'],
    ],
  ],
];

describe('credentialTokenCode', () => {
  it.each(vectors)('matches the reference codes for %j', (who, cases) => {
    for (const [seconds, three, two] of cases) {
      // The message names the instant, since all of a member's cases share one test.
      expect(credentialTokenCode(who, 3, at(seconds)), `3 digits at ${seconds}`).toBe(three);
      expect(credentialTokenCode(who, 2, at(seconds)), `2 digits at ${seconds}`).toBe(two);
    }
  });

  it('gives one code within a 30-second step and a fresh one across its boundary', () => {
    const who = member('123456', '01', '1985-03-14');
    const code = (seconds: number) => credentialTokenCode(who, 3, at(seconds));
    expect(code(1700000010)).toBe(code(1700000039));
    expect(code(1700000009)).not.toBe(code(1700000010));
  });

  it('depends on every member value', () => {
    const base = member('123456', '01', '1985-03-14');
    const codes = [
      base,
      { ...base, contra: '123457' },
      { ...base, inte: '02' },
      { ...base, fechaNacimiento: '1985-03-15' },
    ].map((who) => credentialTokenCode(who, 3, at(1700000010)));
    // Three digits leave room for two members to share a code, so this holds for these fixed
    // values and not for members in general.
    expect(new Set(codes).size).toBe(4);
  });
});

describe('pending offline tokens', () => {
  it('are written "5dd-contra-inte" and read back by their first three pieces', () => {
    expect(pendingOfflineToken('509', '0123456', '02')).toBe('509-0123456-02');
    // The member number stays text, so its leading zero survives; the fourth piece is dropped.
    expect(readPendingOfflineToken('509-0123456-02-extra')).toEqual({
      token: '509',
      contra: '0123456',
      inte: '02',
    });
    expect(readPendingOfflineToken('503--')).toEqual({ token: '503', contra: '', inte: '' });
    // With no dashes the split gives one piece, and the two absent ones fall back to empty texts.
    expect(readPendingOfflineToken('503')).toEqual({ token: '503', contra: '', inte: '' });
  });
});
