export {
  type AppLocalizations,
  AppLocalizationsScope,
  appLocalizationsDelegate,
  resolveLocale,
  useAppLocalizations,
} from './app-localizations';
