import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { compileHint, compileHintsPlugin } from './compile_hints.ts';

// The entry imports a shared chunk; the home chunk (loaded at start) imports a card; the ride page
// imports the shared chunk, the card, a form and the map, which imports the form back; the cart lies
// beside them all.
const files: Record<string, { modules: string[]; imports: string[]; isEntry?: boolean }> = {
  'index.js': { modules: ['/src/main.tsx'], imports: ['shared.js'], isEntry: true },
  'shared.js': { modules: ['/src/shared.ts'], imports: [] },
  'home.js': { modules: ['/src/home_route.tsx'], imports: ['card.js', 'shared.js'] },
  'card.js': { modules: ['/src/card.tsx'], imports: [] },
  'ride.js': { modules: ['/src/ride_page.tsx'], imports: ['shared.js', 'card.js', 'form.js', 'map.js'] },
  'form.js': { modules: ['/src/form.ts'], imports: [] },
  'map.js': { modules: ['/src/map.tsx', '/node_modules/leaflet/leaflet.js'], imports: ['form.js'] },
  'cart.js': { modules: ['/src/cart.tsx'], imports: ['card.js'] },
};

function marked(): string[] {
  const bundle = Object.fromEntries(
    Object.entries(files).map(([fileName, file]) => [
      fileName,
      { type: 'chunk', fileName, code: 'code', moduleIds: file.modules, imports: file.imports, isEntry: file.isEntry ?? false },
    ]),
  ) as unknown as OutputBundle;
  const plugin = compileHintsPlugin((id) => id.endsWith('ride_page.tsx'), (id) => id.endsWith('home_route.tsx'));
  (plugin.generateBundle as (options: unknown, bundle: OutputBundle) => void)({}, bundle);
  return Object.values(bundle)
    .filter((file) => file.type === 'chunk' && file.code.startsWith(compileHint))
    .map((file) => file.fileName)
    .sort();
}

describe('compile hints', () => {
  it('mark what the ride page reaches and no chunk a start-up loads, each once', () => {
    expect(marked()).toEqual(['form.js', 'map.js', 'ride.js']);
  });
});
