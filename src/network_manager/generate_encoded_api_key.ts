/** Standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
export function generateEncodedApiKey(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
