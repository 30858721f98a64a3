/*
 * Turns a call that carries a bare session token into one that carries request headers. Each
 * method swaps its `token` for the map `bearerHeaders` makes of it and passes the other argument
 * through untouched. The resource's promise is returned without being awaited or unwrapped, and no
 * token is kept, so a changed token takes effect with the next call.
 */
import {
  type BookletCategory,
  type BookletResource,
  bearerHeaders,
  type SearchProvidersRequest,
} from '@/packages/api-helper';
import { BookletRepository } from './booklet-repository';

/** Builds the headers from the token and hands each result on unchanged. */
export class BookletRepositoryImpl extends BookletRepository {
  constructor(private readonly resource: BookletResource) {
    super();
  }

  searchMedicalSpecialties({ category, token }: { category: BookletCategory; token: string }) {
    return this.resource.searchMedicalSpecialties({ category, headers: bearerHeaders(token) });
  }

  getTownSuggestions({ search, token }: { search: string; token: string }) {
    return this.resource.getTownSuggestions({ search, headers: bearerHeaders(token) });
  }

  searchProffesionalsNInstitutes({ name, token }: { name: string; token: string }) {
    return this.resource.searchProffesionalsNInstitutes({ name, headers: bearerHeaders(token) });
  }

  searchMedicalProviders({ request, token }: { request: SearchProvidersRequest; token: string }) {
    return this.resource.searchMedicalProviders({ request, headers: bearerHeaders(token) });
  }
}
