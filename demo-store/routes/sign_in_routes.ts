import { randomInt } from 'node:crypto';
import type { Router } from '../router.ts';
import type { RouteTable } from './route_table.ts';
import { ok, refused } from './answers.ts';
import type { CustomerState } from './customer_state.ts';
import { body } from './session.ts';

// Getting in: the demo accounts, texted sign-up codes (with a lifetime and test controls) and the e-mail check.

/** How long a texted code may be used. */
export const codeLifetimeMs = 10 * 60 * 1000;

/** The demo accounts' password; a setting, so a shared demo can use its own. */
export const demoAccountPassword = process.env.DEMO_ACCOUNT_PASSWORD || 'kestora-demo';

export const demoAccounts = {
  /** E-mail verified: signs in at once. */
  verified: { login: '22223333', name: 'Aicha Ba' },
  /** The e-mail check refuses this one. */
  unverified: { login: '33334444', name: 'Moussa Diallo' },
} as const;

interface TextedCode {
  recipient: string;
  code: string;
  sentAt: number;
}

interface GettingInState {
  texts: TextedCode[];
  /** Logins whose e-mail address is not verified yet. */
  emailPending: Set<string>;
}

const states = new WeakMap<CustomerState, GettingInState>();

function stateOf(customers: CustomerState): GettingInState {
  let state = states.get(customers);
  if (!state) {
    state = { texts: [], emailPending: new Set() };
    states.set(customers, state);
  }
  return state;
}

/** Puts the demo accounts in a fresh store: each with a read and two unread messages. */
export function seedDemoAccounts(customers: CustomerState): void {
  for (const account of Object.values(demoAccounts)) {
    const customer = customers.create({ login: account.login, password: demoAccountPassword, name: account.name });
    customer.emailVerified = account === demoAccounts.verified;
    customer.notifications = [
      { id: customers.nextId(), title: 'Order delivered', body: 'Your order S00042 has been delivered. Enjoy!', isRead: true },
      { id: customers.nextId(), title: 'Weekend sale', body: 'Up to 30 % off on tea and spices until Sunday.', isRead: false },
      { id: customers.nextId(), title: 'Free delivery', body: 'Free delivery on orders above 5000 MRU this week.', isRead: false },
    ];
  }
  stateOf(customers).emailPending.add(demoAccounts.unverified.login);
}

function isPhone(login: string): boolean {
  return /^\+?\d{6,15}$/.test(login);
}

export function registerSignInRoutes(routes: RouteTable, controls: Router): void {
  routes.add('POST', '/dravelo/nox/sms/send', (request, store) => {
    const recipient = String(body(request).recipient ?? '').trim();
    if (!isPhone(recipient)) return refused('Please enter a valid telephone number.');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const state = stateOf(store.customers);
    state.texts = [...state.texts.filter((text) => text.recipient !== recipient), { recipient, code, sentAt: Date.now() }];
    store.customers.smsCodes.set(recipient, code);
    console.log(`demo store: text message to ${recipient}: your code is ${code}`);
    return ok('A code has been sent to your telephone.');
  });

  routes.add('POST', '/dravelo/nox/sms/validate', (request, store) => {
    const fields = body(request);
    const recipient = String(fields.recipient ?? '').trim();
    const state = stateOf(store.customers);
    const text = state.texts.find((candidate) => candidate.recipient === recipient);
    if (!text || String(fields.code ?? '').trim() !== text.code) return refused('The code is not correct.');
    if (Date.now() - text.sentAt > codeLifetimeMs) return refused('The code has expired. Please ask for a new one.');
    state.texts = state.texts.filter((candidate) => candidate !== text);
    store.customers.smsCodes.delete(recipient);
    store.customers.verifiedPhones.add(recipient);
    return ok('Your telephone number is confirmed.');
  });

  // Unknown logins pass, so that the sign-in itself says what is wrong.
  routes.add('POST', '/dravelo/nox/verify_email_by_firebase', (request, store) => {
    const login = String(body(request).login ?? '').trim();
    if (stateOf(store.customers).emailPending.has(login)) return refused('Your e-mail address is not verified yet.');
    const customer = store.customers.byLogin(login);
    if (customer) customer.emailVerified = true;
    return ok('Your e-mail address is verified.');
  });

  // Test controls: the texts sent since the last reset, and ageing a code past its lifetime.
  controls.add('GET', '/__control/texts', (_request, store) => ({
    json: stateOf(store.customers).texts.map(({ recipient, code, sentAt }) => ({ recipient, code, sentAt: new Date(sentAt).toISOString() })),
  }));
  controls.add('POST', '/__control/texts/expire', (request, store) => {
    const recipient = String(body(request).recipient ?? '').trim();
    for (const text of stateOf(store.customers).texts) if (text.recipient === recipient) text.sentAt -= codeLifetimeMs + 1;
    return { json: { ok: true } };
  });
}
