import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { HomePageData } from '../models/home_page_data.ts';
import { ProductScreenModel } from '../models/product_screen_model.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { MemoryFileStore } from '../platform/file_store/memory_file_store.ts';
import { MemoryPreferencesBackend, preferencesContainer, setPreferencesBackend } from '../platform/preferences/index.ts';
import { BoxStore } from './box_store/box_store.ts';
import { catalogueBoxLimit, clearCatalogueBoxes, noteCatalogueBox } from './catalogue_boxes.ts';
import { hiveAdapters } from './hive_adapters.ts';
import { HiveConstants } from './hive_constants.ts';
import { HiveService } from './hive_service.ts';

function device() {
  const files = new MemoryFileStore();
  const store = new BoxStore();
  store.init(files, 'documents');
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  const hive = new HiveService(Promise.resolve(store));
  /** What a cached request does with an answer: note the box, then write it. */
  const write = (record: object, name: string) => {
    // Noting is not awaited, so deletions it sets off may still be running when the write has
    // finished.
    noteCatalogueBox(name, () => hive);
    return hive.addBox(record, name);
  };
  const present = async (name: string) => store.boxExists(name);
  return { files, store, hive, write, present };
}

const product = (id: number) => ProductScreenModel.fromJson({ templateId: id });
const productBox = (id: number) => HiveConstants.getProductDataBoxName(String(id));
const register = () => preferencesContainer('globalStorage').get('catalogueBoxNames') as string[] | undefined;

beforeEach(() => setPreferencesBackend(new MemoryPreferencesBackend()));

describe('the catalogue cache is bounded', () => {
  it(`keeps the ${catalogueBoxLimit} most recently written catalogue boxes and never the home or start-up box`, async () => {
    const d = device();
    // The start-up box is written without being noted, while the home page goes through `write`
    // and has to be passed over by the noting itself.
    await d.hive.addBox(SplashScreenModel.fromJson({}), HiveConstants.splashBox);
    await d.write(HomePageData.fromJson({}), HiveConstants.homePageBox);
    await d.write(Object.assign(CategoryScreenModel.fromJson({}), { tcount: 3 }), HiveConstants.getCategoryPageBoxName('{"cid":5,"limit":10,"offset":0}'));
    // The category page and these 199 products fill the limit of 200 exactly, so nothing is
    // deleted yet.
    for (let id = 1; id <= 199; id++) await d.write(product(id), productBox(id));
    // Written again, product 1 is recent now: the category page and products 2 to 5 make room for 200 to 204.
    await d.write(product(1), productBox(1));
    for (let id = 200; id <= 204; id++) await d.write(product(id), productBox(id));

    // Product 5 is the last box to be pushed out, so its deletion is waited for before the others
    // are checked.
    await vi.waitFor(async () => expect(await d.present(productBox(5))).toBe(false));
    const gone = ['CategoryPageModelBox_cid5_limit10_offset0', productBox(2), productBox(3), productBox(4), productBox(5)];
    for (const name of gone) expect(await d.present(name), name).toBe(false);
    // Product 6 is the oldest survivor of the first run and 1 survives only because it was written
    // again.
    for (const id of [1, 6, 100, 204]) expect(await d.present(productBox(id)), String(id)).toBe(true);
    expect(await d.present(HiveConstants.homePageBox)).toBe(true);
    expect(await d.present(HiveConstants.splashBox)).toBe(true);
    expect(register()).toHaveLength(catalogueBoxLimit);
    // The list runs from oldest to newest, so the rewritten product 1 stands right before the five
    // new ones.
    expect(register()?.slice(-6)).toEqual([1, 200, 201, 202, 203, 204].map(productBox));
    // Each box has a data and a lock file: 200 catalogue boxes, the home and the start-up box.
    expect(d.files.files.size).toBe(2 * (catalogueBoxLimit + 2));
    expect((await d.hive.getProductPageBox(productBox(1)))?.templateId).toBe(1);
  });

  it('at 205 product boxes, deletes the five written first, once each', async () => {
    const deleted: string[] = [];
    // The name is recorded as soon as `deleteBox` is called, which lets the test check the list
    // without waiting.
    const deleter = () => ({ deleteBox: async (name: string) => void deleted.push(name) });
    for (let id = 1; id <= 205; id++) noteCatalogueBox(productBox(id), deleter);
    expect(deleted).toEqual([1, 2, 3, 4, 5].map(productBox));
    // Noting a box already in the list adds no entry and deletes nothing. The new name after it,
    // though in lower case, still counts as a catalogue box and pushes out product 6.
    noteCatalogueBox(productBox(205), deleter);
    noteCatalogueBox(productBox(206).toLowerCase(), deleter);
    expect(deleted).toEqual([1, 2, 3, 4, 5, 6].map(productBox));
  });

  it('does not note the home page, so clearing deletes it once', async () => {
    const deleted: string[] = [];
    noteCatalogueBox(HiveConstants.homePageBox);
    noteCatalogueBox(productBox(42));
    await clearCatalogueBoxes({ deleteBox: async (name) => void deleted.push(name) });
    // Clearing deletes the home box as well as the noted ones; had it also been noted, its name
    // would be here twice.
    expect(deleted).toEqual([HiveConstants.homePageBox, productBox(42)]);
    expect(register()).toBeUndefined();
  });
});
