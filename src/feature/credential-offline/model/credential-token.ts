import { Secret, TOTP } from 'otpauth';

/** The member values a credential token is computed from, as texts (absent ones empty). */
export interface TokenMember {
  readonly contra: string;
  readonly inte: string;
  readonly fechaNacimiento: string;
}

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Base32 of `bytes`: upper-case alphabet, padded with "=" to a multiple of 8 characters. */
export function base32(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += BASE32_ALPHABET[(buffer >> bits) & 31];
    }
    buffer &= (1 << bits) - 1;
  }
  if (bits > 0) out += BASE32_ALPHABET[(buffer << (5 - bits)) & 31];
  return out.padEnd(Math.ceil(out.length / 8) * 8, '=');
}

// Fixed once: changing it changes every token the back end expects.
const KEY_SEPARATOR = '|';
const KEY_LENGTH = 32;
const STEP_SECONDS = 30;

/**
 * The HMAC key: the Base32 text (not decoded) of "contra|inte|birth date", one byte per
 * character, repeated up to 32 bytes when shorter. Built on each call and never kept.
 */
function tokenKey({ contra, inte, fechaNacimiento }: TokenMember): Uint8Array {
  const joined = [contra, inte, fechaNacimiento].join(KEY_SEPARATOR);
  const raw = new Uint8Array(joined.length);
  for (let i = 0; i < joined.length; i++) raw[i] = joined.charCodeAt(i) & 0xff;
  const encoded = base32(raw);
  const key = new Uint8Array(Math.max(KEY_LENGTH, encoded.length));
  for (let i = 0; i < key.length; i++) key[i] = encoded.charCodeAt(i % encoded.length);
  return key;
}

/**
 * The member's time-based code (HMAC-SHA256, 30-second steps) with `digits` digits, zero-padded.
 * The same member in the same step always gets the same code.
 */
export function credentialTokenCode(member: TokenMember, digits: number, now: Date): string {
  const key = tokenKey(member);
  return TOTP.generate({
    secret: new Secret({ buffer: key.buffer as ArrayBuffer }),
    algorithm: 'SHA256',
    digits,
    period: STEP_SECONDS,
    timestamp: now.getTime(),
  });
}
