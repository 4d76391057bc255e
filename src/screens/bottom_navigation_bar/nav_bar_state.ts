import { AppSharedPref } from '../../helper/app_shared_pref.ts';

export interface NavBarFlags {
  tripMode: boolean;
  showEmailMark: boolean;
}

/** Ride mode hides the bar; the profile tab is marked when the store asks for verified e-mail and it is not. */
export function navBarState(): NavBarFlags {
  const prefs = new AppSharedPref();
  const settings = prefs.getSplashData() as { addons?: { odoo_gdpr?: boolean | null } | null } | null;
  return {
    tripMode: prefs.tripMode(),
    showEmailMark: settings?.addons?.odoo_gdpr === true && prefs.getUserData()?.isEmailVerified === false,
  };
}
