// Base64 as document stores send it: the standard or the URL-safe alphabet, often without the
// trailing "=" padding.

/** A text that is not Base64; never quotes the text. */
export class Base64Error extends Error {
  override readonly name = 'Base64Error';
  constructor() {
    super('el texto no es Base64 válido');
  }
}

/** The bytes of Base64 text in either alphabet, padded or not; throws `Base64Error` otherwise. */
export function decodeBase64(source: string): Uint8Array {
  const digits = source
    .replace(/[\t\n\f\r ]/g, '')
    .replace(/=+$/, '')
    .replaceAll('-', '+')
    .replaceAll('_', '/');
  if (!/^[A-Za-z0-9+/]*$/.test(digits) || digits.length % 4 === 1) throw new Base64Error();
  const binary = atob(digits.padEnd(Math.ceil(digits.length / 4) * 4, '='));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
