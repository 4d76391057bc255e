// The offline cache against the JSON it stands in for: opening the home page box and reading its record,
// and replacing that record, on the in-memory file store (and, for scale, on real files).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore } from '../src/local_database/box_store/box_store.ts';
import { hiveAdapters } from '../src/local_database/hive_adapters.ts';
import { HiveConstants } from '../src/local_database/hive_constants.ts';
import { type JsonMap } from '../src/models/field_table.ts';
import { HomePageData } from '../src/models/home_page_data.ts';
import { decodeJson } from '../src/network_manager/json_decoder.ts';
import { type FileStore } from '../src/platform/file_store/file_store.ts';
import { MemoryFileStore } from '../src/platform/file_store/memory_file_store.ts';
import { NodeFileStore } from '../src/platform/file_store/node_file_store.ts';
import { homePageAnswerText } from './fixtures/home_page_answer.ts';
import { compare } from './harness.ts';

/**
 * Writes one home page record into a box and gives `compare` pairs of closures that work on the
 * same answer: `JSON` calls on its text or parsed form as baseline, box calls as subject.
 * `storeOn` prepares a store whose box is filled and closed, and `openAndRead` then opens, checks
 * and closes that box on each run. The in-memory store serves the first two comparisons, in that
 * order, and a temporary directory serves the last.
 */
const text = homePageAnswerText();
const plain = JSON.parse(text) as JsonMap;
const home = HomePageData.fromJson(decodeJson(text) as JsonMap);
/**
 * Taken from the record before it is stored, so `openAndRead` can compare what comes back with
 * what went in.
 */
const sliders = home.productSliders?.length;
const kilobytes = Math.round(text.length / 1024);

/**
 * Registers the adapters before opening the box and closes it after the write, so the first timed
 * run starts from a closed box as later ones do.
 */
async function storeOn(files: FileStore): Promise<BoxStore> {
  const store = new BoxStore();
  store.init(files, 'documents');
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  const box = await store.openBox(HiveConstants.homePageBox);
  await box.replaceAll(home);
  await box.close();
  return store;
}

async function openAndRead(store: BoxStore): Promise<void> {
  const box = await store.openBox(HiveConstants.homePageBox);
  const record = box.getAt(0) as HomePageData;
  // Throws on a different slider count, so an incomplete read cannot pass as a fast one.
  if (record.productSliders?.length !== sliders) throw new Error('the home page box was not read whole');
  await box.close();
}

const memory = new MemoryFileStore();
const inMemory = await storeOn(memory);
/**
 * The key is the directory given to `init` in `storeOn` plus the box's file name; the size is
 * rounded, so 1,536 bytes would show as 2 KB.
 */
const fileKilobytes = Math.round(memory.files.get('documents/homepagemodelbox.box')!.length / 1024);

await compare(
  `cache: open the home page box (${fileKilobytes} KB) and read its record, against JSON.parse of the ${kilobytes} KB answer`,
  () => {
    if (JSON.parse(text) === null) throw new Error('unreachable');
  },
  () => openAndRead(inMemory),
  { target: 1.5 },
);

/**
 * Opened once, outside the timed work, so the subject is `replaceAll` alone. `openAndRead` has
 * closed its own handle by now.
 */
const writing = await inMemory.openBox(HiveConstants.homePageBox);
await compare(
  'cache: replace the home page record in its box, against JSON.stringify of the answer',
  () => {
    if (JSON.stringify(plain).length === 0) throw new Error('unreachable');
  },
  async () => {
    await writing.replaceAll(home);
  },
);
await writing.close();

const root = await mkdtemp(join(tmpdir(), 'cache-bench-'));
// The directory is removed even when the comparison throws.
try {
  const onDisk = await storeOn(new NodeFileStore(root));
  await compare(
    'cache: the same opening and reading on real files, against JSON.parse',
    () => {
      if (JSON.parse(text) === null) throw new Error('unreachable');
    },
    () => openAndRead(onDisk),
  );
} finally {
  await rm(root, { recursive: true, force: true });
}
