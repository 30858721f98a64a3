export { BinaryReader, BinaryWriter } from './binary';
export { BoxRecord, RecordAdapter } from './record-adapter';
export { Example, ExampleAdapter, UserRemembered, UserRememberedAdapter } from './records';
