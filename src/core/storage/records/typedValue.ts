import { ByteReader, ByteWriter, RecordFormatError } from './bytes';

/** Tags of the values a record field may hold. */
export const TAG_EMPTY = 0;
export const TAG_NUMBER = 1;
export const TAG_FLAG = 3;
export const TAG_TEXT = 4;

/** A stored record is tagged with its type id plus this offset. */
export const RECORD_TAG_OFFSET = 32;
export const MAX_TYPE_ID = 0xff - RECORD_TAG_OFFSET;

export type FieldValue = string | number | boolean | undefined;

// Outside this range a double is no longer a signed 64-bit whole number.
const INT64_LIMIT = 2 ** 63;

export function writeTypedValue(writer: ByteWriter, value: FieldValue | null): void {
  switch (typeof value) {
    case 'undefined':
      writer.writeByte(TAG_EMPTY);
      return;
    case 'number':
      writer.writeByte(TAG_NUMBER);
      writer.writeFloat64(value);
      return;
    case 'boolean':
      writer.writeByte(TAG_FLAG);
      writer.writeByte(value ? 1 : 0);
      return;
    case 'string':
      writer.writeByte(TAG_TEXT);
      writer.writeUtf8(value);
      return;
    default:
      if (value === null) {
        writer.writeByte(TAG_EMPTY);
        return;
      }
      throw new RecordFormatError(`a ${typeof value} is not a record value`);
  }
}

export function readTypedValue(reader: ByteReader): FieldValue {
  return readValueOfTag(reader, reader.readByte());
}

/** The value after its tag, already read. */
export function readValueOfTag(reader: ByteReader, tag: number): FieldValue {
  switch (tag) {
    case TAG_EMPTY:
      return undefined;
    case TAG_NUMBER: {
      const double = reader.readFloat64();
      if (!(Math.abs(double) < INT64_LIMIT))
        throw new RecordFormatError('a number value is not a whole number');
      const whole = Math.trunc(double);
      return whole === 0 ? 0 : whole; // no -0
    }
    case TAG_FLAG:
      return reader.readByte() !== 0;
    case TAG_TEXT:
      return reader.readUtf8();
    default:
      throw new RecordFormatError(`unknown value tag ${tag}`);
  }
}
