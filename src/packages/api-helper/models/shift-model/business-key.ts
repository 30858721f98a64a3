// The business key names one medical-order upload: sixteen decimal digits, a leading "0" allowed.
// It identifies, it does not protect; the digits still come from the platform's random source.

/** One decimal digit, 0 to 9, each equally likely. */
export type DigitSource = () => number;

type FillRandom = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

/** Digits from random bytes; bytes from 250 up are drawn again, so that every digit is as likely. */
export function digitsFromRandomBytes(
  fill: FillRandom = (bytes) => crypto.getRandomValues(bytes),
): DigitSource {
  const byte = new Uint8Array(1);
  return () => {
    for (;;) {
      const [value = 255] = fill(byte);
      if (value < 250) return value % 10;
    }
  };
}

const KEY_LENGTH = 16;

/** A new key, one digit drawn per character. */
export function newBusinessKey(digit: DigitSource): string {
  let key = '';
  for (let i = 0; i < KEY_LENGTH; i++) {
    const value = digit();
    if (!Number.isInteger(value) || value < 0 || value > 9) throw new RangeError('se esperaba un dígito');
    key += String(value);
  }
  return key;
}
