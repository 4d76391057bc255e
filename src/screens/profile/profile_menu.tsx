/*
 * Builds the profile menu from the stored preferences and acts on its taps. The sign-in state and
 * the number of price lists decide a list of ids; each id is then turned into a translated title
 * and an icon, drawn as a tile, and handed back to `callBack` when tapped. Taps either push a
 * route or open a sheet. The rule that two price lists make a currency choice is applied twice,
 * once to show the entry and once to store the default, and both places must agree.
 */
import { MdPriorityHigh } from 'react-icons/md';
import { AppImages } from '../../constants/app_assets.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { showSettingBottomSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { tr, type Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { ProfileMenuItems } from '../../models/profile_menu_item.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import communityIcon from '../../assets/images/community.svg';
import pointsIcon from '../../assets/images/points.svg';

/**
 * The numbers identify entries and say nothing of their place: `profileMenuIds` sets the order. A
 * new id needs a row in `entries` and a case in `callBack` as well.
 */
export const MenuIds = {
  community: 1,
  accountInfo: 2,
  addressBook: 3,
  points: 4,
  wishlist: 5,
  signIn: 7,
  language: 8,
  setting: 9,
  currency: 10,
  contactUs: 11,
} as const;

/**
 * Looked up by id with no fallback: an id that `profileMenuIds` returns without a row here makes
 * `profileMenuItems` throw while the menu is drawn.
 */
const entries: Record<number, { key: string; icon: string }> = {
  [MenuIds.signIn]: { key: 'signIn', icon: AppImages.login },
  [MenuIds.community]: { key: 'community', icon: communityIcon },
  [MenuIds.accountInfo]: { key: 'accountInfo', icon: AppImages.accountInformation },
  [MenuIds.addressBook]: { key: 'addressBook', icon: AppImages.addressBook },
  [MenuIds.points]: { key: 'points', icon: pointsIcon },
  [MenuIds.wishlist]: { key: 'myWishlist', icon: AppImages.wishlist },
  [MenuIds.contactUs]: { key: 'contactUs', icon: AppImages.contactUs },
  [MenuIds.currency]: { key: 'currency', icon: AppImages.currency },
  [MenuIds.language]: { key: 'language', icon: AppImages.translation },
  [MenuIds.setting]: { key: 'setting', icon: AppImages.settings },
};

/** The entry ids for the stored sign-in state and price lists, in the order they are shown. */
export function profileMenuIds(prefs: AppSharedPref = new AppSharedPref()): number[] {
  // Only a stored `true` counts as signed in; an absent value gives the guest menu.
  const ids: number[] =
    prefs.getIfLogin() === true
      ? [MenuIds.community, MenuIds.accountInfo, MenuIds.addressBook, MenuIds.points, MenuIds.wishlist]
      : [MenuIds.signIn];
  ids.push(MenuIds.contactUs);
  // Missing settings or a missing list count as 0, so the entry stays out. With one list 1 >= 2
  // fails; with two the order becomes contact 11, currency 10, language 8, setting 9.
  if ((prefs.getSplashData()?.allPricelists?.length ?? 0) >= 2) ids.push(MenuIds.currency);
  ids.push(MenuIds.language, MenuIds.setting);
  return ids;
}

/**
 * With fewer than two price lists there is no currency choice: the default one is stored instead.
 * Run after drawing, never while the menu is drawn.
 */
export function storeDefaultCurrency(prefs: AppSharedPref = new AppSharedPref()): void {
  const splash = prefs.getSplashData();
  // The same limit as in `profileMenuIds`, so a default is written exactly when the currency entry
  // is hidden, and a customer's own choice is left alone when it is shown.
  if ((splash?.allPricelists?.length ?? 0) >= 2) return;
  // The first element of the pair is the code: `['EUR', 'Euro']` stores `EUR`. Without settings
  // the empty text is stored.
  prefs.setAppCurrency(splash?.defaultPricelist?.[0] ?? '');
}

export function profileMenuItems(translations: Translator | null | undefined, prefs?: AppSharedPref): ProfileMenuItems[] {
  return profileMenuIds(prefs).map((id) => new ProfileMenuItems(id, tr(translations, entries[id].key), entries[id].icon));
}

