import type { AppState } from '@/app/bloc/app-state';
import type { Laboratorio } from '@/packages/api-helper';

export abstract class StudyEvent {}

/** Loads the selected member's study results. */
export class StudiesListEvent extends StudyEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

/** Asks for the terms that open a laboratory result, then opens it. */
export class StudiesTermsNConditionsEvent extends StudyEvent {
  constructor(readonly laboratorio: Laboratorio) {
    super();
  }
}
