export { ApiClient, type ApiClientOptions, type FetchLike } from './api-client/api-client';
export { ApiResponse } from './api-client/api-response';
export { charsetOf, decodeLatin1, decodeText, decodeUtf8 } from './api-client/charset';
export { addContentTypeJson, type HeaderMap, toFetchHeaders } from './api-client/header-map';
export { pathSegment, queryValue, withQuery } from './api-client/url-encoding';
export { Environments } from './enums/environments';
export { Env, type EnvSettings, settingFor } from './env-config/env';
export { ApiException } from './exceptions/api-exception';
export { envelopes, errorEnvelope } from './exceptions/error-envelope';
export { DeviceInfo } from './models/auth/device-info';
export { LoginRequest } from './models/auth/login-request';
export { LoginResponse } from './models/auth/login-response';
export { Security } from './models/auth/security';
export { User } from './models/auth/user';
export { Cuenta } from './models/family-group/cuenta';
export { Domicilio, Domicilios } from './models/family-group/domicilio';
export { Empresa } from './models/family-group/empresa';
export { FamilyGroupModel } from './models/family-group/family-group-model';
export {
  FamilyGroupRelationshipModel,
  mapParentezco,
} from './models/family-group/family-group-relationship-model';
export { Inte } from './models/family-group/inte';
export { Plan, PlanTipoPlanOdon, TipoPlanOdonTipoPlanOdon } from './models/family-group/plan';
export { HistorialAtenciones, Permisos, Tags, TipoPlan } from './models/family-group/small-records';
export { TipoDocumento } from './models/family-group/tipo-documento';
export {
  anyJson,
  custom,
  Field,
  fail,
  flag,
  int,
  JsonDecodeError,
  type JsonObject,
  type JsonRecord,
  type JsonRecordClass,
  list,
  nested,
  parseJson,
  type RecordInit,
  type RecordValues,
  real,
  record,
  text,
} from './models/json-kit';
export { MobileVersionModel } from './models/mobile-version/mobile-version-model';
export { sameJson, textForm } from './models/text-form';
export { AuthResource } from './resources/auth-resource';
export { FamilyGroupResource } from './resources/family-group-resource';
export { MobileVersionResource } from './resources/mobile-version-resource';
export { type AnswerRules, readAnswer } from './resources/read-answer';
