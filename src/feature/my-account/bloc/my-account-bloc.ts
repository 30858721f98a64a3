import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import {
  type ApiException,
  type GetEmailModel,
  type GetPharmaDiscountModel,
  type GetPhoneNumberModel,
  isConnectionFailure,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import { errorText } from '@/packages/platform';
import { ClearUserData, GetUserData, type MyAccountEvent, ReloadUserData } from './my-account-event';
import { MyAccountState, NOT_ON_FILE, UnreadValue } from './my-account-state';

/** The codes the three calls are made with; each an empty text when the session lacks it. */
export function accountKeys(appState: AppState) {
  return { ...appState.memberCodes, plan: appState.familyGroup?.plan.codigoPlan ?? '' };
}

/** A prefix that is missing, or read as the text "null", is no prefix. */
const hasPrefix = (prefix: string) => prefix !== '' && prefix !== 'null';

/** "prefix number"; the number alone without a prefix; "S/D" without a number or with prefix "0". */
export function phoneText(answer: GetPhoneNumberModel): string {
  const number = answer.telefono;
  if (!number) return NOT_ON_FILE;
  const prefix = answer.telPrefijo.trim();
  if (prefix === '0') return NOT_ON_FILE;
  return hasPrefix(prefix) ? `${prefix} ${number}` : number;
}

/** The first type-"2" address, unless it is blank. */
export function emailText(entries: readonly GetEmailModel[]): string {
  const address = entries.find((entry) => entry.tipoMailId === '2')?.dirEmail;
  return address !== undefined && address.trim() !== '' ? address : NOT_ON_FILE;
}

export interface MyAccountBlocDeps {
  readonly managementRepository: ManagementRepository;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
}

/**
 * The account hub's phone, e-mail and pharmacy discount. The three calls run one after the
 * other whatever the previous one did; a value whose call failed is unread (never "S/D" or 0,
 * which say there is none), and the state is published once at the end.
 */
export class MyAccountBloc extends Bloc<MyAccountEvent, MyAccountState> {
  static override readonly blocName = 'MyAccountBloc';

  private readonly repository: ManagementRepository;
  private readonly endSession: () => void;
  private lastSession: AppState | undefined;

  constructor(deps: MyAccountBlocDeps) {
    super(new MyAccountState());
    this.repository = deps.managementRepository;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.on(GetUserData, async ({ appState }, emit) => {
      this.lastSession = appState;
      emit(await this.load(appState));
    });
    this.on(ClearUserData, async (_, emit) => emit(new MyAccountState()));
    // Reads again for the session of the last load, showing the values loading meanwhile.
    this.on(ReloadUserData, async (_, emit) => {
      const session = this.lastSession;
      if (!session) return;
      emit(new MyAccountState());
      emit(await this.load(session));
    });
  }

  private async load(appState: AppState): Promise<MyAccountState> {
    const { contra, prepaga, inte, plan } = accountKeys(appState);
    const headers = appState.token ? appState.createHeaders() : {};
    const phone = await this.read('phone', phoneText, () =>
      this.repository.getPhoneNumber(contra, headers, prepaga),
    );
    const email = await this.read('e-mail', emailText, () =>
      this.repository.getEmail(contra, headers, inte, prepaga),
    );
    const pharmacyDiscount = await this.read<GetPharmaDiscountModel, number>(
      'pharmacy discount',
      (answer) => {
        const value = answer.coberturaAfiliado?.descuentoFarmacia;
        return value !== undefined && value > 0 ? value : 0;
      },
      () => this.repository.getPharmaDiscount(contra, headers, plan, prepaga),
    );
    return new MyAccountState({ phone, email, pharmacyDiscount });
  }

  // An answer that cannot be read, or a call that throws, is unread like any failure.
  private async read<T, V>(
    what: string,
    pick: (answer: T) => V,
    call: () => Promise<Either<ApiException, T>>,
  ): Promise<V | UnreadValue> {
    try {
      const result = await call();
      if (result.isRight()) return pick(result.value);
      endSessionIfUnauthorized(result.value, () => this.endSession());
      return new UnreadValue(isConnectionFailure(result.value));
    } catch (error) {
      new LoggerEvents().error(`Could not read the ${what}: ${errorText(error)}`);
      return new UnreadValue(false);
    }
  }
}
