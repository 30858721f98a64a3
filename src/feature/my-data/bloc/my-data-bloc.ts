import { endSessionOn401 } from '@/app/bloc/end-session';
import { type ApiException, bearerHeaders } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import type { MyDataRepository } from '@/packages/my-data-repository';
import { ExitAddresEvent } from './address-bloc';
import {
  ClearInvalidPasswordEvent,
  type MyDataEvent,
  PostChangeMailEvent,
  PostChangePasswordEvent,
} from './my-data-event';
import { MyDataState } from './my-data-state';

const UNAUTHORIZED = 401;
/** What the change call answers when the current password is wrong. */
export const WRONG_CURRENT_PASSWORD = 'ERROR101';
const REJECTED = 'ERROR';
export const DATA_CHANGED = 'Modificaste tus datos correctamente.';

/** The loading modal, the result sheets and the notice the changes show. */
export interface MyDataDialogs {
  startLoading(): void;
  stopLoading(): void;
  /** "Error en nuestros servicios"; resolves when either button is pressed. */
  errorSheet(): Promise<void>;
  /** "Modificaste con éxito tu contraseña"; resolves on "Aceptar". */
  passwordChanged(): Promise<void>;
  notify(message: string): void;
}

export interface MyDataDeps {
  readonly repository: MyDataRepository;
  readonly dialogs: MyDataDialogs;
  /** The `AddressBloc` the screens share, reached when an e-mail change starts or ends. */
  readonly exitAddress: (event: ExitAddresEvent) => void;
  /** Runs after a password change went through, with the new password. */
  readonly passwordReplaced?: (password: string) => Promise<void>;
  readonly endSession?: () => void;
}

/** The holder's e-mail and password changes. Outcomes are shown, not kept in state. */
export class MyDataBloc extends Bloc<MyDataEvent, MyDataState> {
  static override readonly blocName = 'MyDataBloc';

  private readonly repository: MyDataRepository;
  private readonly dialogs: MyDataDialogs;
  private readonly exitAddress: (event: ExitAddresEvent) => void;
  private readonly passwordReplaced: (password: string) => Promise<void>;
  private readonly endSession: () => void;
  private readonly logger = new LoggerEvents();

  constructor({
    repository,
    dialogs,
    exitAddress,
    passwordReplaced = async () => {},
    endSession = () => endSessionOn401(),
  }: MyDataDeps) {
    super(new MyDataState());
    this.repository = repository;
    this.dialogs = dialogs;
    this.exitAddress = exitAddress;
    this.passwordReplaced = passwordReplaced;
    this.endSession = endSession;
    this.on(PostChangeMailEvent, (event) => this.postEmail(event));
    this.on(PostChangePasswordEvent, (event, emit) => this.postPassword(event, emit));
    this.on(ClearInvalidPasswordEvent, (_, emit) => emit(new MyDataState(false)));
  }

  private async postEmail({ email, prepaga, contra, inte, token, context }: PostChangeMailEvent) {
    const result = await this.repository.postChangeMail(contra, bearerHeaders(token), inte, email, prepaga);
    if (result.isRight()) {
      this.exitAddress(new ExitAddresEvent(true));
      context.clearAccount?.();
      context.back();
      context.reloadAccount?.();
      this.dialogs.notify(DATA_CHANGED);
      return;
    }
    this.logFailure(result.value);
    if (result.value.status === UNAUTHORIZED) {
      this.endSession();
    } else {
      // The sheet comes first; the e-mail sheet under it closes with it.
      void this.dialogs.errorSheet().then(() => context.back());
    }
    this.exitAddress(new ExitAddresEvent(true));
  }

  private async postPassword(
    { request, token, context }: PostChangePasswordEvent,
    emit: (state: MyDataState) => void,
  ) {
    this.dialogs.startLoading();
    const result = await this.repository.postChangePassword(bearerHeaders(token), request);
    if (result.isLeft()) {
      this.logFailure(result.value);
      if (result.value.status === UNAUTHORIZED) {
        this.dialogs.stopLoading();
        this.endSession();
        return;
      }
      await this.errorOverLoader();
      return;
    }
    if (result.value === WRONG_CURRENT_PASSWORD) {
      this.dialogs.stopLoading();
      emit(new MyDataState(true));
      return;
    }
    if (result.value === REJECTED) {
      await this.errorOverLoader();
      return;
    }
    await this.dialogs.passwordChanged();
    this.dialogs.stopLoading();
    context.back();
    try {
      await this.passwordReplaced(request.pass ?? '');
    } catch (error) {
      this.logger.error(
        `Could not renew the stored sign-in: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }

  private async errorOverLoader(): Promise<void> {
    await this.dialogs.errorSheet();
    this.dialogs.stopLoading();
  }

  /** The answer only: never the request, which may hold passwords. */
  private logFailure(failure: ApiException): void {
    this.logger.error(`Error ${failure.status} ${failure.message}`);
  }
}
