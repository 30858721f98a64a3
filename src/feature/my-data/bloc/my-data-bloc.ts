import { SetUserData } from '@/app/bloc/app-event';
import { endSessionOn401 } from '@/app/bloc/end-session';
import {
  ApiException,
  bearerHeaders,
  ChangeAddressRequestModel,
  FamilyGroupModel,
  Inte,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { type Either, left } from '@/packages/either';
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

/** The holder's e-mail and password changes. Outcomes are shown, not kept in state. */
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
    this.on(ClearInvalidPasswordEvent, (_, emit) => emit(new MyDataState(false)));
    this.on(
      GetValidateAddressEvent,
      onceAtATime((event: GetValidateAddressEvent) => this.validateAddress(event)),
    );
    this.on(
      PostUnsubscribeRequestEvent,
      onceAtATime((event: PostUnsubscribeRequestEvent) => this.postUnsubscribe(event)),
    );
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

  private async validateAddress({ address }: GetValidateAddressEvent): Promise<void> {
    const { token, familyGroup, context } = address;
    const headers = bearerHeaders(token);
    const holder = familyGroup?.inte;
    this.dialogs.startLoading();
    const validated = await settle(() =>
      this.repository.getValidateAddress(headers, address.number, address.postalCode, address.street),
    );
    if (validated.isLeft()) return this.addressFailed(validated.value);
    const request = ChangeAddressRequestModel.ofValidated(validated.value, {
      contra: holder?.contra,
      inte: holder?.inte,
      prepaga: holder?.prepaga === undefined ? undefined : String(holder.prepaga),
      piso: address.floor,
      depto: address.department,
      tipoDomicilio: address.addressType,
      telNumero: this.contactPhoneNumber,
    });
    const changed = await settle(() => this.repository.postChangeAddress(headers, request));
    if (changed.isLeft()) return this.addressFailed(changed.value);
    this.dialogs.stopLoading();

    const reloaded = await settle(() =>
      this.userRepository.getFamilyGroup(holder?.contra ?? '', headers, holder?.inte ?? ''),
    );
    let group: FamilyGroupModel | undefined;
    if (reloaded.isRight()) {
      group = reloaded.value;
    } else {
      this.logFailure(reloaded.value);
      if (reloaded.value.status === UNAUTHORIZED) this.endSession();
      // The address did change: the page still closes once the member has read the sheet.
      else await this.dialogs.errorSheet();
    }
    if (context.isShown?.() === false) return;
    context.back();
    this.dialogs.notify(DATA_CHANGED);
    this.exitAddress(new ExitAddresEvent(true));
    if (group && holder) {
      // The reloaded holder keeps the user id the session had.
      const inte = new Inte({ ...group.inte, idUser: holder.idUser });
      this.setUserData(new SetUserData(token, inte, new FamilyGroupModel({ ...group, inte })));
    }
  }

  private async addressFailed(failure: ApiException): Promise<void> {
    this.logFailure(failure);
    if (failure.status === UNAUTHORIZED) {
      this.dialogs.stopLoading();
      this.endSession();
      return;
    }
    await this.errorOverLoader();
  }

  private async postUnsubscribe({ request, context, token }: PostUnsubscribeRequestEvent): Promise<void> {
    const result = await settle(() => this.repository.postUnsubscribeRequest(bearerHeaders(token), request));
    if (result.isRight()) {
      await this.dialogs.deletionSent();
      this.goHome();
      return;
    }
    this.logFailure(result.value);
    if (result.value.status === UNAUTHORIZED) {
      this.endSession();
      return;
    }
    await this.dialogs.errorSheet();
    context.back();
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

/** A call whose answer could not be read counts as a failure like any other. */
async function settle<T>(call: () => Promise<Either<ApiException, T>>): Promise<Either<ApiException, T>> {
  try {
    return await call();
  } catch (error) {
    return left(ApiException.jsonFormat(200, error));
  }
}
