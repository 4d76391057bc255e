import type { LatLng } from './map_types.ts';

export const tileSize = 256;
const subdomains = 'abc';
const maxLatitude = 85.0511287798;

/**
 * A tile address template filled the way the map's tile layer fills it (`retina` as its `{r}`); null
 * when the template names a value only the layer knows.
 */
export function tileUrl(template: string, x: number, y: number, z: number, retina = false): string | null {
  const values: Record<string, string> = { x: String(x), y: String(y), z: String(z), s: subdomains[Math.abs(x + y) % subdomains.length], r: retina ? '@2x' : '' };
  let complete = true;
  const url = template.replace(/\{ *([\w_ -]+) *\}/g, (_, key: string) => {
    if (key in values) return values[key];
    complete = false;
    return '';
  });
  return complete ? url : null;
}

/** The tiles a map of `width` × `height` pixels centred on `center` at `zoom` shows, counted as the map's tile layer counts them. */
export function tilesAround(template: string, center: LatLng, zoom: number, width: number, height: number, retina = false): string[] {
  const scale = tileSize * 2 ** zoom;
  const latitude = (Math.max(-maxLatitude, Math.min(maxLatitude, center.latitude)) * Math.PI) / 180;
  const x = Math.floor(((center.longitude + 180) / 360) * scale);
  const y = Math.floor((0.5 - Math.log(Math.tan(Math.PI / 4 + latitude / 2)) / (2 * Math.PI)) * scale);
  const count = 2 ** zoom;
  const urls: string[] = [];
  for (let row = Math.floor((y - height / 2) / tileSize); row <= Math.ceil((y + height / 2) / tileSize) - 1; row++) {
    if (row < 0 || row >= count) continue;
    for (let column = Math.floor((x - width / 2) / tileSize); column <= Math.ceil((x + width / 2) / tileSize) - 1; column++) {
      const url = tileUrl(template, ((column % count) + count) % count, row, zoom, retina);
      if (url === null) return [];
      urls.push(url);
    }
  }
  return urls;
}
