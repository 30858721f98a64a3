export { ApiClient, type ApiClientOptions, type FetchLike } from './api-client/api-client';
export { ApiResponse } from './api-client/api-response';
export { charsetOf, decodeLatin1, decodeText, decodeUtf8 } from './api-client/charset';
export { addContentTypeJson, type HeaderMap, toFetchHeaders } from './api-client/header-map';
export { pathSegment, queryValue, withQuery } from './api-client/url-encoding';
export { Environments } from './enums/environments';
export { Env, type EnvSettings, settingFor } from './env-config/env';
export { ApiException } from './exceptions/api-exception';
export { envelopes, errorEnvelope } from './exceptions/error-envelope';
export {
  ProfessionalNInstitutesResponse,
  professionalNInstitutesResponseFromJson,
} from './models/booklet-model/professional-institutes-response';
export {
  SearchProvidersRequest,
  type SearchProvidersRequestFields,
} from './models/booklet-model/search-providers-request';
export { ProviderDoc } from './models/booklet-model/search-providers-response/doc';
export { Params } from './models/booklet-model/search-providers-response/params';
export { BookletProviderResponse } from './models/booklet-model/search-providers-response/response';
export { ResponseHeader } from './models/booklet-model/search-providers-response/response-header';
export {
  SearchProvidersResponse,
  searchProvidersResponseFromJson,
} from './models/booklet-model/search-providers-response/search-providers-response';
export {
  SearchSpecialtiesResponse,
  searchSpecialtiesResponseFromJson,
} from './models/booklet-model/search-specialties-response';
export {
  TownSuggestionsResponse,
  townSuggestionsResponseFromJson,
} from './models/booklet-model/town-suggestions-response';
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
  type ValueRecordMembers,
  valueRecord,
} from './models/json-kit';
export { Historial } from './models/recipes/historial';
export { Paciente } from './models/recipes/paciente';
export { Prescripcion } from './models/recipes/prescripcion';
export { Profesional } from './models/recipes/profesional';
export { Receta } from './models/recipes/receta';
export { RecipeFileDetailsResponse } from './models/recipes/recipe-file-details-response';
export { RecipeResponse } from './models/recipes/recipe-response';
export { Informe } from './models/studies/informe';
export { Laboratorio } from './models/studies/laboratorio';
export { StudiesListModel } from './models/studies/studies-list-model';
export { StudiesModel } from './models/studies/studies-model';
export { StudyTokenModel } from './models/studies/study-token-model';
export { type BookletCategory, BookletResource } from './resources/booklet-resource';
export { type AnswerRules, readAnswer } from './resources/read-answer';
export { RecipesResource, type RecipesSearch } from './resources/recipes-resource';
export {
  type LaboratoryFileRequest,
  type ReportFileRequest,
  StudiesResource,
} from './resources/studies-resource';
