/*
 * Runs the shared store contract on the memory, Node and Capacitor builds, and tests the base64
 * helpers by themselves. The Capacitor store works over an in-memory plugin that rejects missing
 * files and occupied rename targets, which drives the store through its fallbacks. The Node store
 * writes under a temporary directory that is deleted after all tests.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import { CapacitorFileStore, type FilesystemPlugin } from './capacitor_file_store.ts';
import { type FileStore } from './file_store.ts';
import { fileStoreContract } from './file_store_contract.ts';
import { MemoryFileStore } from './memory_file_store.ts';
import { NodeFileStore } from './node_file_store.ts';

/** The plugin's file calls over a map of base64 texts, failing where the plugin fails. */
function fakeFilesystem(): FilesystemPlugin & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  // Directories are kept apart from files: deleteFile looks only at texts, so it rejects for a
  // directory and the store has to turn to rmdir.
  const dirs = new Set<string>();
  const missing = () => Promise.reject(new Error('File does not exist.'));
  return {
    texts,
    readFile: async ({ path }) => (texts.has(path) ? { data: texts.get(path)! } : missing()),
    writeFile: async ({ path, data }) => {
      texts.set(path, data as string);
      return { uri: path };
    },
    appendFile: async ({ path, data }) => {
      if (!texts.has(path)) return missing();
      // Base64 texts cannot simply be joined, since the first may end in padding, so both are
      // decoded, joined as bytes and encoded again.
      texts.set(path, bytesToBase64(Uint8Array.from([...base64ToBytes(texts.get(path)!), ...base64ToBytes(data)])));
    },
    deleteFile: async ({ path }) => (texts.delete(path) ? undefined : missing()),
    mkdir: async ({ path }) => {
      dirs.add(path);
    },
    rmdir: async ({ path }) => {
      if (!dirs.delete(path)) return missing();
      // The slash limits this to files inside: removing 'a' takes 'a/b' along and leaves 'ab'. The
      // keys are copied before the loop deletes from the map.
      for (const file of [...texts.keys()]) if (file.startsWith(`${path}/`)) texts.delete(file);
    },
    stat: async ({ path }) =>
      texts.has(path) || dirs.has(path) ? ({ type: texts.has(path) ? 'file' : 'directory', size: 0, ctime: 0, mtime: 0, uri: path, name: path } as never) : missing(),
    rename: async ({ from, to }) => {
      if (!texts.has(from)) return missing();
      if (texts.has(to)) throw new Error('Destination exists');
      texts.set(to, texts.get(from)!);
      texts.delete(from);
    },
  };
}

/**
 * Filled by the first Node store and shared by later ones, each in a random subdirectory of its
 * own.
 */
let nodeRoot = '';
afterAll(async () => {
  if (nodeRoot) await rm(nodeRoot, { recursive: true, force: true });
});

const builds: [string, () => Promise<FileStore>][] = [
  ['memory', async () => new MemoryFileStore('')],
  ['Node fs', async () => new NodeFileStore((nodeRoot ||= await mkdtemp(join(tmpdir(), 'file-store-'))) + `/${Math.random()}`)],
  ['Capacitor', async () => new CapacitorFileStore(fakeFilesystem())],
];

describe.each(builds)('the %s file store', (_name, make) => {
  // A new store for each check keeps files from carrying over to the next.
  it.each(Object.entries(fileStoreContract))('%s', async (_what, check) => check(await make()));
});

describe('base64', () => {
  it('round-trips every length and byte value', () => {
    for (let length = 0; length < 70; length++) {
      // Lengths 0 to 69 cover all three remainders of division by three, hence no padding, one '='
      // and two. At length 5, index 2 holds 2 * 37 + 5 = 79.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
      const text = bytesToBase64(bytes);
      // Comparing with Node's encoder catches a mistake that encoder and decoder share, which a
      // round trip alone would miss.
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    }
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('ab$d')).toThrow();
  });
});
