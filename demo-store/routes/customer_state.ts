import { createHash } from 'node:crypto';

// What customers did since the last reset: accounts, carts, addresses, orders, codes, rides.

export interface CartLine {
  lineId: number;
  templateId: number;
  productId: number;
  valueIds: number[];
  qty: number;
}

export interface Address {
  id: number;
  name: string;
  phone: string;
  street: string;
  city: string;
  zip: string;
  countryId: number;
  stateName: string;
  lat: string;
  long: string;
}

export interface OrderLine {
  templateId: number;
  productId: number;
  valueIds: number[];
  qty: number;
  unitPrice: number;
}

export interface Order {
  id: number;
  name: string;
  createdAt: string;
  lines: OrderLine[];
  shippingAddressId: number;
  shippingMethodId: number;
  acquirerId: number;
  discount: number;
  /** Sale order state as the order list shows it. */
  status: string;
  /** Delivery state as the delivery history counts it: "not delivred", "card" (to confirm) or "delivred"; "cancel" is counted nowhere. */
  deliveryState: string;
  /** The code the customer gives the delivery person: made from the id when unset, left out when null. */
  deliveryToken?: string | null;
  transactionId: number;
}

export interface Notification {
  id: number;
  title: string;
  body: string;
  isRead: boolean;
}

export interface Ride {
  id: number;
  name: string;
  date: string;
  /** Sent to the drivers, taken by one, delivered, cancelled. */
  state: 'assigned' | 'accept' | 'delivered' | 'cancel';
  amount: number;
  source: string;
  destination: string;
  rating?: number;
  feedback?: string;
}

/** A signed-up customer, or a guest partner made by a guest's first address. */
export interface Customer {
  id: number;
  userId: number;
  guest: boolean;
  login: string;
  passwordHash: string;
  name: string;
  email: string;
  phone: string;
  referrerId: number | null;
  profileImage: string;
  bannerImage: string;
  emailVerified: boolean;
  addresses: Address[];
  defaultShippingId: number | null;
  /** The partner's own address, which is the billing address; none until edited. */
  billingAddress?: Address;
  wishlist: { id: number; productId: number; templateId: number }[];
  cart: CartLine[];
  /** The cart's sale order id; a new one after each placed order. */
  cartOrderId: number;
  activeRewardId: number | null;
  promoDiscount: number;
  orders: Order[];
  notifications: Notification[];
  points: number;
  /** What the last order review was asked for; placing the order uses it. */
  checkout: { shippingAddressId: number; acquirerId: number; shippingId: number } | null;
  pictures: { profile?: Uint8Array; banner?: Uint8Array };
  fcmTokens: Set<string>;
}

export function hashPassword(password: string): string {
  return createHash('sha256').update(`demo-store:${password}`).digest('hex');
}

export class CustomerState {
  readonly customers = new Map<number, Customer>();
  /** Rides by the partner that asked for them (0 for a ride asked without an account). */
  readonly rides: (Ride & { partnerId: number })[] = [];
  /** Texted sign-up codes by telephone number, and the numbers whose code was confirmed. */
  readonly smsCodes = new Map<string, string>();
  readonly verifiedPhones = new Set<string>();
  private nextIdValue = 100;

  nextId(): number {
    return this.nextIdValue++;
  }

  byLogin(login: string): Customer | undefined {
    const wanted = login.trim().toLowerCase();
    return [...this.customers.values()].find((customer) => !customer.guest && customer.login.toLowerCase() === wanted);
  }

  create(fields: { login: string; password: string; name: string; guest?: boolean; referrerId?: number | null }): Customer {
    const id = this.nextId();
    const customer: Customer = {
      id,
      userId: id + 1000,
      guest: fields.guest ?? false,
      login: fields.login,
      passwordHash: fields.guest ? '' : hashPassword(fields.password),
      name: fields.name,
      email: fields.login.includes('@') ? fields.login : '',
      phone: fields.login.includes('@') ? '' : fields.login,
      referrerId: fields.referrerId ?? null,
      profileImage: '',
      bannerImage: '',
      emailVerified: false,
      addresses: [],
      defaultShippingId: null,
      wishlist: [],
      cart: [],
      cartOrderId: this.nextId(),
      activeRewardId: null,
      promoDiscount: 0,
      orders: [],
      notifications: [
        { id: this.nextId(), title: 'Welcome', body: `Welcome to the store, ${fields.name}!`, isRead: false },
        { id: this.nextId(), title: 'Free delivery', body: 'Free delivery on orders above 5000 MRU this week.', isRead: false },
      ],
      points: 120.5,
      checkout: null,
      pictures: {},
      fcmTokens: new Set(),
    };
    this.customers.set(id, customer);
    return customer;
  }
}
