import { withBrowsingFixtures } from './fixtures/browsing.ts';
import { buildCatalogue, type Catalogue } from './fixtures/catalogue.ts';
import { CustomerState } from './routes/customer_state.ts';
import { seedDemoAccounts } from './routes/sign_in_routes.ts';
import { seedHistories } from './routes/history_seed.ts';

/** Everything the demo store knows: the fixture catalogue and what customers did since the last reset. */
export class DemoStore {
  readonly seed: number;
  catalogue: Catalogue;
  /** Accounts, guest partners, carts, addresses, orders, texted codes and rides. */
  readonly customers = new CustomerState();

  constructor(seed = 42) {
    this.seed = seed;
    this.catalogue = withBrowsingFixtures(buildCatalogue(seed));
    seedDemoAccounts(this.customers);
    seedHistories(this.customers, this.catalogue);
  }
}
