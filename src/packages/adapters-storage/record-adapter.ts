import { deepEqual } from '@/packages/bloc';
import { type BinaryReader, type BinaryWriter, notEnoughBytes } from './binary';

/** A record the box store can hold, compared by its JSON map. */
export abstract class BoxRecord {
  abstract toJson(): Record<string, unknown>;

  equals(other: unknown): boolean {
    return (
      other instanceof BoxRecord &&
      other.constructor === this.constructor &&
      deepEqual(this.toJson(), other.toJson())
    );
  }
}

/** Reads and writes one record type in its binary form, under a fixed type id. */
export abstract class RecordAdapter<T extends BoxRecord> {
  abstract readonly typeId: number;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, record: T): void;

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }
}

/** The field count, then index and value per field; fields the bytes do not reach are an error. */
export function readFields(reader: BinaryReader): Map<number, string | null> {
  const count = reader.readByte();
  const fields = new Map<number, string | null>();
  let read = 0;
  while (read < count && reader.availableBytes > 0) {
    const index = reader.readByte();
    fields.set(index, reader.read());
    read++;
  }
  if (read < count) throw new Error(notEnoughBytes);
  return fields;
}

export function writeFields(writer: BinaryWriter, values: readonly (string | null)[]): void {
  writer.writeByte(values.length);
  values.forEach((value, index) => {
    writer.writeByte(index);
    writer.write(value);
  });
}
