import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import {
  type ProfessionalNInstitutesResponse,
  professionalNInstitutesResponseFromJson,
} from '../models/booklet-model/professional-institutes-response';
import type { SearchProvidersRequest } from '../models/booklet-model/search-providers-request';
import {
  type SearchProvidersResponse,
  searchProvidersResponseFromJson,
} from '../models/booklet-model/search-providers-response/search-providers-response';
import {
  type SearchSpecialtiesResponse,
  searchSpecialtiesResponseFromJson,
} from '../models/booklet-model/search-specialties-response';
import {
  type TownSuggestionsResponse,
  townSuggestionsResponseFromJson,
} from '../models/booklet-model/town-suggestions-response';
import { readAnswer } from './read-answer';

/** What the directory needs of a category here; the kit's `BookletEnum` members fit it. */
export interface BookletCategory {
  /** Relative back-end path of the category's specialty list, used exactly as held. */
  readonly specialtiesPath: string;
}

const DEFAULT_SEARCH_PATH = 'v1/busquedaPrestadoresSinCalif';

// Success is exactly 200 everywhere; 401 keeps the back end's own body.
const utf8 = { utf8: true } as const;

/** The provider-directory endpoints. */
export class BookletResource {
  constructor(private readonly client: ApiClient) {}

  async searchMedicalSpecialties(args: {
    category: BookletCategory;
    headers: HeaderMap;
  }): Promise<Either<ApiException, SearchSpecialtiesResponse[]>> {
    const response = await this.client.get(args.category.specialtiesPath, args.headers);
    return readAnswer(response, searchSpecialtiesResponseFromJson, utf8);
  }

  /** Read in the charset the answer declares, unlike its siblings. */
  async getTownSuggestions(args: {
    search: string;
    headers: HeaderMap;
  }): Promise<Either<ApiException, TownSuggestionsResponse[]>> {
    const path = withQuery('v1/sugerenciasAddress', { busqueda: args.search });
    const response = await this.client.get(path, args.headers);
    return readAnswer(response, townSuggestionsResponseFromJson);
  }

  async searchProffesionalsNInstitutes(args: {
    name: string;
    headers: HeaderMap;
  }): Promise<Either<ApiException, ProfessionalNInstitutesResponse[]>> {
    const path = withQuery('v1.1/cartilla/afiliados/buscarPrestadores', { nombrePrestador: args.name });
    const response = await this.client.get(path, args.headers);
    return readAnswer(response, professionalNInstitutesResponseFromJson, utf8);
  }

  /** All ten keys always go, in this order; an absent "carti" goes as the text null. */
  async searchMedicalProviders(args: {
    request: SearchProvidersRequest;
    headers: HeaderMap;
  }): Promise<Either<ApiException, SearchProvidersResponse>> {
    const { request } = args;
    const path = withQuery(request.path ?? DEFAULT_SEARCH_PATH, {
      tipo: request.tipo,
      pt: request.pt,
      d: request.d,
      carti: request.carti ?? 'null',
      especialidad: request.especialidad,
      deno_prov: request.deno_prov,
      deno_loca: request.deno_loca,
      deno_barr: request.deno_barr,
      deno_part: request.deno_part,
      ape_razon: request.ape_razon,
    });
    const response = await this.client.get(path, args.headers);
    return readAnswer(response, searchProvidersResponseFromJson, utf8);
  }
}
