import { RequestRefusedError } from './request_refused.ts';
import { joinUrl } from './request_url.ts';
import { isTrustedAddress } from './trusted_origins.ts';

/** The operations that post to an address the store put into an earlier answer. */
export type StoreGivenPath = 'productSlider' | 'order' | 'address';

// Each such address names one record of one kind: its operation's path and a whole-number id, nothing else.
const shapes: Record<StoreGivenPath, { prefix: string; what: string }> = {
  productSlider: { prefix: 'dravelo/sliderProducts/', what: "product slider's" },
  order: { prefix: 'dravelo/my/order/', what: "order's" },
  address: { prefix: 'dravelo/my/address/', what: "address's" },
};

const absolute = /^https?:/i;

/**
 * The path to send for an address taken from a store answer (a path or a whole address). The address
 * is resolved against the store the way requests are, normalised (dot segments, encoded or not,
 * backslashes) and must then be exactly its operation's path with a whole-number id on a store origin.
 * What is sent is rebuilt from that match, so nothing else of the given text reaches the wire.
 */
export function storeGivenPath(kind: StoreGivenPath, address: string, base: string, origins: ReadonlySet<string>): string {
  const { prefix, what } = shapes[kind];
  const refuse = () => new RequestRefusedError('path', `The store gave the ${what} address in a form the app does not send to: the request was not sent`);
  if (address.trim() === '') throw new RequestRefusedError('path', 'The request has no address: it was not sent');
  let target: URL;
  let baseUrl: URL;
  try {
    baseUrl = new URL(base);
    target = new URL(absolute.test(address) ? address : joinUrl(base, address));
  } catch {
    throw refuse();
  }
  // The parser drops tabs and line breaks and ignores an empty query; a store's own address has none.
  if (/[?#\s]/.test(address) || [...address].some((char) => char < ' ' || char === '\u007f')) throw refuse();
  if (target.username !== '' || target.password !== '' || target.search !== '' || target.hash !== '') throw refuse();
  if (!isTrustedAddress(target.href, origins)) {
    throw new RequestRefusedError('foreignAddress', `${target.origin} is not the store server: the request was not sent`);
  }
  const basePath = baseUrl.pathname.endsWith('/') ? baseUrl.pathname : `${baseUrl.pathname}/`;
  const id = target.pathname.startsWith(basePath + prefix) ? target.pathname.slice(basePath.length + prefix.length) : '';
  if (!/^[0-9]+$/.test(id)) throw refuse();
  const path = `${prefix}${id}`;
  return target.origin === baseUrl.origin ? path : `${target.origin}${basePath}${path}`;
}
