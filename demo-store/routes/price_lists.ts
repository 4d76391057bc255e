import { AsyncLocalStorage } from 'node:async_hooks';

// The catalogue is priced in ouguiya; an answer quotes every amount in the price list the request
// names in its `pricelist` header, the store's first one when it names none or an unknown one.

export interface PriceList {
  /** What the `pricelist` header carries. */
  code: string;
  /** What the currency sheet shows. */
  label: string;
  /** What the price texts end with. */
  currency: string;
  /** What one ouguiya costs in this list. */
  rate: number;
}

export const priceLists: readonly PriceList[] = [
  { code: 'MRU', label: 'Ouguiya (MRU)', currency: 'MRU', rate: 1 },
  // A rate that turns every half ouguiya into whole cents, so line amounts add up to the totals.
  { code: 'EUR', label: 'Euro (EUR)', currency: 'EUR', rate: 0.02 },
];

const requestList = new AsyncLocalStorage<PriceList>();

export function priceListNamed(code: string | undefined): PriceList {
  return priceLists.find((list) => list.code === code?.trim()) ?? priceLists[0];
}

/** Runs an answer builder with the price list the request names. */
export function inPriceListOf<T>(code: string | undefined, build: () => T): T {
  return requestList.run(priceListNamed(code), build);
}

/** The price list of the request being answered. */
export function currentPriceList(): PriceList {
  return requestList.getStore() ?? priceLists[0];
}

/** An amount of the catalogue, in ouguiya, in the request's price list, to the cent. */
export function listAmount(amount: number): number {
  return Math.round(amount * currentPriceList().rate * 100) / 100;
}

/** A price text as the store writes them: "100.00MRU", "2.00EUR". */
export function money(amount: number): string {
  return `${listAmount(amount).toFixed(2)}${currentPriceList().currency}`;
}
