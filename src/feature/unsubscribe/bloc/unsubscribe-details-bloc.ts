import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import type { ApiException } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import type { MyCoverageRepository } from '@/packages/my-coverage-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import {
  ChangeCurrentScreenMobile,
  DeleteDownEvent,
  GetUserAddressEvent,
  GetValidatedDebtEvent,
  SetUsubReasonEvent,
  ShowHideLoaderEvent,
  type UnsubscribeDetailsEvent,
} from './unsubscribe-details-event';
import { UnsubscribeDetailsState } from './unsubscribe-details-state';

/** Where the member finds out whether a request whose answer could not be read was filed. */
export const SEND_CHECK = 'Volvé a enviarla: si ya quedó registrada, te mostraremos su número.';

/** What the holder shows beyond its state; the view's implementation opens the kit's modal. */
export interface UnsubscribeDialogs {
  /**
   * A request that was not filed, or whose answer could not be read (`check`: how the member finds
   * out), told the shared way; the page stays as it was, so it can be sent again.
   */
  showSendError(failure: ApiException, check: string): void;
}

export interface UnsubscribeDetailsDeps {
  readonly myCoverageRepository: MyCoverageRepository;
  readonly dialogs: UnsubscribeDialogs;
  /** Opens the sent page with the request's number. */
  readonly openSent: (code: string) => void;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
}

/** Placed where the request would carry the member's own remark, which it never does. */
const NO_OBSERVATION = 'null';

/** The plan holder's request to cancel the plan: debt and address shown, a reason, the sending. */
export class UnsubscribeDetailsBloc extends Bloc<UnsubscribeDetailsEvent, UnsubscribeDetailsState> {
  static override readonly blocName = 'UnsubscribeDetailsBloc';

  private readonly endSession: () => void;

  constructor(private readonly deps: UnsubscribeDetailsDeps) {
    super(new UnsubscribeDetailsState());
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.on(ChangeCurrentScreenMobile, (event, emit) =>
      emit(this.state.copyWith({ currentScreenMobile: event.step })),
    );
    this.on(
      GetValidatedDebtEvent,
      onceAtATime((event, emit) => this.getValidatedDebt(event, emit)),
    );
    this.on(GetUserAddressEvent, (event, emit) => this.getUserAddress(event, emit));
    this.on(SetUsubReasonEvent, (event, emit) => emit(this.state.copyWith({ unsubReason: event.reason })));
    this.on(
      DeleteDownEvent,
      onceAtATime((event, emit) => this.deleteDown(event, emit)),
    );
    this.on(ShowHideLoaderEvent, (_, emit) => emit(this.state.copyWith({ showLoader: true })));
  }

  private failed(what: string, failure: ApiException): boolean {
    new LoggerEvents().error(`Error ${failure.status} ${what}: ${failure.message}`);
    return endSessionIfUnauthorized(failure, () => this.endSession());
  }

  private async getValidatedDebt(
    { appState }: GetValidatedDebtEvent,
    emit: (state: UnsubscribeDetailsState) => void,
  ) {
    if (appState.token === undefined) return;
    const { contra, inte } = appState.memberCodes;
    const result = await this.deps.myCoverageRepository.getValidateDebt(
      contra,
      appState.createHeaders(),
      inte,
    );
    if (result.isLeft()) {
      if (this.failed('reading the debt', result.value)) return;
      emit(this.state.copyWith({ debtItems: [], debtFailed: true }));
      return;
    }
    emit(this.state.copyWith({ debtItems: result.value.listaDeudaCtaCte ?? [], debtFailed: false }));
  }

  private getUserAddress({ appState }: GetUserAddressEvent, emit: (state: UnsubscribeDetailsState) => void) {
    const group = appState.familyGroup;
    if (group) {
      emit(this.state.copyWith({ address: group.domicilios.domicilioParticular, addressType: 0 }));
      return;
    }
    // copyWith cannot clear, so the absent address is written out.
    emit(new UnsubscribeDetailsState({ ...this.state, address: undefined, addressType: 1 }));
  }

  private async deleteDown({ appState }: DeleteDownEvent, emit: (state: UnsubscribeDetailsState) => void) {
    const reason = this.state.unsubReason;
    if (reason === undefined || appState.token === undefined) return;
    const { contra, inte, prepaga } = appState.memberCodes;
    const result = await this.deps.myCoverageRepository.deleteDownService(
      contra,
      appState.createHeaders(),
      inte,
      String(reason),
      NO_OBSERVATION,
      prepaga,
    );
    if (result.isLeft()) {
      if (this.failed('filing the cancellation', result.value)) return;
      emit(this.state.copyWith({ showLoader: false }));
      this.deps.dialogs.showSendError(result.value, SEND_CHECK);
      return;
    }
    emit(this.state.copyWith({ unsubResponseCode: result.value }));
    this.deps.openSent(result.value);
  }
}
