// The Node and Capacitor builds are imported by their own paths, so neither lands where it cannot run.
export { type FileStore, joinPath } from './file_store.ts';
export { MemoryFileStore } from './memory_file_store.ts';
