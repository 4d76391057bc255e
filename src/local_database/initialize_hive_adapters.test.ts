/*
 * Follows the app-wide cache from a call made before start-up to one made after it. The ready
 * promise and the started flag belong to the module and cannot be reset, so the steps share one
 * test and depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../platform/file_store/memory_file_store.ts';
import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { HiveService } from './hive_service.ts';
import { hiveBoxStore, hiveReady, initializeHiveAdapters } from './initialize_hive_adapters.ts';

describe('initializeHiveAdapters', () => {
  it('holds every cache call until the box directory is set and the codecs are registered', async () => {
    const hive = new HiveService();
    let answered = false;
    const exists = hive.isExists('CategoryPageModelBox_cid1_limit10_offset0').then((value) => {
      answered = true;
      return value;
    });
    // Gives an `isExists` that did not wait for start-up the time to answer and so fail the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);

    const files = new MemoryFileStore('app/documents');
    void initializeHiveAdapters(files);
    expect(await exists).toBe(false);
    expect(await hiveReady()).toBe(hiveBoxStore);
    expect(hiveBoxStore.registry.registered.map((codec) => codec.typeId).slice(0, 3)).toEqual([57, 0, 1]);

    await hive.addBox(CategoryScreenModel.fromJson({ tcount: 4 }), 'CategoryPageModelBox_cid1_limit10_offset0');
    expect([...files.files.keys()]).toContain('app/documents/categorypagemodelbox_cid1_limit10_offset0.box');
    // The second start returns at once and ignores its empty file store, so the 4 stored before is
    // still found.
    await initializeHiveAdapters(new MemoryFileStore());
    expect((await new HiveService().getCategoryPageBox('categorypagemodelbox_cid1_limit10_offset0'))?.tcount).toBe(4);
  });
});
