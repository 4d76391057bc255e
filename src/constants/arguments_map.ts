// The argument maps that several routes take, so callers and screens agree on the keys.
export type ArgumentMap = Record<string, unknown>;

/**
 * The id always ends up as text, so 7 and '7' give the same map; a null id would become the text
 * 'null'.
 */
export function getProductDataMap(productName: string, productId: unknown): ArgumentMap {
  return { productName, productId: String(productId) };
}

export function getCatalogMap(
  url: string | null | undefined,
  fromHomePage: boolean,
  categoryName: string,
  options: { customerId?: number; domain?: string; fromNotification?: boolean } = {},
): ArgumentMap {
  // `??` replaces only null and undefined, so an empty text or a 0 from the caller is kept.
  return {
    customerId: options.customerId ?? 0,
    url: url ?? '',
    fromHomePage,
    categoryName,
    fromNotification: options.fromNotification ?? false,
    domain: options.domain ?? '',
  };
}

/**
 * The list is passed on by reference, not copied.
 */
export function subCategoryDataMap(subCategoryList: readonly unknown[], customerId: unknown, categoryName: string): ArgumentMap {
  return { subCategoryList, customerId, categoryName };
}

export function getReviewDataMap(productName: string, productImage: string, templateId: number): ArgumentMap {
  return { productName, productImage, templateId };
}

/**
 * The option `fromOrderList` travels under the key `fromOrderListKey` and is true unless the
 * caller says otherwise.
 */
export function getOrderDetailDataMap(productUrlKey: string, options: { fromOrderList?: boolean } = {}): ArgumentMap {
  return { productUrlKey, fromOrderListKey: options.fromOrderList ?? true };
}

/**
 * Both ids are numbers, so the type checker does not notice when a caller swaps them.
 */
export function getCheckoutMap(shippingId: number, shippingAddressId: number, addressEndpoint: string): ArgumentMap {
  return { addressEndpoint, shippingAddressId, shippingId };
}
