/*
 * Holds the provider directory's state as a read-only value that BookletBloc replaces instead of
 * changing. Event handlers emit copies made with copyWith, first with a busy flag raised, then
 * with the answer stored and the flag lowered, so a failed request leaves the earlier results
 * standing. Entering a category builds a new state from the constructor instead, which is how old
 * lists, results and choices are dropped. A new field has to be added to the constructor, props
 * and copyWith alike.
 */
import type {
  ProfessionalNInstitutesResponse,
  SearchProvidersResponse,
  SearchSpecialtiesResponse,
  TownSuggestionsResponse,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import type { BookletEnum } from '@/packages/corvane-ui';

/**
 * Input of both the constructor and copyWith, which read an absent field differently: the
 * constructor leaves it undefined or false, copyWith keeps the current value. Undefined is also
 * allowed explicitly, so a search can pass on an event's missing place or name as it is.
 */
export interface BookletStateFields {
  readonly remoteSpecialties?: readonly SearchSpecialtiesResponse[] | undefined;
  readonly memorySpecialties?: readonly SearchSpecialtiesResponse[] | undefined;
  readonly locations?: readonly TownSuggestionsResponse[] | undefined;
  readonly loading?: boolean | undefined;
  readonly fetchingProviders?: boolean | undefined;
  readonly searchProvidersResponse?: SearchProvidersResponse | undefined;
  readonly selectedBooklet?: BookletEnum | undefined;
  readonly selectedSpecialty?: string | undefined;
  readonly selectedLocation?: TownSuggestionsResponse | undefined;
  readonly selectedProfessional?: string | undefined;
  readonly professionalsList?: readonly ProfessionalNInstitutesResponse[] | undefined;
}

/** The directory's one state: the category, its specialties, suggestions and the last search. */
export class BookletState extends Equatable {
  /** The category's list as last received. */
  readonly remoteSpecialties: readonly SearchSpecialtiesResponse[] | undefined;
  /** What the screens list: the received list, or that list filtered by the last query. */
  readonly memorySpecialties: readonly SearchSpecialtiesResponse[] | undefined;
  /**
   * Undefined until a place request succeeds in this category; an empty list means that one was
   * answered without matches.
   */
  readonly locations: readonly TownSuggestionsResponse[] | undefined;
  /** A specialty, place or name request is running. */
  readonly loading: boolean;
  /**
   * Kept apart from `loading`, so a provider search and a suggestion request can run without
   * lowering each other's flag.
   */
  readonly fetchingProviders: boolean;
  readonly searchProvidersResponse: SearchProvidersResponse | undefined;
  /**
   * Decides the type sent with a provider search, which does nothing while this is undefined. A
   * specialty request for a category other than this one goes to the back end instead of filtering
   * the held list.
   */
  readonly selectedBooklet: BookletEnum | undefined;
  /**
   * Must be set before a provider search in the categories that have a specialty list; the other
   * categories search without it.
   */
  readonly selectedSpecialty: string | undefined;
  /** The place of the last successful search. */
  readonly selectedLocation: TownSuggestionsResponse | undefined;
  /** The name of the last successful search. */
  readonly selectedProfessional: string | undefined;
  /**
   * Name suggestions, replaced whole by each successful answer.
   */
  readonly professionalsList: readonly ProfessionalNInstitutesResponse[] | undefined;

  constructor(fields: BookletStateFields = {}) {
    super();
    this.remoteSpecialties = fields.remoteSpecialties;
    this.memorySpecialties = fields.memorySpecialties;
    this.locations = fields.locations;
    // The flags fall back to false, so readers get a plain boolean even from an empty state.
    this.loading = fields.loading ?? false;
    this.fetchingProviders = fields.fetchingProviders ?? false;
    this.searchProvidersResponse = fields.searchProvidersResponse;
    this.selectedBooklet = fields.selectedBooklet;
    this.selectedSpecialty = fields.selectedSpecialty;
    this.selectedLocation = fields.selectedLocation;
    this.selectedProfessional = fields.selectedProfessional;
    this.professionalsList = fields.professionalsList;
  }

  /**
   * The values that Equatable compares; a field left out here would not count as a difference
   * between two states.
   */
  get props(): readonly unknown[] {
    return [
      this.remoteSpecialties,
      this.memorySpecialties,
      this.locations,
      this.loading,
      this.fetchingProviders,
      this.searchProvidersResponse,
      this.selectedBooklet,
      this.selectedSpecialty,
      this.selectedLocation,
      this.selectedProfessional,
      this.professionalsList,
    ];
  }

  /** Sets the given values; an absent one keeps the current value, so nothing is cleared here. */
  copyWith(changes: BookletStateFields): BookletState {
    // `??` passes over only null and undefined, so false, empty text and an empty list do replace
    // the old value: `copyWith({ loading: false })` on a loading state gives false.
    return new BookletState({
      remoteSpecialties: changes.remoteSpecialties ?? this.remoteSpecialties,
      memorySpecialties: changes.memorySpecialties ?? this.memorySpecialties,
      locations: changes.locations ?? this.locations,
      loading: changes.loading ?? this.loading,
      fetchingProviders: changes.fetchingProviders ?? this.fetchingProviders,
      searchProvidersResponse: changes.searchProvidersResponse ?? this.searchProvidersResponse,
      selectedBooklet: changes.selectedBooklet ?? this.selectedBooklet,
      selectedSpecialty: changes.selectedSpecialty ?? this.selectedSpecialty,
      selectedLocation: changes.selectedLocation ?? this.selectedLocation,
      selectedProfessional: changes.selectedProfessional ?? this.selectedProfessional,
      professionalsList: changes.professionalsList ?? this.professionalsList,
    });
  }
}
