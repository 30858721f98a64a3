// For tests only: the requests of the sign-in and credential screens, filled with demo values.
import type { Env } from '@/packages/api-helper/env-config/env';
import { DeviceInfo } from '@/packages/api-helper/models/auth/device-info';
import { LoginRequest } from '@/packages/api-helper/models/auth/login-request';
import { ShareCredentialRequest } from '@/packages/api-helper/models/credential/share-credential-request';
import {
  CREDENTIAL_TOKEN_APP_VERSION,
  TokenCredencialModel,
} from '@/packages/api-helper/models/credential/token-credencial-model';

export const demoDevice = new DeviceInfo({
  isBlocked: false,
  remember: true,
  deviceId: 'Android 14',
  messagingId: '',
  deviceName: 'Pixel 7',
});

/** A sign-in with a DNI and the demo password. */
export const demoLoginRequest = (env: Env, documentNumber: string, password = 'Demo1234') =>
  new LoginRequest({ apiKey: env.apiKey, docType: 'DU', documentNumber, password, deviceInfo: demoDevice });

type Fields<C extends abstract new (...args: never) => unknown> = Partial<
  NonNullable<ConstructorParameters<C>[0]>
>;

/** A dashboard token of the demo holder's son. */
export const sonToken = (fields: Fields<typeof TokenCredencialModel> = {}) =>
  new TokenCredencialModel({
    token: '417',
    prepaga: 1,
    contra: '0123456',
    inte: '03',
    creden: '6034930123456030001',
    docuTipo: 'DU',
    docuNro: 50111222,
    appVersion: CREDENTIAL_TOKEN_APP_VERSION,
    ...fields,
  });

/** The demo holder's son's credential lent to an outside DNI for 12 hours. */
export const sonShare = (fields: Fields<typeof ShareCredentialRequest> = {}) =>
  new ShareCredentialRequest({
    comparteIdPersona: '',
    compartidoContra: '0123456',
    compartidoInte: '03',
    compartidoPrepaga: 1,
    externoNumeroDocumento: '40111222',
    externoTipoDocumento: 'DU',
    prestamoHorasComparte: '12',
    ...fields,
  });
