import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { type ApiException, SearchProvidersRequest, SearchSpecialtiesResponse } from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import type { BookletRepository } from '@/packages/booklet-repository';
import { BookletEnum } from '@/packages/corvane-ui';
import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import {
  type BookletEvent,
  GetLocationsEvent,
  GetProfessionalsNInstitutes,
  GetProvidersEvent,
  GetSpecialtiesEvent,
  SetSelectedBooklet,
  SetSelectedSpecialty,
} from './booklet-event';
import { BookletState } from './booklet-state';

export const NO_RESULTS = 'Sin resultados disponibles';
const PHARMACY_SEARCH_PATH = 'v1/getFarmaciasCartillaWithoutLoc';

/** The three categories whose search starts from a specialty list. */
export function hasSpecialtyList(booklet: BookletEnum): boolean {
  return (
    booklet === BookletEnum.specialty ||
    booklet === BookletEnum.guardias ||
    booklet === BookletEnum.internacion
  );
}

/** Lower case with the acute vowels made plain; the typed query is never folded. */
export function foldName(name: string): string {
  return name.toLowerCase().replace(/[áéíóú]/g, (vowel) => 'aeiou'['áéíóú'.indexOf(vowel)]!);
}

/** Keeps the entries whose folded name holds the trimmed, lower-cased query. */
export function filterSpecialties(
  list: readonly SearchSpecialtiesResponse[],
  query: string,
): readonly SearchSpecialtiesResponse[] {
  const wanted = query.trim().toLowerCase();
  const kept = list.filter((entry) => foldName(entry.Especialidad ?? '').includes(wanted));
  return kept.length > 0 ? kept : [new SearchSpecialtiesResponse({ Especialidad: NO_RESULTS })];
}

/** The plan's directory id as text; absent without a family group or an id. */
function directoryId(appState: AppState): string | undefined {
  const id: unknown = appState.familyGroup?.plan.cartilla.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

export interface BookletBlocDeps {
  readonly repository: BookletRepository;
  /** The current session. */
  readonly session: () => AppState;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /**
   * Shows the error card whose button leaves the page (`showBookletError` in the app); the failure,
   * when given, is told the shared way instead when it is a lack of connection.
   */
  readonly showError: (failure?: ApiException) => void;
}

/** The provider directory, shared by every directory screen for the life of the app. */
export class BookletBloc extends Bloc<BookletEvent, BookletState> {
  static override readonly blocName = 'BookletBloc';

  private readonly repository: BookletRepository;
  private readonly session: () => AppState;
  private readonly endSession: () => void;
  private readonly showError: (failure?: ApiException) => void;

  constructor(deps: BookletBlocDeps) {
    super(new BookletState());
    this.repository = deps.repository;
    this.session = deps.session;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.showError = deps.showError;
    this.on(GetSpecialtiesEvent, (event, emit) => this.getSpecialties(event, emit));
    this.on(GetLocationsEvent, (event, emit) => this.getLocations(event, emit));
    this.on(GetProvidersEvent, (event, emit) => this.getProviders(event, emit));
    this.on(SetSelectedBooklet, (event, emit) => {
      emit(new BookletState());
      emit(new BookletState({ selectedBooklet: event.booklet }));
    });
    this.on(SetSelectedSpecialty, (event, emit) =>
      emit(this.state.copyWith({ selectedSpecialty: event.specialty })),
    );
    this.on(GetProfessionalsNInstitutes, (event, emit) => this.getNames(event, emit));
  }

  private token(appState: AppState = this.session()): string {
    return appState.token ?? '';
  }

  /**
   * Unwraps an answer. A failure is logged and ends the session on 401 or shows the error card;
   * the caller then lowers its loading flag, so that no page under the card waits forever. An
   * unreadable answer counts as a failure.
   */
  private async answer<T>(
    what: string,
    call: () => Promise<Either<ApiException, T>>,
  ): Promise<T | undefined> {
    let result: Either<ApiException, T>;
    try {
      result = await call();
    } catch (error) {
      new LoggerEvents().error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
      this.showError();
      return undefined;
    }
    if (result.isRight()) return result.value;
    new LoggerEvents().error(result.value.message);
    if (!endSessionIfUnauthorized(result.value, () => this.endSession())) this.showError(result.value);
    return undefined;
  }

  private async getSpecialties(event: GetSpecialtiesEvent, emit: Emitter<BookletState>) {
    emit(this.state.copyWith({ loading: true }));
    const held = this.state.remoteSpecialties;
    if (held === undefined || this.state.selectedBooklet !== event.booklet) {
      const list = await this.answer('Could not list the specialties', () =>
        this.repository.searchMedicalSpecialties({ category: event.booklet, token: this.token() }),
      );
      if (list === undefined) {
        emit(this.state.copyWith({ loading: false }));
        return;
      }
      emit(this.state.copyWith({ remoteSpecialties: list, memorySpecialties: list, loading: false }));
      return;
    }
    emit(this.state.copyWith({ loading: false, memorySpecialties: filterSpecialties(held, event.query) }));
  }

  private async getLocations(event: GetLocationsEvent, emit: Emitter<BookletState>) {
    emit(this.state.copyWith({ loading: true }));
    const locations = await this.answer('Could not suggest places', () =>
      this.repository.getTownSuggestions({
        search: event.query.trim().toLowerCase(),
        token: this.token(event.appState),
      }),
    );
    if (locations === undefined) {
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    emit(this.state.copyWith({ loading: false, locations }));
  }

  private async getNames(event: GetProfessionalsNInstitutes, emit: Emitter<BookletState>) {
    emit(this.state.copyWith({ loading: true }));
    const names = await this.answer('Could not suggest names', () =>
      this.repository.searchProffesionalsNInstitutes({ name: event.query, token: this.token() }),
    );
    if (names === undefined) {
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    emit(this.state.copyWith({ loading: false, professionalsList: names }));
  }

  private async getProviders(event: GetProvidersEvent, emit: Emitter<BookletState>) {
    const booklet = this.state.selectedBooklet;
    const specialty = this.state.selectedSpecialty;
    // A search needs its category, and for the listed categories a chosen specialty: without
    // them there is nothing to ask, so nothing changes.
    if (booklet === undefined || (hasSpecialtyList(booklet) && specialty === undefined)) return;
    emit(this.state.copyWith({ fetchingProviders: true }));
    const appState = this.session();
    let especialidad = '';
    if (hasSpecialtyList(booklet)) especialidad = specialty ?? '';
    else if (booklet !== BookletEnum.institucion) especialidad = booklet.title;
    const place = event.location;
    const request = new SearchProvidersRequest({
      tipo: String(booklet.typeId),
      pt: '',
      d: '',
      carti: directoryId(appState),
      especialidad,
      deno_prov: place?.deno_prov ?? '',
      deno_loca: place?.deno_loca ?? '',
      deno_barr: place?.deno_barr ?? '',
      deno_part: place?.deno_part ?? '',
      ape_razon: event.name?.toLowerCase() ?? '',
      ...(booklet === BookletEnum.farmacias ? { path: PHARMACY_SEARCH_PATH } : {}),
    });
    const found = await this.answer('Could not search providers', () =>
      this.repository.searchMedicalProviders({ request, token: this.token(appState) }),
    );
    if (found === undefined) {
      emit(this.state.copyWith({ fetchingProviders: false }));
      return;
    }
    emit(
      this.state.copyWith({
        fetchingProviders: false,
        searchProvidersResponse: found,
        selectedLocation: event.location,
        selectedProfessional: event.name,
      }),
    );
  }
}
