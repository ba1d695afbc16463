import { ByteReader, ByteWriter, RecordFormatError } from './bytes';
import type { RecordAdapter } from './RecordAdapter';
import { RECORD_TAG_OFFSET } from './typedValue';

/** The stored form of a record: its type's tag, then its byte form. */
export function encodeStoredRecord<T extends object>(adapter: RecordAdapter<T>, record: T): Uint8Array {
  const writer = new ByteWriter();
  writer.writeByte(adapter.typeId + RECORD_TAG_OFFSET);
  adapter.write(writer, record);
  return writer.toBytes();
}

/** Reads a stored record of the adapter's type; anything else fails with `RecordFormatError`. */
export function decodeStoredRecord<T extends object>(adapter: RecordAdapter<T>, bytes: Uint8Array): T {
  const reader = new ByteReader(bytes);
  const tag = reader.readByte();
  if (tag !== adapter.typeId + RECORD_TAG_OFFSET) throw new RecordFormatError(`unexpected record tag ${tag}`);
  const record = adapter.read(reader);
  // A row holds exactly one record; leftover bytes mean it is not what we wrote.
  if (reader.remaining !== 0) throw new RecordFormatError('unexpected bytes after the record');
  return record;
}
