/*
 * Checks the cache service against real box stores, whose files lie in memory or, where the disk
 * itself matters, in a temporary directory. A test puts files or records in place, calls the
 * service and then looks at the answer, the remaining files or the console lines. Two stores
 * opened over the same files stand for two runs of the app, since the second learns of a record
 * from what the first wrote. Spies and the temporary directory are undone after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePageAnswerText } from '../../bench/fixtures/home_page_answer.ts';
import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { type JsonMap } from '../models/field_table.ts';
import { HomePageData } from '../models/home_page_data.ts';
import { ProductScreenModel } from '../models/product_screen_model.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { decodeJson } from '../network_manager/json_decoder.ts';
import { type FileStore } from '../platform/file_store/file_store.ts';
import { MemoryFileStore } from '../platform/file_store/memory_file_store.ts';
import { NodeFileStore } from '../platform/file_store/node_file_store.ts';
import { BoxStore } from './box_store/box_store.ts';
import { encodeFrame } from './box_store/frame.ts';
import { hiveAdapters } from './hive_adapters.ts';
import { HiveConstants } from './hive_constants.ts';
import { HiveService } from './hive_service.ts';

/**
 * A store set up in the order start-up uses: directory first, then the codecs. The default is
 * evaluated per call, so tests that pass no file store share no files.
 */
function openStore(files: FileStore = new MemoryFileStore()): BoxStore {
  const store = new BoxStore();
  store.init(files, 'documents');
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  return store;
}

function serviceOver(store: BoxStore): HiveService {
  return new HiveService(Promise.resolve(store));
}

function category(tcount: number): CategoryScreenModel {
  return Object.assign(CategoryScreenModel.fromJson({}), { tcount, offset: 0 });
}

const homePage = () => HomePageData.fromJson(decodeJson(homePageAnswerText()) as JsonMap);

/**
 * Stays empty in tests that use no disk, and the clean-up then skips the removal.
 */
let tempRoot = '';
afterEach(async () => {
  vi.restoreAllMocks();
  if (tempRoot) await rm(tempRoot, { recursive: true, force: true });
  tempRoot = '';
});

