import { SetUserData } from '@/app/bloc/app-event';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import {
  type ApiException,
  bearerHeaders,
  ChangeAddressRequestModel,
  FamilyGroupModel,
  failureKind,
  Inte,
  isUnreadableAnswer,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import type { MyDataRepository } from '@/packages/my-data-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import type { UserRepository } from '@/packages/user-repository';
import { ExitAddresEvent } from './address-bloc';
import {
  ClearInvalidPasswordEvent,
  GetValidateAddressEvent,
  type MyDataEvent,
  PostChangeMailEvent,
  PostChangePasswordEvent,
  PostUnsubscribeRequestEvent,
  ReloadAddressesEvent,
} from './my-data-event';
import { MyDataState } from './my-data-state';

/** What the change call answers when the current password is wrong. */
export const WRONG_CURRENT_PASSWORD = 'ERROR101';
const REJECTED = 'ERROR';
export const DATA_CHANGED = 'Modificaste tus datos correctamente.';

/** Where the member sees whether a change whose answer could not be read took effect. */
export const howToCheck = {
  email: 'Revisá el email que figura en Mis datos: si no es el nuevo, intentá nuevamente.',
  address: 'Revisá tus direcciones en Mis datos: si no ves la nueva, intentá nuevamente.',
  password:
    'La próxima vez que ingreses probá con la contraseña nueva; si no te deja, la anterior sigue vigente.',
  deletion: 'Si en los próximos días no te contactamos, enviá la solicitud nuevamente.',
} as const;

/** The loading modal, the result sheets and the notice the changes show. */
export interface MyDataDialogs {
  startLoading(): void;
  stopLoading(): void;
  /** "Error en nuestros servicios"; resolves when either button is pressed. */
  errorSheet(): Promise<void>;
  /**
   * A change that failed (a 401 aside), told the shared way: no connection as such, an answer that
   * could not be read as unconfirmed with `check` (where given), anything else as the error sheet.
   * Resolves once closed.
   */
  failed(failure: ApiException, check?: string): Promise<void>;
  /** The back end could not place the typed address; resolves once closed. */
  addressNotFound(): Promise<void>;
  /** "Modificaste con éxito tu contraseña"; resolves on "Aceptar". */
  passwordChanged(): Promise<void>;
  /** "Solicitud enviada con éxito"; resolves on "Aceptar". */
  deletionSent(): Promise<void>;
  notify(message: string): void;
}

export interface MyDataDeps {
  readonly repository: MyDataRepository;
  readonly userRepository: UserRepository;
  readonly dialogs: MyDataDialogs;
  /** The shared `AppBloc`, which takes the reloaded family group. */
  readonly setUserData: (event: SetUserData) => void;
  /** Local part of the fixed contact phone every address change carries. */
  readonly contactPhoneNumber: string;
  /** The home section of the menu, and "/inicio". */
  readonly goHome: () => void;
  /** The `AddressBloc` the screens share, reached when an e-mail change starts or ends. */
  readonly exitAddress: (event: ExitAddresEvent) => void;
  /** Runs after a password change went through, with the new password. */
  readonly passwordReplaced?: (password: string) => Promise<void>;
  readonly endSession?: () => void;
}

/**
 * The holder's e-mail, password and address changes and the deletion request. Outcomes are shown,
 * not kept in state; a failed one leaves the screen as it was, with what the member typed.
 */
export class MyDataBloc extends Bloc<MyDataEvent, MyDataState> {
  static override readonly blocName = 'MyDataBloc';

  private readonly repository: MyDataRepository;
  private readonly userRepository: UserRepository;
  private readonly dialogs: MyDataDialogs;
  private readonly setUserData: (event: SetUserData) => void;
  private readonly contactPhoneNumber: string;
  private readonly goHome: () => void;
  private readonly exitAddress: (event: ExitAddresEvent) => void;
  private readonly passwordReplaced: (password: string) => Promise<void>;
  private readonly endSession: () => void;
  private readonly logger = new LoggerEvents();

  constructor({
    repository,
    userRepository,
    dialogs,
    setUserData,
    contactPhoneNumber,
    goHome,
    exitAddress,
    passwordReplaced = async () => {},
    endSession = () => endSessionOn401(),
  }: MyDataDeps) {
    super(new MyDataState());
    this.repository = repository;
    this.userRepository = userRepository;
    this.dialogs = dialogs;
    this.setUserData = setUserData;
    this.contactPhoneNumber = contactPhoneNumber;
    this.goHome = goHome;
    this.exitAddress = exitAddress;
    this.passwordReplaced = passwordReplaced;
    this.endSession = endSession;
    // Each change is sent once at a time: a second press while one is out sends nothing.
    this.on(
      PostChangeMailEvent,
      onceAtATime((event: PostChangeMailEvent) => this.postEmail(event)),
    );
    this.on(
      PostChangePasswordEvent,
      onceAtATime((event: PostChangePasswordEvent, emit: (state: MyDataState) => void) =>
        this.postPassword(event, emit),
      ),
    );
    this.on(ClearInvalidPasswordEvent, (_, emit) => emit(this.state.copyWith({ invalidPassword: false })));
    this.on(
      GetValidateAddressEvent,
      onceAtATime((event: GetValidateAddressEvent, emit: (state: MyDataState) => void) =>
        this.validateAddress(event, emit),
      ),
    );
    this.on(
      ReloadAddressesEvent,
      onceAtATime((event: ReloadAddressesEvent, emit: (state: MyDataState) => void) =>
        this.reloadAddresses(event, emit),
      ),
    );
    this.on(
      PostUnsubscribeRequestEvent,
      onceAtATime((event: PostUnsubscribeRequestEvent) => this.postUnsubscribe(event)),
    );
  }

  private async postEmail({ email, prepaga, contra, inte, token, context }: PostChangeMailEvent) {
    this.dialogs.startLoading();
    const result = await this.repository.postChangeMail(contra, bearerHeaders(token), inte, email, prepaga);
    this.dialogs.stopLoading();
    if (result.isRight()) {
      this.exitAddress(new ExitAddresEvent(true));
      context.clearAccount?.();
      context.back();
      context.reloadAccount?.();
      this.dialogs.notify(DATA_CHANGED);
      return;
    }
    const failure = result.value;
    this.logFailure(failure);
    if (endSessionIfUnauthorized(failure, () => this.endSession())) {
      this.exitAddress(new ExitAddresEvent(true));
      return;
    }
    // The form stays as typed, ready to send again; an unknown outcome reads the e-mail anew.
    context.failed?.();
    const told = this.dialogs.failed(failure, howToCheck.email);
    this.exitAddress(new ExitAddresEvent(true));
    if (isUnreadableAnswer(failure)) context.reloadAccount?.();
    await told;
  }

  private async postPassword(
    { request, token, context }: PostChangePasswordEvent,
    emit: (state: MyDataState) => void,
  ) {
    this.dialogs.startLoading();
    const result = await this.repository.postChangePassword(bearerHeaders(token), request);
    if (result.isLeft()) {
      this.logFailure(result.value);
      this.dialogs.stopLoading();
      if (endSessionIfUnauthorized(result.value, () => this.endSession())) return;
      await this.dialogs.failed(result.value, howToCheck.password);
      return;
    }
    if (result.value === WRONG_CURRENT_PASSWORD) {
      this.dialogs.stopLoading();
      emit(this.state.copyWith({ invalidPassword: true }));
      return;
    }
    if (result.value === REJECTED) {
      this.dialogs.stopLoading();
      await this.dialogs.errorSheet();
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

  private async validateAddress(
    { address }: GetValidateAddressEvent,
    emit: (state: MyDataState) => void,
  ): Promise<void> {
    const { token, familyGroup, context } = address;
    const headers = bearerHeaders(token);
    const holder = familyGroup?.inte;
    this.dialogs.startLoading();
    const validated = await this.repository.getValidateAddress(
      headers,
      address.number,
      address.postalCode,
      address.street,
    );
    if (validated.isLeft()) {
      // A read: nothing was changed, so there is nothing to confirm.
      return this.addressFailed(validated.value, isAddressNotFound(validated.value));
    }
    const request = ChangeAddressRequestModel.ofValidated(validated.value, {
      contra: holder?.contra,
      inte: holder?.inte,
      prepaga: holder?.prepaga === undefined ? undefined : String(holder.prepaga),
      piso: address.floor,
      depto: address.department,
      tipoDomicilio: address.addressType,
      telNumero: this.contactPhoneNumber,
    });
    const changed = await this.repository.postChangeAddress(headers, request);
    if (changed.isLeft()) {
      const failure = changed.value;
      await this.addressFailed(failure, isDataRefused(failure), howToCheck.address);
      // Whether it changed is unknown: the lists show what the back end now holds.
      if (isUnreadableAnswer(failure)) {
        const reloaded = await this.reloadGroup(token, familyGroup, emit);
        if (reloaded.isRight()) this.handOn(token, reloaded.value, familyGroup);
      }
      return;
    }
    this.dialogs.stopLoading();

    // The address did change: a failed reload leaves the lists saying they may be out of date.
    const reloaded = await this.reloadGroup(token, familyGroup, emit);
    if (context.isShown?.() === false) return;
    context.back();
    this.dialogs.notify(DATA_CHANGED);
    this.exitAddress(new ExitAddresEvent(true));
    if (reloaded.isRight()) this.handOn(token, reloaded.value, familyGroup);
  }

  private async addressFailed(failure: ApiException, refused: boolean, check?: string): Promise<void> {
    this.logFailure(failure);
    this.dialogs.stopLoading();
    if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
    await (refused ? this.dialogs.addressNotFound() : this.dialogs.failed(failure, check));
  }

  private async reloadAddresses(
    { token, familyGroup }: ReloadAddressesEvent,
    emit: (state: MyDataState) => void,
  ): Promise<void> {
    const reloaded = await this.reloadGroup(token, familyGroup, emit);
    if (reloaded.isRight()) this.handOn(token, reloaded.value, familyGroup);
    // A 401 has ended the session already.
    else if (failureKind(reloaded.value) !== 'unauthorized') await this.dialogs.failed(reloaded.value);
  }

  /**
   * Reads the family group again; while it cannot be read the address lists say they may be out
   * of date. A 401 ends the session.
   */
  private async reloadGroup(
    token: string,
    familyGroup: FamilyGroupModel | undefined,
    emit: (state: MyDataState) => void,
  ): Promise<Either<ApiException, FamilyGroupModel>> {
    const holder = familyGroup?.inte;
    const result = await this.userRepository.getFamilyGroup(
      holder?.contra ?? '',
      bearerHeaders(token),
      holder?.inte ?? '',
    );
    emit(this.state.copyWith({ addressesStale: result.isLeft() }));
    if (result.isLeft()) {
      this.logFailure(result.value);
      endSessionIfUnauthorized(result.value, () => this.endSession());
    }
    return result;
  }

  /** The reloaded holder keeps the user id the session had. */
  private handOn(token: string, group: FamilyGroupModel, before: FamilyGroupModel | undefined): void {
    const holder = before?.inte;
    if (!holder) return;
    const inte = new Inte({ ...group.inte, idUser: holder.idUser });
    this.setUserData(new SetUserData(token, inte, new FamilyGroupModel({ ...group, inte })));
  }

  private async postUnsubscribe({ request, token }: PostUnsubscribeRequestEvent): Promise<void> {
    this.dialogs.startLoading();
    const result = await this.repository.postUnsubscribeRequest(bearerHeaders(token), request);
    this.dialogs.stopLoading();
    if (result.isRight()) {
      await this.dialogs.deletionSent();
      this.goHome();
      return;
    }
    this.logFailure(result.value);
    if (endSessionIfUnauthorized(result.value, () => this.endSession())) return;
    // The page stays with what the member typed.
    await this.dialogs.failed(result.value, howToCheck.deletion);
  }

  /** The answer only: never the request, which may hold passwords. */
  private logFailure(failure: ApiException): void {
    this.logger.error(`Error ${failure.status} ${failure.message}`);
  }
}

/** The validation's own answer for an address it cannot place. */
function isAddressNotFound(failure: ApiException): boolean {
  return failure.status === 404;
}

/** The change refused the data it was sent (the back end names the field). */
function isDataRefused(failure: ApiException): boolean {
  return failure.status === 400;
}
