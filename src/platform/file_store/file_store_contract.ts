// What every file store build must do alike; the unit tests run it on the builds Node can run, a
// browser test on the browser's.
import { type FileStore, joinPath } from './file_store.ts';

/**
 * Compares printed forms, because two byte arrays with equal contents are still different objects.
 * An empty array prints as 'bytes []' and null as 'null', so an empty file and a missing one stay
 * distinct.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const shown = (value: unknown) => (value instanceof Uint8Array ? `bytes [${[...value].join(', ')}]` : JSON.stringify(value));
  if (shown(actual) !== shown(expected)) throw new Error(`${what}: got ${shown(actual)}, expected ${shown(expected)}`);
}

/**
 * Each check throws at the first mismatch and needs no test framework. The checks use the same
 * paths, so each must be given an empty store.
 */
export const fileStoreContract: Record<string, (files: FileStore) => Promise<void>> = {
  'creates, appends, cuts, moves and removes files': async (files) => {
    const dir = joinPath(await files.documentsDirectory(), 'boxes');
    await files.makeDirectory(dir);
    // The second call covers a directory that already exists, which must not be an error.
    await files.makeDirectory(dir);
    const a = joinPath(dir, 'a.box');
    const b = joinPath(dir, 'b.box');
    same(await files.read(a), null, 'a missing file');
    same(await files.exists(a), false, 'whether a missing file exists');
    await files.write(a, Uint8Array.of(1, 2, 3));
    await files.append(a, Uint8Array.of(4, 5));
    same(await files.read(a), Uint8Array.of(1, 2, 3, 4, 5), 'written and appended');
    await files.truncate(a, 2);
    same(await files.read(a), Uint8Array.of(1, 2), 'cut');
    await files.append(b, Uint8Array.of(9));
    same(await files.read(b), Uint8Array.of(9), 'appended to a missing file');
    // The target holds 9 at this point, so reading 1, 2 from it afterwards proves that it was
    // replaced and not kept or extended.
    await files.rename(a, b);
    same(await files.read(b), Uint8Array.of(1, 2), 'moved over another file');
    same(await files.exists(a), false, 'whether a moved file is still there');
    await files.write(a, new Uint8Array(0));
    same(await files.read(a), new Uint8Array(0), 'an empty file');
    await files.remove(b);
    // Removing a path that is already gone must succeed quietly.
    await files.remove(b);
    same(await files.exists(b), false, 'whether a removed file exists');
  },

  'removes a directory that stands where a file belongs, with what it holds': async (files) => {
    const dir = joinPath(await files.documentsDirectory(), 'boxes');
    const box = joinPath(dir, 'a.box');
    // The directory takes the name of a box file and gets a file inside, so deleting a single file
    // is not enough to clear it.
    await files.makeDirectory(box);
    await files.write(joinPath(box, 'inner'), Uint8Array.of(1));
    await files.remove(box);
    same(await files.exists(box), false, 'whether the removed directory exists');
    same(await files.exists(joinPath(box, 'inner')), false, 'whether a file in it exists');
    // Once cleared, the name must be free for an ordinary file.
    await files.write(box, Uint8Array.of(2));
    same(await files.read(box), Uint8Array.of(2), 'the file written in its place');
  },
};
