export type { Box } from './box';
export { type BoxDisk, IndexedDbBoxDisk, textEntries } from './box-disk';
export { BoxStore, type BoxStoreOptions, boxStore } from './box-store';
export { defaultBoxLayout, type ErrorRecorder, PersistentStorage } from './persistent-storage';
