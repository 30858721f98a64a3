import { Env, Environments, type EnvSettings } from '@/packages/api-helper';
import { type Settings, settings } from './settings';

const eachPiece = (setting: string, f: (piece: string) => string) => setting.split(',').map(f).join(',');

/**
 * The environment texts from the deployment settings. A base given as a path ("/api-ktr") is
 * served by the page's own origin; the register and password pages hang off the web base.
 */
export function envSettingsFrom(values: Settings, origin: string | undefined): EnvSettings {
  return {
    baseURL: eachPiece(values.baseUrl, (piece) => (piece.startsWith('/') && origin ? origin + piece : piece)),
    webBaseURl: values.webBaseUrl,
    registerUrl: eachPiece(values.webBaseUrl, (piece) => `${piece}/registracion`),
    recoverPassword: eachPiece(values.webBaseUrl, (piece) => `${piece}/passwordRecovery`),
    deepLinkUrl: values.deepLinkUrl,
    apiKey: values.apiKey,
  };
}

/** The app's `Env`, in the production environment. */
export function createEnv(): Env {
  return new Env(Environments.prod, envSettingsFrom(settings, globalThis.location?.origin));
}
