import { ByteReader, ByteWriter, RecordFormatError } from './bytes';
import type { FieldKind, RecordClass } from './recordType';
import { type FieldValue, readValueOfTag, TAG_TEXT, writeTypedValue } from './typedValue';

/** Turns records of one type into their byte form and back. */
export abstract class RecordAdapter<T extends object = object> {
  abstract readonly typeId: number;
  abstract read(reader: ByteReader): T;
  abstract write(writer: ByteWriter, record: T): void;
}

const JS_TYPE_OF_KIND: Record<FieldKind, string> = { text: 'string', number: 'number', flag: 'boolean' };
const INT64_LIMIT = 2 ** 63;

/** An adapter driven by the field table of its record class. */
export class DeclaredRecordAdapter<T extends object> extends RecordAdapter<T> {
  readonly typeId: number;
  private readonly names: string[];
  private readonly jsTypes: string[];
  /** Scratch of `read`, which runs synchronously and so never twice at once. */
  private readonly textSlots: Uint16Array;

  constructor(private readonly model: RecordClass<T>) {
    super();
    this.typeId = model.typeId;
    this.names = model.fields.map(([, name]) => name);
    this.jsTypes = model.fields.map(([, , kind]) => JS_TYPE_OF_KIND[kind]);
    this.textSlots = new Uint16Array(this.names.length);
  }

  write(writer: ByteWriter, record: T): void {
    const values = record as Record<string, unknown>;
    writer.writeByte(this.names.length);
    for (let i = 0; i < this.names.length; i++) {
      writer.writeByte(i);
      writeTypedValue(writer, this.checked(i, values[this.names[i]]));
    }
  }

  read(reader: ByteReader): T {
    const count = this.names.length;
    const values: FieldValue[] = new Array(count);
    // For a field whose latest value is a text: 1 + its place among the record's texts.
    const textSlots = this.textSlots.fill(0);
    const pairs = reader.readByte();
    for (let p = 0; p < pairs; p++) {
      const index = reader.readByte();
      const tag = reader.readByte();
      // Indexes this type does not have come from a newer form: read past them and drop them.
      if (tag === TAG_TEXT) {
        const slot = reader.readUtf8Later();
        if (index < count) textSlots[index] = slot + 1;
      } else {
        const value = readValueOfTag(reader, tag);
        if (index < count) {
          values[index] = value;
          textSlots[index] = 0;
        }
      }
    }
    const texts = reader.takeLaterTexts();
    const record = new this.model() as Record<string, unknown>;
    for (let i = 0; i < count; i++) {
      const slot = textSlots[i];
      const value = slot === 0 ? values[i] : texts[slot - 1];
      if (value === undefined) continue;
      if (typeof value !== this.jsTypes[i]) {
        throw new RecordFormatError(`${this.model.recordName}: field ${i} holds a value of another kind`);
      }
      record[this.names[i]] = value;
    }
    return record as T;
  }

  /** Refuses a value the reader would reject, so a bad value never reaches the disk. */
  private checked(i: number, value: unknown): FieldValue {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== this.jsTypes[i]) {
      throw new RecordFormatError(
        `${this.model.recordName}.${this.names[i]}: a ${typeof value} in this field`,
      );
    }
    if (typeof value === 'number') {
      if (!(Math.abs(value) < INT64_LIMIT)) {
        throw new RecordFormatError(`${this.model.recordName}.${this.names[i]}: not a whole number`);
      }
      return Math.trunc(value);
    }
    return value as FieldValue;
  }
}

export type RecordAdapterClass<T extends object> = new () => RecordAdapter<T>;

/** The adapter class of a record class, named after it with the ending Adapter. */
export function adapterFor<T extends object>(model: RecordClass<T>): RecordAdapterClass<T> {
  const adapter = class extends DeclaredRecordAdapter<T> {
    constructor() {
      super(model);
    }
  };
  Object.defineProperty(adapter, 'name', { value: `${model.recordName}Adapter` });
  return adapter;
}
