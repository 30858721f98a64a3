// The box store's value encoding: a tag byte (0 nothing, 1 text), and for a text its UTF-8 length
// as four little-endian bytes followed by the bytes.

const NOTHING = 0;
const TEXT = 1;

/**
 * readFields throws this same text, so a shortage reads alike whether it falls inside a value or
 * between two fields.
 */
export const notEnoughBytes = 'Not enough bytes available.';

export class BinaryWriter {
  private readonly bytes: number[] = [];

  writeByte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  write(value: string | null): void {
    if (value === null) {
      this.writeByte(NOTHING);
      return;
    }
    const encoded = new TextEncoder().encode(value);
    this.writeByte(TEXT);
    const length = encoded.length;
    // Lowest byte first: a length of 300 goes out as 44, 1, 0, 0, because writeByte keeps the low
    // eight bits of the shifted value.
    for (let shift = 0; shift < 32; shift += 8) this.writeByte(length >>> shift);
    for (const byte of encoded) this.bytes.push(byte);
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BinaryReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    const byte = this.bytes[this.offset];
    if (byte === undefined) throw new Error(notEnoughBytes);
    this.offset += 1;
    return byte;
  }

  read(): string | null {
    const tag = this.readByte();
    if (tag === NOTHING) return null;
    if (tag !== TEXT) throw new Error(`Unknown value tag ${tag}.`);
    let length = 0;
    // Multiplying keeps the sum positive; a shift by 24 would turn a top byte of 128 or more into
    // a negative length, which would pass the check below.
    for (let shift = 0; shift < 32; shift += 8) length += this.readByte() * 2 ** shift;
    // subarray clamps to the end without an error, so a text cut short has to be caught here.
    if (length > this.availableBytes) throw new Error(notEnoughBytes);
    const text = new TextDecoder().decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }
}
