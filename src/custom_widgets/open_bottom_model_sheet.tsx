import { lazy, Suspense } from 'react';
import { AppSizes } from '../app/app_sizes.ts';
import type { AddressListModel } from '../models/address_list_model.ts';
import { PlaceholderSheet } from '../screens/placeholder/placeholder_screen.tsx';
import { showMyModalBottomSheet } from './my_bottom_sheet.tsx';

const ShowAddressList = lazy(() =>
  import('../screens/checkout/show_address_list.tsx').then((module) => ({ default: module.ShowAddressList })),
);

// The sheets other screens open. Contents that are not built yet show a placeholder named after them.

function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export function notificationBottomModelSheet(): void {
  void showMyModalBottomSheet(() => <PlaceholderSheet screen="NotificationScreen" />, { label: 'NotificationScreen' });
}

export function shippingAddressModelBottomSheet(onSelect: (addressId: number) => void, addressList: AddressListModel | null): void {
  const height = AppSizes.height - statusBarInset();
  void showMyModalBottomSheet(
    () => (
      <div style={{ height }} className="address-sheet">
        <Suspense fallback={null}>
          <ShowAddressList addressList={addressList} onSelect={onSelect} />
        </Suspense>
      </div>
    ),
    { label: 'ShowAddressList' },
  );
}

export async function reviewBottomModalSheet(
  _productName: string,
  _productImage: string,
  _templateId: number,
  options: { function?: () => void } = {},
): Promise<void> {
  const result = await showMyModalBottomSheet<boolean>(() => <PlaceholderSheet screen="AddReviewScreen" />, {
    label: 'AddReviewScreen',
  });
  if (result === true) options.function?.();
}

export function showSettingBottomSheet(): void {
  void showMyModalBottomSheet(() => <PlaceholderSheet screen="SettingsBottomSheet" />, { label: 'SettingsBottomSheet' });
}

/** Waits for the sign-up sheet: the flag and message it closed with, or false and "" when dismissed. */
export async function signInSignUpBottomModalSheet(): Promise<[boolean, string]> {
  const result = await showMyModalBottomSheet<[boolean, string]>(() => <PlaceholderSheet screen="CreateAnAccount" />, {
    label: 'CreateAnAccount',
  });
  if (result) {
    console.log('Account created: ', result);
    return result;
  }
  return [false, ''];
}

export function verficationNumber(_phone: string, _password: string, _name: string, _referrerCode: string): void {
  void showMyModalBottomSheet(() => <PlaceholderSheet screen="phoneverification" />, { label: 'phoneverification' });
}
