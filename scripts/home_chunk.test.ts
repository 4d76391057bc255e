import { describe, expect, it } from 'vitest';
import { homeChunkModules } from './home_chunk.ts';

// main imports react and the shell; the home route imports a card, which imports the shell and a
// rating; the cart screen imports the card too. Dynamic imports are not edges here.
const imports: Record<string, string[]> = {
  main: ['react', 'shell'],
  shell: ['react'],
  home: ['card', 'shell'],
  card: ['rating', 'shell', 'react'],
  rating: ['card'],
  cart: ['card'],
};
const graph = {
  getModuleInfo: (id: string) => (id in imports || id === 'react' ? { isEntry: id === 'main', importedIds: imports[id] ?? [] } : null),
};

describe('the home chunk', () => {
  it('holds what the home route reaches and the first chunk lacks, cycles included', () => {
    expect([...homeChunkModules(graph, ['main'], 'home')].sort()).toEqual(['card', 'home', 'rating']);
  });

  it('leaves out a route the home screen does not reach', () => {
    expect(homeChunkModules(graph, ['main'], 'home').has('cart')).toBe(false);
  });
});
