/**
 * Holds the light and dark colour sets and puts one of them on the page. A mode picks its set, the
 * set is turned into CSS custom properties, and these are written on the root element together
 * with the theme name, the colour scheme and the browser's theme colour. The mode is also left in
 * localStorage, so that the next start can paint in the right theme before the app's scripts run.
 */
export type ThemeMode = 'light' | 'dark';

/** The colour holder of the light design. */
export const DraveloTheme = {
  blueSkay: '#D7EBF4',
} as const;

/**
 * A colour added here must be given in both themes, and it reaches the stylesheets only through a
 * line of its own in themeVariables.
 */
export interface AppThemeData {
  readonly brightness: ThemeMode;
  readonly pageBackground: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly surface: string;
  readonly icon: string;
  readonly divider: string;
  readonly bottomAppBar: string;
  readonly cursor: string;
  readonly selection: string;
  readonly text: string;
  readonly textGrey: string;
  readonly card: string;
  readonly canvas: string;
  /** Selected tabs, spinners. */
  readonly accent: string;
}

const lightTheme: AppThemeData = {
  brightness: 'light',
  pageBackground: DraveloTheme.blueSkay,
  appBarBackground: 'rgba(0, 162, 255, 0.776)',
  appBarForeground: '#ffffff',
  primary: 'rgba(255, 255, 255, 0.24)',
  onPrimary: 'rgba(0, 130, 205, 0.776)',
  secondary: '#4caf50',
  onSecondary: '#000000',
  error: '#b00020',
  surface: '#ffffff',
  icon: '#000000',
  divider: 'rgba(0, 0, 0, 0.12)',
  bottomAppBar: '#2a65b3',
  cursor: '#4caf50',
  selection: 'rgba(0, 0, 0, 0.12)',
  text: '#000000',
  textGrey: '#9e9e9e',
  card: '#ffffff',
  canvas: '#fafafa',
  accent: '#0082cd',
};

/**
 * Four colours are the same as in the light theme: appBarForeground, primary, onSecondary and
 * textGrey. A change to one of them there has to be made here as well if they are to stay alike.
 */
const darkTheme: AppThemeData = {
  brightness: 'dark',
  pageBackground: '#000000',
  appBarBackground: '#212121',
  appBarForeground: '#ffffff',
  primary: 'rgba(255, 255, 255, 0.24)',
  onPrimary: '#ffffff',
  secondary: '#ffffff',
  onSecondary: '#000000',
  error: '#cf6679',
  surface: '#121212',
  icon: '#ffffff',
  divider: '#000000',
  bottomAppBar: '#ffffff',
  cursor: '#80cbc4',
  selection: 'rgba(128, 203, 196, 0.4)',
  text: '#ffffff',
  textGrey: '#9e9e9e',
  card: '#1e1e1e',
  canvas: '#303030',
  accent: '#4fb8ff',
};

export const AppTheme = { lightTheme, darkTheme } as const;

export function themeFor(mode: ThemeMode): AppThemeData {
  return mode === 'dark' ? darkTheme : lightTheme;
}

/** The theme as CSS custom properties, set on the document root. */
export function themeVariables(theme: AppThemeData): Record<string, string> {
  // The brightness is not among the properties; applyTheme sets it as data-theme and colorScheme.
  // The return type takes any names, so the compiler does not notice a colour left out here.
  return {
    '--page-background': theme.pageBackground,
    '--app-bar-background': theme.appBarBackground,
    '--app-bar-foreground': theme.appBarForeground,
    '--primary': theme.primary,
    '--on-primary': theme.onPrimary,
    '--secondary': theme.secondary,
    '--on-secondary': theme.onSecondary,
    '--error': theme.error,
    '--surface': theme.surface,
    '--icon-color': theme.icon,
    '--divider': theme.divider,
    '--bottom-app-bar': theme.bottomAppBar,
    '--cursor': theme.cursor,
    '--selection': theme.selection,
    '--text-color': theme.text,
    '--text-grey': theme.textGrey,
    '--card': theme.card,
    '--canvas': theme.canvas,
    '--accent': theme.accent,
  };
}

/**
 * Both themes give the same property names, so applying one overwrites every value of the other
 * and nothing has to be removed first.
 */
export function applyTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme.brightness;
  // Makes the browser draw its own parts, such as scrollbars and form controls, to match.
  root.style.colorScheme = theme.brightness;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.pageBackground);
  // Read by the page itself before the app's scripts run (public/theme_mode.js).
  try {
    localStorage.setItem(themeModeMirrorKey, theme.brightness);
  } catch {
    // Without storage the next start paints light first.
  }
}

/**
 * applyTheme, above, uses this only when called, by which time the module has loaded; a call
 * during loading, before this line, would throw.
 */
export const themeModeMirrorKey = 'themeMode';
