export { ApiClient, type ApiClientOptions, type FetchLike } from './api-client/api-client';
export { ApiResponse } from './api-client/api-response';
export { charsetOf, decodeLatin1, decodeText, decodeUtf8 } from './api-client/charset';
export { addContentTypeJson, type HeaderMap, toFetchHeaders } from './api-client/header-map';
export {
  pathSegment,
  plainQueryValue,
  queryValue,
  withPlainQuery,
  withQuery,
} from './api-client/url-encoding';
export { Environments } from './enums/environments';
export { Env, type EnvSettings, settingFor } from './env-config/env';
export { ApiException } from './exceptions/api-exception';
export { envelopes, errorEnvelope } from './exceptions/error-envelope';
export {
  DateFormatError,
  type IsoDateTime,
  parseIsoDate,
  readIsoDateTime,
  tryParseIsoDate,
} from './models/dates';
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
  type ValueRecordClass,
  valueRecord,
} from './models/json-kit';
export { Localidade, Provincia, Zona } from './models/shift-model/places';
export {
  ShiftLocalitiesResponse,
  ShiftLocationsResponse,
} from './models/shift-model/shift-locations-response';
export { BOOKING_CHANNEL, ShiftNewTurnRequest } from './models/shift-model/shift-new-turn-request';
export { ShiftNewTurnResponse } from './models/shift-model/shift-new-turn-response';
export {
  Especialidad,
  Servicio,
  ShiftPrestacionResponse,
  SubEspecialidad,
} from './models/shift-model/shift-prestacion-response';
export { ShiftServiceResponse } from './models/shift-model/shift-service-response';
export { ShiftSpecialtyResponse } from './models/shift-model/shift-specialty-response';
export { ShiftSubSpecialtyResponse } from './models/shift-model/shift-sub-specialty-response';
export { ShiftsResponse } from './models/shift-model/shifts-response';
export { Modalidad, Turno } from './models/shift-model/turno';
export { type AnswerRules, readAnswer } from './resources/read-answer';
export {
  type LocalitiesQuery,
  type NewTurnCommand,
  type PrestacionesQuery,
  ShiftResource,
  type ShiftsQuery,
  type SpecialtiesQuery,
  type SubSpecialtiesQuery,
  type WithHeaders,
} from './resources/shift-resource';
