/*
 * Defines two records of two nullable texts each and the adapters that carry them to bytes and
 * back. A value's position in the list given to writeFields becomes its field index, and read
 * looks it up under that number, so the two sides have to agree. Equality compares what toJson
 * returns, so a field left out there would not count.
 */
import type { BinaryReader, BinaryWriter } from './binary';
import { BoxRecord, RecordAdapter, readFields, writeFields } from './record-adapter';

export class UserRemembered extends BoxRecord {
  constructor(
    readonly documentType: string | null = null,
    readonly documentNumber: string | null = null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { documentType: this.documentType, documentNumber: this.documentNumber };
  }

  override toString(): string {
    return `UserRemembered(documentType: ${this.documentType}, documentNumber: ${this.documentNumber},)`;
  }
}

export class Example extends BoxRecord {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  override toString(): string {
    return `Example(id: ${this.id}, name: ${this.name},)`;
  }
}

export class UserRememberedAdapter extends RecordAdapter<UserRemembered> {
  readonly typeId = 1;

  read(reader: BinaryReader): UserRemembered {
    const fields = readFields(reader);
    return new UserRemembered(fields.get(0) ?? null, fields.get(1) ?? null);
  }

  write(writer: BinaryWriter, record: UserRemembered): void {
    // documentType goes out as index 0 and documentNumber as 1, the numbers read asks for; a new
    // order would swap the two values in bytes already stored.
    writeFields(writer, [record.documentType, record.documentNumber]);
  }
}

export class ExampleAdapter extends RecordAdapter<Example> {
  readonly typeId = 0;

  read(reader: BinaryReader): Example {
    const fields = readFields(reader);
    return new Example(fields.get(0) ?? null, fields.get(1) ?? null);
  }

  write(writer: BinaryWriter, record: Example): void {
    writeFields(writer, [record.id, record.name]);
  }
}
