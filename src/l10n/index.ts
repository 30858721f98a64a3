export {
  type AppLocalizations,
  AppLocalizationsScope,
  appLocalizationsDelegate,
  resolveLocale,
  supportedLocales,
  useAppLocalizations,
} from './app-localizations';
