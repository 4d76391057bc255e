/*
 * Turns the data of a tapped message into a page name with its arguments, or null when the type is
 * unknown or a needed field is missing or malformed. Fields arrive untyped, so two small checks
 * narrow them before a route is built. How the tap arrived decides whether an order opens and
 * which title a custom catalog gets.
 */
import { AppRoutes } from '../constants/app_routes.ts';
import { getCatalogMap, getProductDataMap, type ArgumentMap } from '../constants/arguments_map.ts';

/** Where a tapped message came from: the system's own notification (or the launching one), or one the app showed. */
export type TapEntry = 'system' | 'local';

export interface NotificationRoute {
  readonly name: string;
  readonly args: ArgumentMap;
}

/**
 * Takes only text made of digits, with an optional sign and outer blanks: " 12 " gives 12, while
 * "x12", "1.5" and the number 12 give null. Integers too large to be held exactly are refused, as
 * rounding would point to another record.
 */
function wholeNumber(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The route a tapped message opens by its `type`, or null when it opens nothing. */
export function notificationRoute(data: Readonly<Record<string, unknown>>, entry: TapEntry, title?: string | null): NotificationRoute | null {
  switch (data.type) {
    case 'product': {
      const name = text(data.name);
      const id = text(data.id);
      if (name === null || id === null) return null;
      return { name: AppRoutes.productPage, args: getProductDataMap(name, id) };
    }
    case 'category':
    case 'order': {
      if (data.type === 'order' && entry !== 'local') return null;
      const name = text(data.name);
      const id = wholeNumber(data.id);
      if (name === null || id === null) return null;
      const route = data.type === 'order' ? AppRoutes.orderPage : AppRoutes.catalogPage;
      // For both pages the id of the category or order travels in the customerId argument.
      return { name: route, args: getCatalogMap('', false, name, { customerId: id, fromNotification: false, domain: '' }) };
    }
    case 'custom': {
      const domain = text(data.domain);
      if (domain === null) return null;
      const categoryName = entry === 'local' ? 'Catalog' : (title ?? '');
      return { name: AppRoutes.catalogPage, args: getCatalogMap('', false, categoryName, { customerId: 0, fromNotification: true, domain }) };
    }
    default:
      return null;
  }
}
