/*
 * Tests how a stored language becomes a locale, and how the app's root starts, restarts and copes
 * with texts that fail to load. Each MyApp case binds its own fake services before rendering,
 * because the binding is module state and outlives a case. Screens are pushed straight onto the
 * navigator, and the results are read from the texts shown and from the root element's lang, dir
 * and theme.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRestart } from './app_restart.tsx';
import { bindAppServices, type AppServices } from './app_services.ts';
import { resolveLocale } from './locale_resolution.ts';
import { MyApp, theNavigator } from './my_app.tsx';
import { useAppLocalizations } from './localizations_scope.tsx';
import { themeNotifier } from './theme_notifier.ts';

describe('resolveLocale', () => {
  // es_CO proves that the country counts, as es_ES comes earlier in the list; fr proves that a
  // language alone is not enough.
  it.each([
    ['es_CO', 'es_CO'],
    ['ar_001', 'ar_001'],
    ['de_DE', 'en_US'],
    ['fr', 'en_US'],
    ['', 'en_US'],
    [null, 'en_US'],
  ])('%s resolves to %s', (stored, expected) => {
    const locale = resolveLocale(stored);
    expect(`${locale.languageCode}_${locale.countryCode}`).toBe(expected);
  });
});

describe('MyApp', () => {
  it('starts on the splash route, restores the theme, and a restart redraws open screens in the new language', async () => {
    // storedLanguage reads this variable at each call, so assigning it later is enough to change
    // what a restart finds.
    let language = 'en_US';
    const services: AppServices = {
      startUp: async () => {},
      storedThemeMode: () => true,
      storedLanguage: () => language,
      loadTranslations: async (locale) => ({ translate: (key) => `${locale.languageCode}:${key}` }),
      setUpPush: vi.fn(),
      appOpenEvent: vi.fn(),
    };
    bindAppServices(services);
    const navigator = theNavigator();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['splashScreen']);

    function Greeting() {
      return <p>{useAppLocalizations().translate('hello')}</p>;
    }
    // The awaited act lets start-up and the loading of texts, both promises, settle before
    // anything is checked.
    await act(async () => {
      render(
        <AppRestart onCreate={services.appOpenEvent}>
          <MyApp />
        </AppRestart>,
      );
    });
    expect(themeNotifier.value).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    // One call is AppRestart's onCreate; the other comes from within MyApp.
    expect(services.appOpenEvent).toHaveBeenCalledTimes(2);

    await act(async () => {
      void navigator.push({ settings: { name: 'greeting' }, opaque: true, build: () => <Greeting /> });
    });
    expect(screen.getByText('en:hello')).toBeTruthy();

    language = 'ar_001';
    await act(async () => AppRestart.rebirth());
    expect(screen.getByText('ar:hello')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');
    // A restart redraws the open screens without navigating, so the pushed route is still on the
    // stack.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['splashScreen', 'greeting']);
    // The restart adds one call, not two: AppRestart stays mounted, and its onCreate effect runs
    // only on mounting.
    expect(services.appOpenEvent).toHaveBeenCalledTimes(3);
    expect(services.setUpPush).toHaveBeenCalledTimes(2);
  });

  it('draws its first frame with texts that start-up loaded, without asking for them again', () => {
    const loadTranslations = vi.fn(async () => ({ translate: (key: string) => key }));
    bindAppServices({
      startUp: async () => {},
      storedThemeMode: () => false,
      storedLanguage: () => 'fr_FR',
      loadTranslations,
      loadedTranslations: (locale) => ({ translate: (key) => `${locale.languageCode}!${key}` }),
      setUpPush: () => {},
      appOpenEvent: () => {},
    });
    // This act is not awaited, so the checks below see the page before any promise can settle. A
    // first frame that waited for texts would fail them.
    act(() => {
      render(<MyApp />);
    });
    expect(document.querySelector('.navigator')).not.toBeNull();
    expect(document.documentElement.lang).toBe('fr-FR');
    expect(loadTranslations).not.toHaveBeenCalled();
  });

  // The second column names the languages whose loading throws. With only ar failing, the English
  // texts load and give en:hello; with en failing too, the key itself is shown.
  it.each([
    ['the stored language', ['ar'], 'en:hello'],
    ['every language', ['ar', 'en'], 'hello'],
  ])('keeps running when %s fails to load: English texts, or the keys themselves', async (_label, failing, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bindAppServices({
      startUp: async () => {},
      storedThemeMode: () => false,
      storedLanguage: () => 'ar_001',
      loadTranslations: async (locale) => {
        if (failing.includes(locale.languageCode)) throw new TypeError('Failed to fetch dynamically imported module');
        return { translate: (key) => `${locale.languageCode}:${key}` };
      },
      setUpPush: () => {},
      appOpenEvent: () => {},
    });
    function Greeting() {
      return <p>{useAppLocalizations().translate('hello')}</p>;
    }
    const navigator = theNavigator();
    await act(async () => {
      render(
        <AppRestart>
          <MyApp />
        </AppRestart>,
      );
    });
    await act(async () => {
      void navigator.push({ settings: { name: 'greeting' }, opaque: true, build: () => <Greeting /> });
    });
    // getByText would throw if several elements matched; this asks only for at least one.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // The stored language is Arabic, yet direction and lang follow the fallback, English, even
    // when only keys can be shown.
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
