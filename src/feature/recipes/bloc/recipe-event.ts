import type { AppState } from '@/app/bloc/app-state';

export abstract class RecipeEvent {}

/** Searches the selected member's prescriptions of the last year. */
export class GetRecipesEvent extends RecipeEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

/** Loads the plan and the pharmacy discount shown on a prescription's detail. */
export class GetRecipeExtraDetailsEvent extends RecipeEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

export class DownloadRecipePdfEvent extends RecipeEvent {
  constructor(
    readonly appState: AppState,
    /** The prescription's "nroTramiteRudi". */
    readonly procedureNumber: string,
    /** Its "nombreArchivoRudi". */
    readonly fileName: string,
  ) {
    super();
  }
}

export class HideNotificationEvent extends RecipeEvent {}
