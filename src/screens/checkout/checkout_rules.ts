/*
 * Settles, from values already at hand, whether the shipping step can go on to the payment review
 * and which arguments that route gets. continueToReview checks the shipping method first and the
 * email second, so a customer who fails both hears about the method.
 */
import { getCheckoutMap, type ArgumentMap } from '../../constants/arguments_map.ts';
import type { AddressListModel } from '../../models/address_list_model.ts';
import type { ShippingMethodModel } from '../../models/shipping_method_model.ts';
import type { SplashScreenModel } from '../../models/splash_screen_model.ts';
import type { UserDataModel } from '../../models/user_data_model.ts';

export interface ContinueInputs {
  methods: ShippingMethodModel | null;
  chosen: number;
  addressList: AddressListModel | null;
  splash: SplashScreenModel | null;
  user: UserDataModel | null;
  signedIn: boolean;
  partnerId: number;
}

/** Whether a default address with something written in it is known. */
export function hasDefaultAddress(list: AddressListModel | null): boolean {
  return (list?.defaultShippingAddress?.displayText ?? '').trim() !== '';
}

/** The payment review's argument, or the key of the message that stops the customer. */
export function continueToReview(inputs: ContinueInputs): { map: ArgumentMap } | { error: string } {
  // A null model, an empty list or a position past the end gives undefined here, which the next
  // line turns into an error.
  const method = inputs.methods?.shippingMethods?.[inputs.chosen];
  if (!method || method.id == null) return { error: 'pleaseSelectAddressOrShipping' };
  // A missing user record counts as unverified while this addon is on.
  if (inputs.splash?.addons?.odoo_gdpr === true && inputs.user?.isEmailVerified !== true) return { error: 'pleaseVerifyYourEmail' };
  if (inputs.signedIn) {
    const address = inputs.addressList?.defaultShippingAddress;
    return { map: getCheckoutMap(method.id, address?.addressId ?? 0, address?.url ?? '') };
  }
  // For a guest the partner id doubles as the address id: 57 gives /dravelo/my/address/57.
  return { map: getCheckoutMap(method.id, inputs.partnerId, `/dravelo/my/address/${inputs.partnerId}`) };
}
