/*
 * Opens the app's bottom sheets through showMyModalBottomSheet, handing it a builder for the
 * content and a label key. The sheet screens are lazy modules, so each is fetched when its sheet
 * first draws, with a Suspense boundary covering the wait. Three openers return at once and drop
 * the sheet's promise; the three async ones wait for the sheet to close, and two of those turn its
 * result into a callback or a return value.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { AppSizes } from '../app/app_sizes.ts';
import type { AddressListModel } from '../models/address_list_model.ts';
import { Loader } from './loader.tsx';
import { showMyModalBottomSheet } from './my_bottom_sheet.tsx';

const AddReviewSheet = lazy(() => import('../screens/add_review/add_review_sheet.tsx'));
/**
 * React's lazy needs a module with a default export, so the named export is wrapped as one; a
 * module that already has a default is imported directly.
 */
const NotificationSheet = lazy(() => import('../screens/notification/notification_screen.tsx').then((m) => ({ default: m.NotificationSheet })));
const CreateAnAccountSheet = lazy(() =>
  import('../screens/login_signup/views/create_an_account.tsx').then((m) => ({ default: m.CreateAnAccountSheet })),
);
const PhoneVerificationSheet = lazy(() =>
  import('../screens/login_signup/views/phone_verification.tsx').then((m) => ({ default: m.PhoneVerificationSheet })),
);

/** A sheet whose content is loaded on first use: a spinner until it is in. */
function LoadedOnUse({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <Loader />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

const ShowAddressList = lazy(() =>
  import('../screens/checkout/show_address_list.tsx').then((module) => ({ default: module.ShowAddressList })),
);

// The sheets other screens open.

function statusBarInset(): number {
  // env(safe-area-inset-top) resolves only inside CSS, so a hidden element takes it as its height
  // and layout gives back the number in pixels. The element must be in the document to be
  // measured, and it is removed again before returning.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export function notificationBottomModelSheet(): void {
  void showMyModalBottomSheet(
    () => (
      <LoadedOnUse>
        <NotificationSheet />
      </LoadedOnUse>
    ),
    { labelKey: 'notifications' },
  );
}

export function shippingAddressModelBottomSheet(onSelect: (addressId: number) => void, addressList: AddressListModel | null): void {
  // Worked out once per opening and captured by the builder: a screen height of 800 with an inset
  // of 24 gives a sheet 776 high.
  const height = AppSizes.height - statusBarInset();
  void showMyModalBottomSheet(
    () => (
      <div style={{ height }} className="address-sheet">
        <Suspense fallback={null}>
          <ShowAddressList addressList={addressList} onSelect={onSelect} />
        </Suspense>
      </div>
    ),
    { labelKey: 'chooseAddress' },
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
      <LoadedOnUse>
        <AddReviewSheet productName={productName} productImage={productImage} templateId={templateId} />
      </LoadedOnUse>
    ),
    { labelKey: 'addReview' },
  );
  // Only a result of exactly true runs the callback; a sheet closed with false or without a result
  // leaves the caller uninformed.
  if (result === true) options.function?.();
}

const SettingsBottomSheet = lazy(() => import('../screens/settings/settings_bottom_sheet.tsx'));

export function showSettingBottomSheet(): void {
  void showMyModalBottomSheet(
    () => (
      <Suspense fallback={<Loader />}>
        <SettingsBottomSheet />
      </Suspense>
    ),
    { labelKey: 'setting' },
  );
}

/** Waits for the sign-up sheet: the flag and message it closed with, or false and "" when dismissed. */
export async function signInSignUpBottomModalSheet(): Promise<[boolean, string]> {
  const result = await showMyModalBottomSheet<[boolean, string]>(
    () => (
      <LoadedOnUse>
        <CreateAnAccountSheet />
      </LoadedOnUse>
    ),
    { labelKey: 'createAnAccount' },
  );
  // Replaces only a null or undefined result, so a pair that starts with false still arrives with
  // its own message.
  return result ?? [false, ''];
}

/** Completes when the sheet has closed. */
export async function verficationNumber(phone: string, password: string, name: string, referrerCode: string): Promise<void> {
  await showMyModalBottomSheet(
    () => (
      <LoadedOnUse>
        <PhoneVerificationSheet phone={phone} password={password} name={name} referrer={referrerCode} />
      </LoadedOnUse>
    ),
    { labelKey: 'verificationPhone' },
  );
}
