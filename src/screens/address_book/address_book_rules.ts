import type { AddressListModel, Addresses } from '../../models/address_list_model.ts';

/** The billing address: the first entry that is the customer's own partner record. */
export function billingAddressOf(model: AddressListModel): Addresses | undefined {
  return model.addresses?.find((entry) => entry.addressId === model.customerId);
}

/** No answer, no addresses, or a first address without text. */
export function showsEmptyView(model: AddressListModel | null): boolean {
  const first = model?.addresses?.[0];
  return !first || (first.displayText ?? '').trim() === '';
}
