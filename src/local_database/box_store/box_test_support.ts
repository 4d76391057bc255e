// Shared by the box store's tests: the answer head as a small real record, and seeded randomness.
import { MemoryFileStore } from '../../platform/file_store/memory_file_store.ts';
import { BaseModel, baseModelTable } from '../../models/base_model.ts';
import { codecFromTable } from '../table_codec.ts';
import { BoxStore } from './box_store.ts';

/** An answer head with the given fields, the others empty. */
export function head(values: Partial<BaseModel> = {}): BaseModel {
  return Object.assign(new BaseModel(), values);
}

export const headCodec = codecFromTable(baseModelTable);

export function storeWithHead(files = new MemoryFileStore()): { store: BoxStore; files: MemoryFileStore } {
  const store = new BoxStore();
  store.init(files, 'documents');
  store.registerAdapter(headCodec);
  return { store, files };
}

export function hex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

export function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean), (pair) => parseInt(pair, 16));
}

/** A small seeded generator, so a failing random case can be run again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
