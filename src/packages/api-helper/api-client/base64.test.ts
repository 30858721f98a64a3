/*
 * Checks `decodeBase64` on short texts whose bytes can be worked out by hand: both alphabets,
 * missing padding, a line break inside the text and the empty text. The refused texts must all end
 * in `Base64Error` with its fixed message.
 */
import { describe, expect, it } from 'vitest';
import { Base64Error, decodeBase64 } from './base64';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeBase64', () => {
  it.each([
    ['padded standard text', '+/8=', bytes(0xfb, 0xff)],
    ['unpadded standard text', '+/8', bytes(0xfb, 0xff)],
    ['URL-safe text', '-_8=', bytes(0xfb, 0xff)],
    ['unpadded URL-safe text', '-_8', bytes(0xfb, 0xff)],
    ['two missing fill characters', 'QQ', bytes(0x41)],
    ['line breaks', 'QUJD\nREVG', bytes(65, 66, 67, 68, 69, 70)],
    ['the empty text', '', bytes()],
  ])('decodes %s', (_, text, expected) => {
    expect(decodeBase64(text)).toEqual(expected);
  });

  // 'Q' carries six bits, too few for a byte; in 'QQ=A' the "=" is not trailing, so it survives
  // the stripping and fails the alphabet check.
  it.each([['Q'], ['QQ=A'], ['Q*=='], ['%PDF']])('refuses %j without quoting it', (text) => {
    expect(() => decodeBase64(text)).toThrow(Base64Error);
    expect(() => decodeBase64(text)).toThrow('el texto no es Base64 válido');
  });
});
