import { analytics, type AnalyticsValue } from '../platform/analytics/index.ts';

/** One product in an event's item list. */
export interface AnalyticsItem {
  readonly itemId: string;
  readonly itemName?: string | null;
  readonly quantity?: number | null;
}

/** The sign-up event carries this method, never anything of the customer's. */
export const signUpMethod = 'phone';

function itemParams(item: AnalyticsItem): Record<string, string | number> {
  const params: Record<string, string | number> = { item_id: item.itemId };
  if (item.itemName !== undefined && item.itemName !== null) params.item_name = item.itemName;
  if (item.quantity !== undefined && item.quantity !== null) params.quantity = item.quantity;
  return params;
}

function send(name: string, params?: Readonly<Record<string, AnalyticsValue>>): void {
  try {
    void analytics()
      .logEvent(name, params)
      .catch(() => {});
  } catch {
    // Analytics never disturbs the app.
  }
}

/** The app's analytics events; each is handed over at once and never waited on. */
export class AnalyticsEventsFirebase {
  appOpenEvent(): void {
    send('app_open');
  }

  screenView(): void {
    send('screen_view', { screen_name: 'SigninSignupScreen', screen_class: 'SigninSignupScreen' });
  }

  viewCategory(items: readonly AnalyticsItem[]): void {
    send('view_item_list', { items: items.map(itemParams) });
  }

  addWishListEvent(productId: string, name: string | null | undefined, quantity: number | null | undefined): void {
    send('add_to_wishlist', { items: [itemParams({ itemId: productId, itemName: name, quantity: quantity ?? 1 })] });
  }

  addCartEvent(productId: string, name: string | null | undefined, quantity: number | null | undefined): void {
    send('add_to_cart', { items: [itemParams({ itemId: productId, itemName: name, quantity })] });
  }

  loginEvent(): void {
    send('login');
  }

  /** Whatever the caller passes (the sign-up answer) stays on the device; the method is fixed. */
  signUpEvent(_signUpAnswer?: unknown): void {
    send('sign_up', { method: signUpMethod });
  }
}
