/*
 * Checks the two record adapters by writing records to bytes and reading them back. Some cases
 * start from or compare with hand-written bytes, which pins the layout itself: a round trip alone
 * would still pass if writer and reader changed together. Equality is asked of the records, which
 * compare class and JSON map.
 */
import { describe, expect, it } from 'vitest';
import {
  BinaryReader,
  BinaryWriter,
  Example,
  ExampleAdapter,
  UserRemembered,
  UserRememberedAdapter,
} from './index';

function bytesOf(write: (writer: BinaryWriter) => void): Uint8Array {
  const writer = new BinaryWriter();
  write(writer);
  return writer.toBytes();
}

describe('record adapters', () => {
  it.each([
    new UserRemembered('DNI', '30111222'),
    new UserRemembered(null, 'ñandú 12'),
    new UserRemembered(),
  ])('gives back an equal UserRemembered: %s', (record) => {
    const adapter = new UserRememberedAdapter();
    const bytes = bytesOf((w) => adapter.write(w, record));
    const back = adapter.read(new BinaryReader(bytes));
    expect(back.equals(record)).toBe(true);
    expect(back.toJson()).toEqual(record.toJson());
  });

  it('round-trips an Example', () => {
    const adapter = new ExampleAdapter();
    const record = new Example('7', 'siete');
    expect(adapter.read(new BinaryReader(bytesOf((w) => adapter.write(w, record)))).equals(record)).toBe(
      true,
    );
  });

  it('lays a record out as a field count, then index and value per field', () => {
    const bytes = bytesOf((w) => new UserRememberedAdapter().write(w, new UserRemembered(null, 'ab')));
    // Two fields: index 0 with tag 0 for the null, then index 1 with tag 1, the length 2 in four
    // bytes, and "ab".
    expect([...bytes]).toEqual([2, 0, 0, 1, 1, 2, 0, 0, 0, 0x61, 0x62]);
  });

  // The first case fails on the count, the second when the loop ends with one field read of two,
  // the third because its length says 9 and one byte is left.
  it.each([
    ['no bytes at all', []],
    ['bytes that end after the first field', [2, 0, 1, 3, 0, 0, 0, 0x44, 0x4e, 0x49]],
    ['a value cut short', [2, 0, 1, 9, 0, 0, 0, 0x44]],
  ])('fails on %s with "Not enough bytes available."', (_case, bytes) => {
    expect(() => new UserRememberedAdapter().read(new BinaryReader(Uint8Array.from(bytes)))).toThrow(
      'Not enough bytes available.',
    );
  });

  it('reads an index missing from the bytes as nothing', () => {
    // A count of 1, then index 1 with tag 1, length 1 and "7"; index 0 never appears, so its
    // lookup falls back to null.
    const bytes = Uint8Array.from([1, 1, 1, 1, 0, 0, 0, 0x37]);
    const record = new UserRememberedAdapter().read(new BinaryReader(bytes));
    expect(record.toJson()).toEqual({ documentType: null, documentNumber: '7' });
  });

  it('writes the text forms with their trailing comma', () => {
    expect(String(new UserRemembered('DNI', '1'))).toBe(
      'UserRemembered(documentType: DNI, documentNumber: 1,)',
    );
    expect(String(new Example(null, 'x'))).toBe('Example(id: null, name: x,)');
  });

  it('compares records by type and JSON, and adapters by type', () => {
    expect(new UserRemembered('a', 'b').equals(new UserRemembered('a', 'b'))).toBe(true);
    expect(new UserRemembered('a', 'b').equals(new Example('a', 'b'))).toBe(false);
    expect(new UserRememberedAdapter().equals(new UserRememberedAdapter())).toBe(true);
    expect(new UserRememberedAdapter().equals(new ExampleAdapter())).toBe(false);
  });
});
