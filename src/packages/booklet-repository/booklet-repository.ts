import type {
  ApiException,
  BookletCategory,
  ProfessionalNInstitutesResponse,
  SearchProvidersRequest,
  SearchProvidersResponse,
  SearchSpecialtiesResponse,
  TownSuggestionsResponse,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** The provider directory's back end. Every operation takes the bare session token. */
export abstract class BookletRepository {
  abstract searchMedicalSpecialties(args: {
    category: BookletCategory;
    token: string;
  }): Promise<Either<ApiException, SearchSpecialtiesResponse[]>>;

  /** `search` as the screens pass it: trimmed and lower-cased. */
  abstract getTownSuggestions(args: {
    search: string;
    token: string;
  }): Promise<Either<ApiException, TownSuggestionsResponse[]>>;

  /** `name` exactly as typed. */
  abstract searchProffesionalsNInstitutes(args: {
    name: string;
    token: string;
  }): Promise<Either<ApiException, ProfessionalNInstitutesResponse[]>>;

  abstract searchMedicalProviders(args: {
    request: SearchProvidersRequest;
    token: string;
  }): Promise<Either<ApiException, SearchProvidersResponse>>;
}
