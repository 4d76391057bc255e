/*
 * Checks the tile addresses computed ahead by comparing them with those a real Leaflet map
 * requests for the same template, centre, zoom and box size. A helper builds that map in the
 * document and reads the addresses off its tile images.
 */
import L from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { tilesAround } from './map_tiles.ts';

// The tiles asked ahead are only worth it when they are the very ones the map then asks for.
function tilesLeafletAsks(template: string, center: L.LatLngTuple, zoom: number, width: number, height: number): string[] {
  const box = document.createElement('div');
  // Without a layout engine the DOM reports 0 here, and Leaflet takes the map's size from these
  // two properties.
  Object.defineProperty(box, 'clientWidth', { value: width });
  Object.defineProperty(box, 'clientHeight', { value: height });
  document.body.append(box);
  const map = L.map(box, { center, zoom, zoomControl: false, attributionControl: false, worldCopyJump: true });
  L.tileLayer(template, { maxZoom: 19 }).addTo(map);
  const urls = [...box.querySelectorAll('img.leaflet-tile')].map((tile) => tile.getAttribute('src') ?? '');
  map.remove();
  return urls;
}

afterEach(() => document.body.replaceChildren());

describe('tilesAround', () => {
  // At the date line, zoom 3 has 8 columns and the centre pixel is 2047, so 800 pixels span
  // columns 6 to 9, which wrap to 6, 7, 0 and 1.
  it.each([
    { place: 'the store point on a phone', center: [18.0735, -15.9582], zoom: 14, width: 412, height: 915 },
    { place: 'a box on a tile corner', center: [0, 0], zoom: 4, width: 256, height: 256 },
    { place: 'across the date line', center: [10, 179.9], zoom: 3, width: 800, height: 300 },
    { place: 'by the pole', center: [84.9, 20], zoom: 2, width: 412, height: 915 },
  ] as const)('asks for the tiles the map asks for: $place', ({ center, zoom, width, height }) => {
    const template = 'https://tiles.test/{z}/{x}/{y}.png';
    const ahead = tilesAround(template, { latitude: center[0], longitude: center[1] }, zoom, width, height);
    // Two empty sets would be equal, so an empty answer has to fail here.
    expect(ahead.length).toBeGreaterThan(0);
    // Compared as sets because Leaflet requests tiles from the centre outwards, while tilesAround
    // goes row by row.
    expect(new Set(ahead)).toEqual(new Set(tilesLeafletAsks(template, [...center], zoom, width, height)));
  });

  it('fills subdomains and the retina mark as the map does, and gives up on a value only the map knows', () => {
    const center = { latitude: 18.0735, longitude: -15.9582 };
    expect(tilesAround('https://{s}.tiles.test/{z}/{x}/{y}{r}.png', center, 14, 256, 256, true)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^https:\/\/[abc]\.tiles\.test\/14\/\d+\/\d+@2x\.png$/)]),
    );
    expect(new Set(tilesAround('https://{s}.tiles.test/{z}/{x}/{y}.png', center, 14, 412, 915))).toEqual(
      new Set(tilesLeafletAsks('https://{s}.tiles.test/{z}/{x}/{y}.png', [18.0735, -15.9582], 14, 412, 915)),
    );
    expect(tilesAround('https://tiles.test/{z}/{x}/{y}.png?key={apiKey}', center, 14, 412, 915)).toEqual([]);
  });
});
