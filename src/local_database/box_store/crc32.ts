// CRC-32 as zlib computes it (reflected polynomial EDB88320), sixteen bytes a step.
const table = buildTable();
/**
 * The word loop takes the lowest byte of a word as the first in the file, which holds only on
 * little-endian machines; others go byte by byte.
 */
const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** Sixteen tables of 256 entries; table k advances a byte that has k more bytes behind it. */
function buildTable(): Int32Array {
  const all = new Int32Array(256 * 16);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    all[n] = c;
  }
  // Each table is the one before it with one more zero byte pushed through.
  for (let t = 1; t < 16; t++) {
    for (let n = 0; n < 256; n++) {
      const previous = all[(t - 1) * 256 + n];
      all[t * 256 + n] = (previous >>> 8) ^ all[previous & 0xff];
    }
  }
  return all;
}

/**
 * Covers `start` up to but not including `end`. An empty range leaves -1, which is inverted to 0.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = table;
  let crc = -1;
  let i = start;
  if (littleEndian && end - i >= 32) {
    // An `Int32Array` must start at a multiple of 4 in its buffer, or its constructor throws.
    while (i < end && ((bytes.byteOffset + i) & 3) !== 0) crc = t[(crc ^ bytes[i++]) & 0xff] ^ (crc >>> 8);
    const words = new Int32Array(bytes.buffer, bytes.byteOffset + i, (end - i) >>> 2);
    // Whole groups of four words only: 45 aligned bytes hold 11 words, 8 are used, and the last
    // loop takes the remaining 13 bytes.
    const whole = words.length & ~3;
    for (let w = 0; w < whole; w += 4) {
      const a = crc ^ words[w];
      const b = words[w + 1];
      const c = words[w + 2];
      const d = words[w + 3];
      crc =
        t[3840 + (a & 0xff)] ^
        t[3584 + ((a >>> 8) & 0xff)] ^
        t[3328 + ((a >>> 16) & 0xff)] ^
        t[3072 + (a >>> 24)] ^
        t[2816 + (b & 0xff)] ^
        t[2560 + ((b >>> 8) & 0xff)] ^
        t[2304 + ((b >>> 16) & 0xff)] ^
        t[2048 + (b >>> 24)] ^
        t[1792 + (c & 0xff)] ^
        t[1536 + ((c >>> 8) & 0xff)] ^
        t[1280 + ((c >>> 16) & 0xff)] ^
        t[1024 + (c >>> 24)] ^
        t[768 + (d & 0xff)] ^
        t[512 + ((d >>> 8) & 0xff)] ^
        t[256 + ((d >>> 16) & 0xff)] ^
        t[d >>> 24];
    }
    i += whole * 4;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return ~crc >>> 0;
}
