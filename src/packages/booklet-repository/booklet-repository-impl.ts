import type {
  BookletCategory,
  BookletResource,
  HeaderMap,
  SearchProvidersRequest,
} from '@/packages/api-helper';
import { BookletRepository } from './booklet-repository';

const headersFor = (token: string): HeaderMap => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

/** Builds the headers from the token and hands each result on unchanged. */
export class BookletRepositoryImpl extends BookletRepository {
  constructor(private readonly resource: BookletResource) {
    super();
  }

  searchMedicalSpecialties({ category, token }: { category: BookletCategory; token: string }) {
    return this.resource.searchMedicalSpecialties({ category, headers: headersFor(token) });
  }

  getTownSuggestions({ search, token }: { search: string; token: string }) {
    return this.resource.getTownSuggestions({ search, headers: headersFor(token) });
  }

  searchProffesionalsNInstitutes({ name, token }: { name: string; token: string }) {
    return this.resource.searchProffesionalsNInstitutes({ name, headers: headersFor(token) });
  }

  searchMedicalProviders({ request, token }: { request: SearchProvidersRequest; token: string }) {
    return this.resource.searchMedicalProviders({ request, headers: headersFor(token) });
  }
}
