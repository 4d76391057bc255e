import type { Router } from '../router.ts';
import { parseJson } from '../router.ts';
import type { DemoStore } from '../state.ts';
import { addons } from './answers.ts';

/** What tests switch on the start-up settings and the account answers. */
export interface AccountAreaSettings {
  /** Price lists offered, [code, label] each; the first is the default. */
  pricelists?: string[][];
  languages?: string[][];
  odoo_gdpr?: boolean;
  /** Any JSON value; null leaves the member out. */
  privacy_policy_url?: unknown;
  refusePoints?: boolean;
  refuseContact?: boolean;
}

const settingsByStore = new WeakMap<DemoStore, AccountAreaSettings>();

export function accountAreaSettings(store: DemoStore): AccountAreaSettings {
  return settingsByStore.get(store) ?? {};
}

/** The start-up settings members the tests changed, laid over the usual answer. */
export function startUpOverrides(store: DemoStore): Record<string, unknown> {
  const settings = accountAreaSettings(store);
  const overrides: Record<string, unknown> = {};
  if (settings.pricelists) {
    overrides.allPricelists = settings.pricelists;
    overrides.defaultPricelist = settings.pricelists[0] ?? [];
  }
  if (settings.languages) overrides.allLanguages = settings.languages;
  if (settings.odoo_gdpr !== undefined) overrides.addons = { ...addons, odoo_gdpr: settings.odoo_gdpr };
  if ('privacy_policy_url' in settings) overrides.privacy_policy_url = settings.privacy_policy_url ?? undefined;
  return overrides;
}

const policyTexts: Record<string, { title: string; body: string; dir: string }> = {
  en: { title: 'Privacy policy', body: 'We keep your name, e-mail address and orders only to deliver what you buy.', dir: 'ltr' },
  fr: { title: 'Politique de confidentialité', body: 'Nous gardons votre nom, votre e-mail et vos commandes uniquement pour vous livrer.', dir: 'ltr' },
  ar: { title: 'سياسة الخصوصية', body: 'نحتفظ باسمك وبريدك الإلكتروني وطلباتك فقط لتوصيل مشترياتك.', dir: 'rtl' },
};

function policyPage(language: string): string {
  const text = policyTexts[language] ?? policyTexts.en;
  return (
    `<!doctype html><html lang="${language}" dir="${text.dir}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Privacy</title>' +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style></head>' +
    `<body><h1>${text.title}</h1><p>${text.body}</p><p>Kestora Demo Store, Nouakchott.</p></body></html>`
  );
}

/**
 * The account area's test switches (a control, on the raw router: loopback only, no API key), the
 * store's privacy page in every language path, and the map search page the contact address opens.
 */
export function registerAccountAreaRoutes(router: Router): void {
  router.add('POST', '/__control/account-area', (request, store) => {
    settingsByStore.set(store, { ...accountAreaSettings(store), ...parseJson<AccountAreaSettings>(request.rawBody) });
    return { json: { ok: true } };
  });
  const page = (html: string) => ({ text: html, contentType: 'text/html; charset=utf-8' });
  router.add('GET', '/privacy', () => page(policyPage('en')));
  router.add('GET', '/:lang/privacy', (request) => page(policyPage(request.params.lang)));
  router.add('GET', '/maps/search', (request) => {
    const query = new URL(request.path, 'http://local').searchParams.get('query') ?? '';
    const safe = query.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);
    return page(`<!doctype html><meta charset="utf-8"><title>Map search</title><p>Searching the map for: ${safe}</p>`);
  });
}
