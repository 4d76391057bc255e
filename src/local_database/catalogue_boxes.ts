import { preferencesContainer } from '../platform/preferences/index.ts';
import { boxKey } from './box_store/box_files.ts';
import { HiveConstants } from './hive_constants.ts';
import { HiveService } from './hive_service.ts';

// The box store cannot list its boxes, so the names of the catalogue boxes written are kept here,
// the least recently written first.
const registerKey = 'catalogueBoxNames';
const registerContainer = 'globalStorage';

/** Product, catalogue and slider pages beyond this many are deleted, the least recently written first. */
export const catalogueBoxLimit = 200;

const cataloguePrefixes = ['ProductDataModelBox_', 'CategoryPageModelBox_', 'ProductSliderModelBox_'].map(boxKey);

/** A box of one catalogue page or product page; the home, start-up and other boxes are none. */
export function isCatalogueBox(boxName: string): boolean {
  const name = boxKey(boxName);
  return cataloguePrefixes.some((prefix) => name.startsWith(prefix));
}

type BoxDeleter = Pick<HiveService, 'deleteBox'>;

function noted(): string[] {
  const value = preferencesContainer(registerContainer).get(registerKey);
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * Remembers a catalogue box as the one written last, so that `clearCatalogueBoxes` can find it again,
 * and deletes the least recently written ones beyond `catalogueBoxLimit`: every product and every list
 * page has a box of its own, and the device's space is not the app's to fill.
 */
export function noteCatalogueBox(boxName: string, hive: () => BoxDeleter = () => new HiveService()): void {
  if (!isCatalogueBox(boxName)) return;
  const names = noted();
  // The box store does not tell names apart by case.
  const key = boxKey(boxName);
  if (names.length > 0 && boxKey(names[names.length - 1]) === key) return;
  const kept = [...names.filter((name) => boxKey(name) !== key), boxName];
  const evicted = kept.splice(0, Math.max(0, kept.length - catalogueBoxLimit));
  preferencesContainer(registerContainer).put(registerKey, kept);
  if (evicted.length === 0) return;
  const deleter = hive();
  for (const name of evicted) void deleter.deleteBox(name).catch((error: unknown) => console.log(`cannot delete the box ${name}:`, error));
}

/**
 * Deletes the cached home page and every cached catalogue, slider and product page: their prices are
 * in the old currency and their wished marks belong to the customer who was signed in.
 */
export async function clearCatalogueBoxes(hive: BoxDeleter = new HiveService()): Promise<void> {
  const names = [HiveConstants.homePageBox, ...noted().filter((name) => name !== HiveConstants.homePageBox)];
  preferencesContainer(registerContainer).remove(registerKey);
  await Promise.all(names.map((name) => hive.deleteBox(name).catch((error: unknown) => console.log(`cannot delete the box ${name}:`, error))));
}
