// Test fixtures: a small family and an `AppBloc` on fake device stores. Never imported by app code.

import { AppBloc, type ErrorRecorder, type SessionStore } from '@/app/bloc/app-bloc';
import { Env, Environments, type EnvSettings, FamilyGroupModel } from '@/packages/api-helper';

export interface MemberFields {
  readonly inte: string;
  readonly nombre?: string;
  readonly apellido?: string;
  readonly parentezco?: string;
  readonly edad?: number;
  readonly documento?: number;
  readonly tipoDocumento?: string;
  readonly prepaga?: number;
}

const memberJson = ({ tipoDocumento, ...fields }: MemberFields) => ({
  ...fields,
  contra: '0123456',
  tipoDocumento: { descripcion: null, codigo: tipoDocumento ?? 'DU' },
  marcas: [],
});

/** A family group as the back end sends it; its members are read from the group. */
export function familyGroup(signedIn: MemberFields, others: readonly MemberFields[]): FamilyGroupModel {
  return FamilyGroupModel.fromJson({
    emails: [],
    inte: memberJson(signedIn),
    grupo: others.map(memberJson),
    domicilios: { domicilioParticular: {}, domicilioFacturacion: {} },
    tipoPlan: {},
    telefonos: [],
    empresa: {
      segmento: {},
      facturacion: {},
      megaCuenta: {},
      subCuenta: {},
      tipoSubCuenta: {},
      cuenta: {},
      tipoSocio: {},
    },
    permisos: { historialAtenciones: {} },
    plan: { cartilla: {}, linea: {}, gama: {}, carencia: {}, tipoPlanOdon: {} },
    tags: { tags: [] },
  });
}

/**
 * The holder, aged 40, and his group: a daughter of 18 and one of 17 who share a first name,
 * his namesake son of 10, and his wife, whose age the back end does not give.
 */
export function holderFamily(): FamilyGroupModel {
  return familyGroup(
    { inte: '01', nombre: 'JUAN CARLOS', apellido: 'PEREZ', parentezco: 'T', edad: 40, documento: 20111222 },
    [
      { inte: '02', nombre: 'LUCIA', apellido: 'DIAZ', parentezco: 'H', edad: 18, documento: 40111222 },
      { inte: '03', nombre: 'LUCIA', apellido: 'PEREZ', parentezco: 'H', edad: 17, documento: 41111222 },
      {
        inte: '04',
        nombre: 'JUAN CARLOS',
        apellido: 'PEREZ',
        parentezco: 'H',
        edad: 10,
        documento: 50111222,
        tipoDocumento: 'PA',
      },
      { inte: '05', nombre: 'MARIA', apellido: 'GOMEZ', parentezco: 'C', documento: 22111222 },
    ],
  );
}

export const demoSettings: EnvSettings = {
  baseURL: 'http://fake.local/api-ktr',
  webBaseURl: 'https://fake.local',
  registerUrl: 'https://fake.local/registracion',
  recoverPassword: 'https://fake.local/passwordRecovery',
  deepLinkUrl: 'fake.local',
  apiKey: 'demo-key',
};

export const demoEnv = () => new Env(Environments.prod, demoSettings);

/** The device's session keys, with switches to make a deletion fail or wait. */
export class FakeSessionStore implements SessionStore {
  readonly deleted: string[] = [];
  failToken: Error | null = null;
  failSession: Error | null = null;
  /** When set, each deletion waits for this promise. */
  gate: Promise<void> | null = null;

  async deleteToken(): Promise<void> {
    await this.gate;
    if (this.failToken) throw this.failToken;
    this.deleted.push('token');
  }

  async deleteUserSession(): Promise<void> {
    await this.gate;
    if (this.failSession) throw this.failSession;
    this.deleted.push('session');
  }
}

export function createAppBloc(options: { env?: Env; crash?: ErrorRecorder } = {}) {
  const store = new FakeSessionStore();
  const env = options.env ?? demoEnv();
  const crash = options.crash ?? { recordError: () => {} };
  return { bloc: new AppBloc(env, store, crash), store, env };
}
