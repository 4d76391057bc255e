import { AppSharedPref } from '../../helper/app_shared_pref.ts';

const languageSegments = ['ar', 'fr', 'en'];

/** The interface language without its region: fr from fr_FR, ar from ar_001. */
export function languageOf(appLanguage: string): string {
  const cut = appLanguage.indexOf('_');
  return cut === -1 ? appLanguage : appLanguage.slice(0, cut);
}

/**
 * The policy address in the interface language. Only the path changes: a language segment already
 * there is replaced (ar, then fr, then en), otherwise one is put before the last path segment, or at
 * the end of a path that is empty or ends with "/". An address that is not absolute stays as it is.
 */
export function updatePrivacyUrl(address: string, appLanguage: string = new AppSharedPref().getAppLanguage()): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const language = languageOf(appLanguage);
  const path = url.pathname;
  const present = languageSegments.find((code) => path.includes(`/${code}/`));
  if (present !== undefined) {
    url.pathname = path.replace(`/${present}/`, `/${language}/`);
  } else if (path === '' || path.endsWith('/')) {
    url.pathname = `${path === '' ? '/' : path}${language}/`;
  } else {
    const cut = path.lastIndexOf('/');
    url.pathname = `${path.slice(0, cut)}/${language}${path.slice(cut)}`;
  }
  return url.toString();
}
