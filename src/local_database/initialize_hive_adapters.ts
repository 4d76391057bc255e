import { Capacitor } from '@capacitor/core';
import { CapacitorFileStore } from '../platform/file_store/capacitor_file_store.ts';
import { type FileStore } from '../platform/file_store/file_store.ts';
import { WebFileStore } from '../platform/file_store/web_file_store.ts';
import { BoxStore } from './box_store/box_store.ts';
import { hiveAdapters } from './hive_adapters.ts';

/** The one box store of the app; usable once `hiveReady()` has resolved. */
export const hiveBoxStore = new BoxStore();

let markReady: (store: BoxStore) => void = () => undefined;
let markFailed: (error: unknown) => void = () => undefined;
const ready = new Promise<BoxStore>((resolve, reject) => {
  markReady = resolve;
  markFailed = reject;
});
ready.catch(() => undefined);
let started = false;

/** Resolves with the box store once the box directory is set and every codec is registered. */
export function hiveReady(): Promise<BoxStore> {
  return ready;
}

/**
 * Sets the box directory to the app's documents directory and registers the record codecs.
 * Start-up calls it once without waiting; cache calls wait for it through `hiveReady`.
 */
export async function initializeHiveAdapters(fileStore?: FileStore): Promise<void> {
  if (started) return;
  started = true;
  try {
    const files = fileStore ?? (Capacitor.isNativePlatform() ? new CapacitorFileStore() : new WebFileStore());
    hiveBoxStore.init(files, await files.documentsDirectory());
    for (const adapter of hiveAdapters()) hiveBoxStore.registerAdapter(adapter);
    markReady(hiveBoxStore);
  } catch (error) {
    console.log('The offline cache cannot start:', error);
    markFailed(error);
  }
}
