import { preferencesContainer } from '../platform/preferences/index.ts';
import { HiveConstants } from './hive_constants.ts';
import { HiveService } from './hive_service.ts';

// The box store cannot list its boxes, so the names of the catalogue boxes written are kept here.
const registerKey = 'catalogueBoxNames';
const registerContainer = 'globalStorage';

function noted(): string[] {
  const value = preferencesContainer(registerContainer).get(registerKey);
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}

/** Remembers a catalogue box, so that `clearCatalogueBoxes` can find it again. */
export function noteCatalogueBox(boxName: string): void {
  const names = noted();
  if (names.includes(boxName)) return;
  preferencesContainer(registerContainer).put(registerKey, [...names, boxName]);
}

/**
 * Deletes the cached home page and every cached catalogue, slider and product page: their prices are
 * in the old currency and their wished marks belong to the customer who was signed in.
 */
export async function clearCatalogueBoxes(hive: Pick<HiveService, 'deleteBox'> = new HiveService()): Promise<void> {
  const names = [HiveConstants.homePageBox, ...noted().filter((name) => name !== HiveConstants.homePageBox)];
  preferencesContainer(registerContainer).remove(registerKey);
  await Promise.all(names.map((name) => hive.deleteBox(name).catch((error: unknown) => console.log(`cannot delete the box ${name}:`, error))));
}
