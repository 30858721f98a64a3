import type { AppState } from '@/app/bloc/app-state';
import type { TownSuggestionsResponse } from '@/packages/api-helper';
import type { BookletEnum } from '@/packages/corvane-ui';

export abstract class BookletEvent {}

/** Enters a category: the state starts afresh with it selected. */
export class SetSelectedBooklet extends BookletEvent {
  constructor(readonly booklet: BookletEnum) {
    super();
  }
}

export class SetSelectedSpecialty extends BookletEvent {
  constructor(readonly specialty: string) {
    super();
  }
}

/** The category's specialties: from the back end, or the held list filtered by `query`. */
export class GetSpecialtiesEvent extends BookletEvent {
  constructor(
    readonly booklet: BookletEnum,
    readonly query: string,
  ) {
    super();
  }
}

export class GetLocationsEvent extends BookletEvent {
  constructor(
    readonly appState: AppState,
    readonly query: string,
  ) {
    super();
  }
}

export class GetProfessionalsNInstitutes extends BookletEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Searches the selected category at a place or by a professional's or institution's name. */
export class GetProvidersEvent extends BookletEvent {
  constructor(
    readonly location?: TownSuggestionsResponse,
    readonly name?: string,
  ) {
    super();
  }
}
