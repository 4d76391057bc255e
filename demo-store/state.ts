import { buildCatalogue, type Catalogue } from './fixtures/catalogue.ts';

/** Everything the demo store knows: the fixture catalogue and what customers did since the last reset. */
export class DemoStore {
  readonly seed: number;
  catalogue: Catalogue;

  constructor(seed = 42) {
    this.seed = seed;
    this.catalogue = buildCatalogue(seed);
  }
}
