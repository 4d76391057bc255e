// The native file plugin moves bytes as base64 text.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps a character code to its 6-bit value, with -1 for codes outside the alphabet: 'A' gives 0
 * and '/' gives 63.
 */
const decodeTable = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) decodeTable[alphabet.charCodeAt(i)] = i;

type WithBase64 = Uint8Array & { toBase64?: () => string };
type Uint8ArrayWithBase64 = typeof Uint8Array & { fromBase64?: (text: string, options: object) => Uint8Array };

/**
 * Uses the runtime's own encoder when there is one. Otherwise three bytes become four characters:
 * 77, 97, 110 split into 19, 22, 5, 46, which is 'TWFu'.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as WithBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let text = '';
  const chunk: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk.push(alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63]);
    if (chunk.length === 4096) {
      text += chunk.join('');
      chunk.length = 0;
    }
  }
  text += chunk.join('');
  const rest = bytes.length - i;
  // One leftover byte needs two characters and two need three; '=' fills the group up to four.
  if (rest === 1) {
    const n = bytes[i] << 16;
    text += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    text += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}${alphabet[(n >> 6) & 63]}=`;
  }
  return text;
}

export function base64ToBytes(text: string): Uint8Array {
  const native = (Uint8Array as Uint8ArrayWithBase64).fromBase64;
  // Padding and white space go first, so the size below counts data characters only: 'TQ' gives
  // floor(2 * 3 / 4) = 1 byte.
  const clean = text.replace(/[\s=]/g, '');
  if (typeof native === 'function') return native(clean, { lastChunkHandling: 'loose' });
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let out = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const value = code < 128 ? decodeTable[code] : -1;
    if (value < 0) throw new Error('The file data is not valid base64.');
    // Old bits are never masked off; they shift out at the top, and only the lowest 12 at most are
    // read.
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[out++] = (bits >> count) & 0xff;
    }
  }
  return out === bytes.length ? bytes : bytes.subarray(0, out);
}