/** The red mark on the account entry: the store checks e-mails and this one is not verified yet. */
export function showsVerificationMark(prefs: AppSharedPref = new AppSharedPref()): boolean {
  // Both comparisons are strict: a missing addon flag, a missing user record or an unknown
  // verification state gives no mark.
  return prefs.getSplashData()?.addons?.odoo_gdpr === true && prefs.getUserData()?.isEmailVerified === false;
}

async function openSheet(which: 'currency' | 'language', translations: Translator | null | undefined): Promise<void> {
  // Imported on demand, so the sheet code is not needed until a choice is opened.
  const sheets = await import('./sheets/choice_sheets.tsx');
  if (which === 'currency') sheets.showCurrencyBottomSheet(translations);
  else sheets.showLanguageBottomSheet(translations);
}

export function callBack(id: number, translations: Translator | null | undefined): void {
  // Without a mounted navigator the route cases do nothing, because each push goes through `?.`.
  // The two choice sheets and the setting sheet do not use this variable. An id without a case is
  // ignored.
  const navigator = navigatorKey.currentState;
  switch (id) {
    case MenuIds.signIn:
      void navigator?.pushNamed(AppRoutes.loginSignup, false);
      break;
    case MenuIds.community:
      void navigator?.pushNamed(AppRoutes.communityMarketplace);
      break;
    case MenuIds.accountInfo:
      void navigator?.pushNamed(AppRoutes.accountInfo);
      break;
    case MenuIds.addressBook:
      void navigator?.pushNamed(AppRoutes.addressBook);
      break;
    case MenuIds.points:
      void navigator?.pushNamed(AppRoutes.pointsMarketplace);
      break;
    case MenuIds.wishlist:
      void navigator?.pushNamed(AppRoutes.wishlist);
      break;
    case MenuIds.contactUs:
      void navigator?.pushNamed(AppRoutes.contactUs);
      break;
    case MenuIds.currency:
      void openSheet('currency', translations);
      break;
    case MenuIds.language:
      void openSheet('language', translations);
      break;
    case MenuIds.setting:
      showSettingBottomSheet();
      break;
  }
}

/**
 * The mark depends on `mark` being non-null, not on its text, so an empty string would still draw
 * it, with an empty label.
 */
function MenuIcon({ icon, mark }: { icon: string; mark: string | null }) {
  return (
    <span className="profile-tile-icon-box">
      <img className="profile-tile-icon" src={icon} alt="" width={20} height={20} />
      {mark !== null && (
        <span className="profile-tile-mark" role="img" aria-label={mark}>
          <MdPriorityHigh size={10} color="#ffffff" />
        </span>
      )}
    </span>
  );
}

/** `mark`: what the warning mark on the icon says, when it shows. */
export function ProfileTile(props: { title: string; icon: string; mark?: string | null; onTap: () => void }) {
  // An omitted `mark` is turned into null here, because `MenuIcon` tests for null alone and would
  // draw the mark for undefined.
  return (
    <li>
      <button type="button" className="profile-tile" onClick={props.onTap}>
        <MenuIcon icon={props.icon} mark={props.mark ?? null} />
        <span className="profile-tile-title text-headline-small">{props.title}</span>
      </button>
    </li>
  );
}

/** The menu for the current sign-in state; it sits in the page's own scrolling. */
export function ProfileMenu({ translations }: { translations: Translator | null | undefined }) {
  const prefs = new AppSharedPref();
  // Worked out once for the whole menu; in the loop only the account entry uses it. Its label
  // falls back to `!` when the translation is empty, so the mark keeps a name for screen readers.
  const marked = showsVerificationMark(prefs);
  return (
    <ul className="profile-menu" aria-label={tr(translations, 'profile') || 'profile'}>
      {profileMenuItems(translations, prefs).map((item) => (
        <ProfileTile
          key={item.id}
          title={item.title ?? ''}
          icon={item.icon ?? ''}
          mark={item.id === MenuIds.accountInfo && marked ? tr(translations, 'emailNotVerified') || '!' : null}
          onTap={() => callBack(item.id, translations)}
        />
      ))}
    </ul>
  );
}

/**
 * A list of its own, outside the ids: the caller decides when it is shown and what the tap does,
 * so `callBack` never sees a sign-out.
 */
export function SignOutTile({ translations, onTap }: { translations: Translator | null | undefined; onTap: () => void }) {
  return (
    <ul className="profile-menu">
      <ProfileTile title={tr(translations, 'signOut')} icon={AppImages.logout} onTap={onTap} />
    </ul>
  );
}
