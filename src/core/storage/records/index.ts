export { BOXES, type BoxName, type BoxRecord } from './boxes';
export { ByteReader, ByteWriter, RecordFormatError } from './bytes';
export { adapterFor, DeclaredRecordAdapter, RecordAdapter, type RecordAdapterClass } from './RecordAdapter';
export { RecordBox } from './RecordBox';
export { DAMAGED_RECORDS_TEXT, initRecordDatabase, RecordDatabase, recordDatabase } from './RecordDatabase';
export {
  defineRecord,
  type FieldDecl,
  type FieldKind,
  type RecordClass,
  type RecordShape,
} from './recordType';
export { registerRecordAdapters } from './registerRecordAdapters';
export { decodeStoredRecord, encodeStoredRecord } from './storedRecord';
export * from './types';