describe('HiveService', () => {
  it('knows a box from the moment its first addBox has opened it', async () => {
    const store = openStore();
    const hive = serviceOver(store);
    const name = HiveConstants.getProductDataBoxName('42');
    expect(await hive.isExists(name)).toBe(false);
    const adding = hive.addBox(ProductScreenModel.fromJson({ templateId: 42 }), name);
    await store.openBox(name);
    // `isExists` answers `length > 0`, so true means that the record already counts, not just that
    // the box is open. The lower-case name must lead to the same box.
    expect(await hive.isExists(name.toLowerCase())).toBe(true);
    await adding;
    expect((await hive.getProductPageBox(name))?.templateId).toBe(42);
  });

  it('does nothing for an empty record or an empty name', async () => {
    const files = new MemoryFileStore();
    const hive = serviceOver(openStore(files));
    await hive.addBox(null, 'CategoryPageModelBox_cid1_limit10_offset0');
    await hive.addBox(category(3), '');
    // Both calls return before they open a box, so not even a lock file appears.
    expect(files.files.size).toBe(0);
  });

  it('keeps one record per box, the later answer, also when additions overlap', async () => {
    const hive = serviceOver(openStore());
    const name = 'CategoryPageModelBox_cid5_limit10_offset0';
    await hive.addBox(category(1), name);
    await hive.addBox(category(2), name);
    expect((await hive.getCategoryPageBox(name))?.tcount).toBe(2);
    // The three additions start in order without waiting for one another; the last one started
    // must win, so 5 and not 3 or 4.
    await Promise.all([hive.addBox(category(3), name), hive.addBox(category(4), name), hive.addBox(category(5), name)]);
    expect((await hive.getCategoryPageBox(name))?.tcount).toBe(5);
    // The cast reaches the private store to count the records, which the service does not reveal:
    // five additions must leave one.
    const store = await (hive as unknown as { store: Promise<BoxStore> }).store;
    expect((await store.openBox(name)).length).toBe(1);
  });

  it('fails a getter on a box without a record, or with a record of another kind', async () => {
    const store = openStore();
    const hive = serviceOver(store);
    await store.openBox('ProductSliderModelBox_limit10_offset0_a');
    await expect(hive.getProductSliderBox('ProductSliderModelBox_limit10_offset0_a')).rejects.toThrow(RangeError);
    // A category answer under the home page's name is read without trouble and fails at the
    // `instanceof` check in `first`.
    await hive.addBox(category(1), HiveConstants.homePageBox);
    await expect(hive.getHomeDataBox()).rejects.toThrow(TypeError);
  });

  it('hands out a new record on every read', async () => {
    const hive = serviceOver(openStore());
    await hive.addBox(category(7), 'box');
    const first = await hive.getCategoryPageBox('box');
    // The next read must still give the stored 7, so callers may alter the record they get without
    // changing the cached one.
    first!.tcount = 99;
    expect((await hive.getCategoryPageBox('box'))?.tcount).toBe(7);
  });

  it('deletes a box that can never be read and counts it as absent, so the next answer refills it', async () => {
    const files = new MemoryFileStore();
    const store = openStore(files);
    // Framed by the store's own encoder, so the trouble lies in the value, whose one byte 31 is a
    // kind that cannot be read.
    const unknownKind = encodeFrame(store.registry, 0, (writer) => writer.writeByte(31)).bytes;
    files.files.set('documents/splashmodelbox.box', unknownKind);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hive = serviceOver(store);
    expect(await hive.isExists(HiveConstants.splashBox)).toBe(false);
    // No file may remain: the data file is gone, and so is any lock made while trying to open it.
    expect([...files.files.keys()]).toEqual([]);
    expect(log).toHaveBeenCalled();
    await hive.addBox(SplashScreenModel.fromJson({ itemsPerPage: 5 }), HiveConstants.splashBox);
    expect((await hive.getSplashDataBox())?.itemsPerPage).toBe(5);
  });

  // Both leftovers have files but no record. If `isExists` said true for them, the getter after it
  // would fail with a range error.
  it.each<[string, (files: MemoryFileStore) => void]>([
    ['an empty data file, as a failed first write leaves it', (files) => files.files.set('documents/splashmodelbox.box', new Uint8Array(0))],
    ['only a lock file, its data file deleted', (files) => files.files.set('documents/splashmodelbox.lock', new Uint8Array(0))],
  ])('counts a box that holds no record as absent: %s', async (_case, leave) => {
    const files = new MemoryFileStore();
    leave(files);
    const hive = serviceOver(openStore(files));
    expect(await hive.isExists(HiveConstants.splashBox)).toBe(false);
    await hive.addBox(SplashScreenModel.fromJson({ itemsPerPage: 5 }), HiveConstants.splashBox);
    expect(await hive.isExists(HiveConstants.splashBox)).toBe(true);
    expect((await hive.getSplashDataBox())?.itemsPerPage).toBe(5);
  });

  it.each<[string, (files: FileStore, root: string) => Promise<void>]>([
    ['bytes the file store cannot hand over', async (files) => {
      await files.write('documents/homepagemodelbox.box', Uint8Array.of(1));
      // The first two reads fail and later ones reach the disk again, so the refill can be stored
      // and read back.
      vi.spyOn(files, 'read').mockRejectedValueOnce(new Error('The file data is not valid base64.')).mockRejectedValueOnce(new Error('The file data is not valid base64.'));
    }],
    ['a directory where the data file belongs', (files) => files.makeDirectory('documents/homepagemodelbox.box')],
    ['a directory where the lock file belongs', async (files) => {
      // An empty data file alone would merely count as a box without a record; the directory under
      // the lock's name is what makes opening fail.
      await files.write('documents/homepagemodelbox.box', new Uint8Array(0));
      await files.makeDirectory('documents/homepagemodelbox.lock');
    }],
  ])('deletes a box that cannot be opened, whatever the reason, and refills it: %s', async (_case, spoil) => {
    tempRoot = await mkdtemp(join(tmpdir(), 'hive-'));
    const files = new NodeFileStore(tempRoot);
    await files.makeDirectory('documents');
    await spoil(files, tempRoot);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hive = serviceOver(openStore(files));
    expect(await hive.isExists(HiveConstants.homePageBox)).toBe(false);
    await hive.addBox(homePage(), HiveConstants.homePageBox);
    expect((await hive.getHomeDataBox())?.success).toBe(true);
    // A new store over a new file store has nothing in memory, so this read proves that the refill
    // reached the disk.
    const again = serviceOver(openStore(new NodeFileStore(tempRoot)));
    expect((await again.getHomeDataBox())?.success).toBe(true);
  });

  it('deletes a box that cannot be opened when a getter meets it first, then fails as on a box without a record', async () => {
    const files = new MemoryFileStore();
    const store = openStore(files);
    await store.openBox('box');
    // Closing leaves the files behind and lets go of the open box, so the getter below has to read
    // them again.
    await store.close();
    // One failure is enough: `open` deletes the box and opens it a second time, now empty, and
    // `getAt(0)` then raises the range error.
    vi.spyOn(files, 'read').mockRejectedValueOnce(new Error('The file data is not valid base64.'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(serviceOver(store).getCategoryPageBox('box')).rejects.toThrow(RangeError);
  });

  it('prints a failed addition instead of throwing it', async () => {
    const files = new MemoryFileStore();
    // Every append fails, so the error arises inside `addBox`, whose promise must still resolve.
    vi.spyOn(files, 'append').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hive = serviceOver(openStore(files));
    await hive.addBox(category(1), 'box');
    expect(log).toHaveBeenCalledWith('HiveService.addBox boxName: box');
    expect(log).toHaveBeenCalledWith('HiveService.addBox exception: disk full');
  });

  it('keeps the home page across a restart, without the parts the cache does not hold', async () => {
    tempRoot = await mkdtemp(join(tmpdir(), 'hive-'));
    const answer = homePage();
    await serviceOver(openStore(new NodeFileStore(tempRoot))).addBox(answer, HiveConstants.homePageBox);
    const back = (await serviceOver(openStore(new NodeFileStore(tempRoot))).getHomeDataBox())!;
    expect(back).toBeInstanceOf(HomePageData);
    expect(back.productSliders?.length).toBe(answer.productSliders?.length);
    expect(back.services).toBeNull();
    const card = back.productSliders![0].products![0];
    const original = answer.productSliders![0].products![0];
    // The five fields named here are null on a card from the cache; all its others must equal
    // those of the answer.
    expect({ ...card }).toEqual({ ...original, ratings: null, averageRating: null, hasVariants: null, label: null, percent_price: null });
    expect(back.categories).toEqual(answer.categories);
    expect(back.message).toBe(answer.message);
  });

  it('opens a stored box ahead of its use with one look at its files, so its check and read after a restart touch no file; a missing box is not created', async () => {
    const files = new MemoryFileStore();
    await serviceOver(openStore(files)).addBox(homePage(), HiveConstants.homePageBox);
    const store = openStore(files);
    const restarted = serviceOver(store);
    await restarted.openAhead(HiveConstants.getProductDataBoxName('7'));
    // Asked of the store and not of the service, because `isExists` would also say false for a box
    // that was created but left empty.
    expect(await store.boxExists(HiveConstants.getProductDataBoxName('7'))).toBe(false);
    const opening = [vi.spyOn(files, 'exists'), vi.spyOn(files, 'read'), vi.spyOn(files, 'write')];
    await Promise.all([restarted.openAhead(HiveConstants.homePageBox), restarted.openAhead(HiveConstants.homePageBox)]);
    // Its three files are looked at once, all at the same time, even when asked for twice; the lock
    // left by the last run stays as it is.
    expect(opening.map((call) => call.mock.calls.map(([path]) => path))).toEqual([
      ['documents/homepagemodelbox.boxc'],
      ['documents/homepagemodelbox.box', 'documents/homepagemodelbox.lock'],
      [],
    ]);
    // The new spies start from zero calls; otherwise the reads of the opening would count against
    // the check below.
    for (const call of opening) call.mockRestore();
    const calls = [vi.spyOn(files, 'exists'), vi.spyOn(files, 'read'), vi.spyOn(files, 'write')];
    expect(await restarted.isExists(HiveConstants.homePageBox)).toBe(true);
    const back = await restarted.getHomeDataBox();
    expect(back?.productSliders?.length).toBe(homePage().productSliders?.length);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('reads a product page back with the shown price and description of the stored ones', async () => {
    const hive = serviceOver(openStore());
    const page = ProductScreenModel.fromJson({
      priceUnit: '10.00MRU',
      description: 'server text',
      attributes: [{ values: [{ name: 'Red', price_extra: 5.0 }] }],
    });
    page.priceShowing = '12.00MRU';
    page.description = 'selection text';
    page.selectedValueIds = [3];
    page.attributes![0].values![0].isSelected = true;
    await hive.addBox(page, 'ProductDataModelBox_1');
    const back = (await hive.getProductPageBox('ProductDataModelBox_1'))!;
    // `priceShowing` comes back from `priceUnit`, so 12.00MRU is lost; `description` was stored
    // with its changed text, and `descriptionShowing` follows it.
    expect([back.priceUnit, back.priceShowing, back.description, back.descriptionShowing]).toEqual([
      '10.00MRU',
      '10.00MRU',
      'selection text',
      'selection text',
    ]);
    expect(back.selectedValueIds).toBeNull();
    expect(back.ratings).toBeNull();
    const value = back.attributes![0].values![0];
    // The extra price of 5 comes back as 0 and the choice as false, so a page from the cache
    // starts with nothing selected.
    expect([value.name, value.price_extra, value.isSelected]).toEqual(['Red', 0, false]);
  });
});

describe('HiveService without a usable cache', () => {
  it('counts every box as absent and leaves additions to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed = Promise.reject(new Error('no storage'));
    // Keeps the runtime from reporting an unhandled rejection before the service first awaits the
    // promise; `failed` itself stays rejected.
    failed.catch(() => undefined);
    const hive = new HiveService(failed);
    expect(await hive.isExists(HiveConstants.homePageBox)).toBe(false);
    await hive.addBox(category(1), HiveConstants.homePageBox);
    // Unlike the two calls above, a getter passes the failure on, so its caller has to ask
    // `isExists` first or handle the error.
    await expect(hive.getHomeDataBox()).rejects.toThrow('no storage');
    expect(log).toHaveBeenCalledWith('HiveService.addBox exception: no storage');
  });
});
