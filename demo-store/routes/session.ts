import type { DemoAnswer, DemoRequest, Handler } from '../router.ts';
import type { DemoStore } from '../state.ts';
import { hashPassword, type Customer } from './customer_state.ts';

/** The login and password inside a `Login` header: Base64 of {"login":…,"pwd":…}. */
export function readLoginKey(key: string | undefined): { login: string; pwd: string } | null {
  if (!key) return null;
  try {
    const parsed = JSON.parse(Buffer.from(key, 'base64').toString('utf8')) as { login?: unknown; pwd?: unknown };
    return typeof parsed.login === 'string' && typeof parsed.pwd === 'string' ? { login: parsed.login, pwd: parsed.pwd } : null;
  } catch {
    return null;
  }
}

/** The signed-in customer of a request, when its `Login` header names an account with the right password. */
export function signedIn(request: DemoRequest, store: DemoStore): Customer | null {
  const credentials = readLoginKey(request.headers.login);
  if (!credentials) return null;
  const customer = store.customers.byLogin(credentials.login);
  return customer && customer.passwordHash === hashPassword(credentials.pwd) ? customer : null;
}

/** The signed-in customer, or the guest partner named in the body (`partner_id` or `p_id`). */
export function customerOrGuest(request: DemoRequest, store: DemoStore, partnerId?: unknown): Customer | null {
  const customer = signedIn(request, store);
  if (customer) return customer;
  const id = Number(partnerId);
  const guest = Number.isInteger(id) ? store.customers.customers.get(id) : undefined;
  return guest?.guest ? guest : null;
}

export function body(request: DemoRequest): Record<string, unknown> {
  try {
    const value = request.json<unknown>();
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const signInFirst = { status: 200, json: { success: false, responseCode: 401, message: 'Please sign in first.', accessDenied: true } };

/** A handler for signed-in customers; anyone else is asked to sign in first. */
export function signedInOnly(handler: (customer: Customer, request: DemoRequest, store: DemoStore) => DemoAnswer): Handler {
  return (request, store) => {
    const customer = signedIn(request, store);
    return customer ? handler(customer, request, store) : signInFirst;
  };
}
