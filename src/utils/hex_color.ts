/** The colour shown for a server colour text that is not hexadecimal. */
export const fallbackColor = 0xff9e9e9e;

/**
 * A colour (alpha, red, green, blue from the highest byte down) from its hexadecimal text:
 * six or seven characters get "ff" in front, the first "#" is dropped, the low 32 bits are kept.
 * A text that is not hexadecimal gives `fallback` instead of failing.
 */
function fromHex(text: string, fallback: number = fallbackColor): number {
  let value = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  value = value.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(value)) return fallback;
  return Number(BigInt(`0x${value}`) & 0xffffffffn);
}

/** The colour as a CSS colour. */
function toCss(color: number): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export const HexColor = { fromHex, toCss } as const;
