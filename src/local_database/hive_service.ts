import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { HomePageData } from '../models/home_page_data.ts';
import { ProductScreenModel } from '../models/product_screen_model.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { type Box } from './box_store/box.ts';
import { type BoxStore } from './box_store/box_store.ts';
import { type RecordClass } from './box_store/type_registry.ts';
import { HiveConstants } from './hive_constants.ts';
import { hiveReady } from './initialize_hive_adapters.ts';

/**
 * The last answer of the start-up settings, the home page, each product page and each catalogue or
 * product slider page, one record per box. Holds nothing itself; every call waits for the codecs.
 */
export class HiveService {
  private readonly store: Promise<BoxStore>;

  constructor(store: Promise<BoxStore> = hiveReady()) {
    this.store = store;
  }

  /** Replaces the box's record; callers do not wait, so failures are printed, not thrown. */
  async addBox<T extends object>(record: T | null | undefined, boxName: string): Promise<void> {
    if (record == null || boxName === '') return;
    try {
      const box = await this.open(await this.store, boxName);
      await box.replaceAll(record);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.log(`HiveService.addBox boxName: ${boxName}`);
      console.log(`HiveService.addBox exception: ${text}`);
      console.log(text, error instanceof Error ? error.stack : '');
    }
  }

  /**
   * Whether the box holds a record on the device. A box that cannot be opened, whatever the reason,
   * is deleted and counts as absent, and so does a box without a record (a failed first write, a
   * data file deleted with its lock left) and every box while the cache cannot start: the answer
   * then comes from the server, and its write refills the box.
   */
  async isExists(boxName: string): Promise<boolean> {
    let store: BoxStore;
    try {
      store = await this.store;
      if (!(await store.boxExists(boxName))) return false;
    } catch (error) {
      console.log(`HiveService.isExists ${boxName}: the cache cannot be used:`, error instanceof Error ? error.message : error);
      return false;
    }
    let box: Box;
    try {
      box = await store.openBox(boxName);
    } catch (error) {
      await this.discard(store, boxName, error).catch((failure: unknown) => this.cannotDelete(boxName, failure));
      return false;
    }
    // Opening checks that the box can be read. The record decoded there is kept for the read that
    // usually follows, so it is not decoded twice; a replacement of the record lets go of it.
    return box.length > 0;
  }

  /**
   * Opens the box ahead of its first use when it is on the device, so that the file calls and the
   * decoding overlap other start-up work. A box that cannot be opened is left to `isExists`.
   */
  async openAhead(boxName: string): Promise<void> {
    try {
      const store = await this.store;
      await store.openIfExists(boxName);
    } catch {
      // isExists meets the same failure and deals with it.
    }
  }

  /** Deletes the box and its files; a missing box is no error. */
  async deleteBox(boxName: string): Promise<void> {
    await (await this.store).deleteBoxFromDisk(boxName);
  }

  getSplashDataBox(): Promise<SplashScreenModel | null> {
    return this.first(HiveConstants.splashBox, SplashScreenModel);
  }

  getHomeDataBox(): Promise<HomePageData | null> {
    return this.first(HiveConstants.homePageBox, HomePageData);
  }

  getProductPageBox(boxName: string): Promise<ProductScreenModel | null> {
    return this.first(boxName, ProductScreenModel);
  }

  getCategoryPageBox(boxName: string): Promise<CategoryScreenModel | null> {
    return this.first(boxName, CategoryScreenModel);
  }

  getProductSliderBox(boxName: string): Promise<CategoryScreenModel | null> {
    return this.first(boxName, CategoryScreenModel);
  }

  private async first<T extends object>(boxName: string, recordClass: RecordClass<T>): Promise<T | null> {
    const box = await this.open(await this.store, boxName);
    const value = box.getAt(0);
    if (value == null) return null;
    if (!(value instanceof recordClass)) {
      throw new TypeError(`The box ${boxName} holds a ${describe(value)}, not a ${recordClass.name}.`);
    }
    return value;
  }

  private async open(store: BoxStore, boxName: string): Promise<Box> {
    try {
      return await store.openBox(boxName);
    } catch (error) {
      await this.discard(store, boxName, error);
      return store.openBox(boxName);
    }
  }

  private async discard(store: BoxStore, boxName: string, error: unknown): Promise<void> {
    console.log(`HiveService: the box ${boxName} cannot be opened and is deleted:`, error instanceof Error ? error.message : error);
    await store.deleteBoxFromDisk(boxName);
  }

  private cannotDelete(boxName: string, error: unknown): void {
    console.log(`HiveService: the box ${boxName} cannot be deleted:`, error instanceof Error ? error.message : error);
  }
}

function describe(value: unknown): string {
  return typeof value === 'object' ? (value?.constructor?.name ?? 'record') : typeof value;
}
