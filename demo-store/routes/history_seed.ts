import type { Catalogue } from '../fixtures/catalogue.ts';
import type { CustomerState, Order, Ride } from './customer_state.ts';
import { demoAccounts } from './sign_in_routes.ts';

// Past orders and rides of the verified demo account, so every history shows from the first start.

/** How many past orders the account has: enough for three pages of the order list. */
export const seededOrderCount = 23;

// The delivery state of each seeded order, newest first: 2 to confirm, 5 delivered, 2 cancelled (in
// the order list only, no delivery list shows them), the rest on the way.
function deliveryStateOf(index: number): string {
  if (index < 2) return 'card';
  if (index % 4 === 1) return 'delivred';
  return index === 11 || index === 19 ? 'cancel' : 'not delivred';
}

// The order's status as a store shows it beside each delivery state.
const statusOf: Record<string, string> = { card: 'Waiting', 'not delivred': 'Confirmed', delivred: 'Complete', cancel: 'Cancel' };

const seededRides: Omit<Ride, 'id'>[] = [
  { name: 'RIDE/0005', date: '2026-12-21 19:10:00', state: 'delivered', amount: 120, source: 'Université', destination: 'Grand Marché' },
  { name: 'RIDE/0004', date: '2026-12-20 08:30:00', state: 'assigned', amount: 150, source: 'Marché Capitale', destination: 'Aéroport Oumtounsy' },
  { name: 'RIDE/0003', date: '2026-12-18 17:05:00', state: 'assigned', amount: 95.5, source: 'Tevragh Zeina', destination: 'Plage des pêcheurs' },
  { name: 'RIDE/0002', date: '2026-12-15 12:40:00', state: 'assigned', amount: 60, source: 'Ksar', destination: 'Université' },
  { name: 'RIDE/0001', date: '2026-12-02 09:15:00', state: 'cancel', amount: 80, source: 'Stade Olympique', destination: 'Port de l’Amitié' },
];

function dateOf(index: number): string {
  const day = new Date(Date.UTC(2026, 11, 22 - index * 3, 10 + (index % 8), (index * 7) % 60));
  return day.toISOString().slice(0, 19).replace('T', ' ');
}

export function seedHistories(customers: CustomerState, catalogue: Catalogue): void {
  const customer = customers.byLogin(demoAccounts.verified.login);
  if (!customer) return;
  const products = catalogue.products.filter((product) => product.attributes.length === 0);
  const orders: Order[] = [];
  for (let index = 0; index < seededOrderCount; index += 1) {
    const lineCount = 1 + (index % 3);
    const lines = Array.from({ length: lineCount }, (_, line) => {
      const product = products[(index * 3 + line) % products.length];
      return { templateId: product.templateId, productId: product.variants[0].id, valueIds: [], qty: 1 + ((index + line) % 2), unitPrice: product.price };
    });
    const deliveryState = deliveryStateOf(index);
    orders.push({
      id: customers.nextId(),
      name: `S${String(seededOrderCount - index + 40).padStart(5, '0')}`,
      createdAt: dateOf(index),
      lines,
      shippingAddressId: 0,
      shippingMethodId: 2,
      acquirerId: 1,
      discount: 0,
      status: statusOf[deliveryState],
      deliveryState,
      // One order of the past has no token at all, another an empty one.
      deliveryToken: index === 3 ? null : index === 4 ? '' : undefined,
      transactionId: 0,
    });
  }
  customer.orders.push(...orders);
  for (const ride of seededRides) customers.rides.push({ ...ride, id: customers.nextId(), partnerId: customer.id });
}
