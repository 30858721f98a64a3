import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { AppFormatters } from '@/app/utils/app-formatters';
import { TypeFormat } from '@/app/utils/type-format';
import { type ApiException, decodeBase64, isConnectionFailure, RecipeResponse } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import { errorText } from '@/packages/platform';
import type { RecipeRepository } from '@/packages/recipe-repository';
import {
  DownloadRecipePdfEvent,
  GetRecipeExtraDetailsEvent,
  GetRecipesEvent,
  HideNotificationEvent,
  type RecipeEvent,
} from './recipe-event';
import { RecipeState } from './recipe-state';

/** Prescriptions in these states are never listed; other spellings are. */
const HIDDEN_STATES = new Set(['BAJA/ANULADA', 'RECHAZADA']);

export interface RecipeBlocDeps {
  readonly recipeRepository: RecipeRepository;
  readonly managementRepository: ManagementRepository;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  readonly downloadFile?: (bytes: Uint8Array, fileName: string) => Promise<void>;
  /** Shows the error card; with `leave` its button also leaves the page (`showRecipeError`). */
  /** The error card; the failure that caused it, when given, is told the shared way instead when it is a lack of connection. */
  readonly showError: (leave: boolean, failure?: ApiException) => void;
  readonly now?: () => Date;
}

/** The search window: the same month and day a year back (29 Feb rolls to 1 Mar) up to today. */
export function searchDates(now: Date): { desde: string; hasta: string } {
  const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  return {
    desde: AppFormatters.dateFormatUtil(start, TypeFormat.yyyyMMdd),
    hasta: AppFormatters.dateFormatUtil(now, TypeFormat.yyyyMMdd),
  };
}

/**
 * The selected member's prescriptions of the last year (the page searches again on every session
 * change), plus the detail's plan and discount and the PDF download.
 */
export class RecipeBloc extends Bloc<RecipeEvent, RecipeState> {
  static override readonly blocName = 'RecipeBloc';

  private readonly endSession: () => void;
  private readonly showError: (leave: boolean, failure?: ApiException) => void;

  constructor(private readonly deps: RecipeBlocDeps) {
    super(new RecipeState());
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.showError = deps.showError;
    this.on(GetRecipesEvent, (event, emit) => this.getRecipes(event, emit));
    this.on(GetRecipeExtraDetailsEvent, (event, emit) => this.getExtraDetails(event, emit));
    // A second tap on a prescription's download while one is on its way asks for nothing more.
    this.on(
      DownloadRecipePdfEvent,
      onceAtATime((event: DownloadRecipePdfEvent, emit: (s: RecipeState) => void) =>
        this.downloadPdf(event, emit),
      ),
    );
    this.on(HideNotificationEvent, (_, emit) => emit(this.state.copyWith({ showNotification: false })));
  }

  private failure(what: string, failure: ApiException): boolean {
    new LoggerEvents().error(`${what}: ${failure.message}`);
    return endSessionIfUnauthorized(failure, () => this.endSession());
  }

  private async getRecipes({ appState }: GetRecipesEvent, emit: (s: RecipeState) => void) {
    // A session that just ended (sign-out, a 401) has nothing to search with.
    if (appState.token === undefined) return;
    emit(this.state.copyWith({ isLoading: true, listFailure: 'none' }));
    const { contra, inte, prepaga } = appState.memberCodes;
    const { desde, hasta } = searchDates((this.deps.now ?? (() => new Date()))());
    const result = await this.deps.recipeRepository.getRecipes({
      headers: appState.createHeaders(),
      contra,
      inte,
      prepaga,
      desde,
      hasta,
    });
    if (result.isLeft()) {
      if (this.failure('Could not search the prescriptions', result.value)) return;
      // Said as a failure, never as an empty list: the member must not read "you have none".
      emit(
        this.state.copyWith({
          isLoading: false,
          listFailure: isConnectionFailure(result.value) ? 'connection' : 'service',
        }),
      );
      return;
    }
    const answer = result.value;
    const historial = (answer.historial ?? []).filter(
      (entry) => !HIDDEN_STATES.has(entry.receta?.recetaEstado ?? ''),
    );
    emit(
      this.state.copyWith({
        isLoading: false,
        showNotification: true,
        recipeResponse: new RecipeResponse({ paciente: answer.paciente, historial }),
      }),
    );
  }

  private async getExtraDetails({ appState }: GetRecipeExtraDetailsEvent, emit: (s: RecipeState) => void) {
    emit(this.state.copyWith({ isLoading: true }));
    const { contra, prepaga } = appState.memberCodes;
    const plan = appState.familyGroup?.plan;
    let result: Awaited<ReturnType<ManagementRepository['getPharmaDiscount']>>;
    try {
      result = await this.deps.managementRepository.getPharmaDiscount(
        contra,
        appState.createHeaders(),
        plan?.codigoPlan ?? '',
        prepaga,
      );
    } catch (error) {
      // An answer that cannot be read fails like any other, or the page would load for good.
      new LoggerEvents().error(`Could not read the pharmacy discount: ${errorText(error)}`);
      this.showError(true);
      return;
    }
    if (result.isLeft()) {
      if (!this.failure('Could not read the pharmacy discount', result.value))
        this.showError(true, result.value);
      return;
    }
    emit(
      this.state.copyWith({
        isLoading: false,
        pharmacyDiscount: result.value.coberturaAfiliado?.descuentoFarmacia,
        plan,
      }),
    );
  }

  private async downloadPdf(
    { appState, procedureNumber, fileName }: DownloadRecipePdfEvent,
    emit: (s: RecipeState) => void,
  ) {
    emit(this.state.copyWith({ isLoadingPDF: true }));
    const result = await this.deps.recipeRepository.downloadPDF(appState.createHeaders(), procedureNumber);
    if (result.isLeft()) {
      if (this.failure('Could not download the prescription', result.value)) return;
      emit(this.state.copyWith({ isLoadingPDF: false }));
      this.showError(false, result.value);
      return;
    }
    try {
      const save =
        this.deps.downloadFile ?? ((bytes, name) => new DownloadFileMethod().downloadFile(bytes, name));
      await save(decodeBase64(result.value), fileName);
      emit(this.state.copyWith({ isLoadingPDF: false }));
    } catch (error) {
      new LoggerEvents().error(`Could not save the prescription: ${errorText(error)}`);
      emit(this.state.copyWith({ isLoadingPDF: false }));
      this.showError(false);
    }
  }
}
