import { lazy, Suspense } from 'react';
import { AppSizes } from '../app/app_sizes.ts';
import { PlaceholderSheet } from '../screens/placeholder/placeholder_screen.tsx';
import { Loader } from './loader.tsx';
import { showMyModalBottomSheet } from './my_bottom_sheet.tsx';

const AddReviewSheet = lazy(() => import('../screens/add_review/add_review_sheet.tsx'));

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

export function shippingAddressModelBottomSheet(_onSelect: (addressId: number) => void, _addressList: unknown): void {
  const height = AppSizes.height - statusBarInset();
  void showMyModalBottomSheet(
    () => (
      <div style={{ height }}>
        <PlaceholderSheet screen="ShowAddressList" />
      </div>
    ),
    { label: 'ShowAddressList' },
  );
}

export async function reviewBottomModalSheet(
  productName: string,
  productImage: string,
  templateId: number,
  options: { function?: () => void } = {},
): Promise<void> {
  const result = await showMyModalBottomSheet<boolean>(
    () => (
      <Suspense fallback={<Loader />}>
        <AddReviewSheet productName={productName} productImage={productImage} templateId={templateId} />
      </Suspense>
    ),
    { label: 'AddReviewScreen' },
  );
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
