import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { appLocalizationsEs } from './app-localizations-es';

/** The text table that screens read by getter. */
export type AppLocalizations = Readonly<typeof appLocalizationsEs>;

const SUPPORTED_LANGUAGES = ['es'] as const;

/** The language of a locale tag, with deprecated codes in their current form ("iw" is "he"). */
function languageOf(locale: string): string | null {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return null;
  }
}

const table: AppLocalizations = Object.freeze(appLocalizationsEs);

/** Loads the table for a locale. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return language !== null && (SUPPORTED_LANGUAGES as readonly string[]).includes(language);
  },

  load(locale: string): AppLocalizations {
    if (!appLocalizationsDelegate.isSupported(locale)) {
      throw new Error(`Unsupported locale "${locale}": the app's texts exist only in Spanish ("es").`);
    }
    return table;
  },

  shouldReload(): boolean {
    return false;
  },
};

/** The first of the device's locales that the app supports, else the app's own language. */
export function resolveLocale(preferred: readonly string[]): string {
  return preferred.find((locale) => appLocalizationsDelegate.isSupported(locale)) ?? SUPPORTED_LANGUAGES[0];
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Puts the texts in scope; whatever the browser's language, the app speaks Spanish. */
export function AppLocalizationsScope({ children }: { children: ReactNode }) {
  const texts = useMemo(
    () =>
      appLocalizationsDelegate.load(
        resolveLocale(typeof navigator === 'undefined' ? [] : navigator.languages),
      ),
    [],
  );
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

/** The texts in scope; reading them outside `AppLocalizationsScope` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (texts === null) throw new Error('useAppLocalizations() called outside AppLocalizationsScope');
  return texts;
}
