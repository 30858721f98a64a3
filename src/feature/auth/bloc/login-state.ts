import { Equatable } from '@/packages/bloc';

export interface LoginStateFields {
  /** The remembered document type's label ("DNI", "Pasaporte", "LC", "LE"). */
  readonly documentType?: string | undefined;
  readonly documentNumber?: string | undefined;
  /** Credentials for the offline screen are stored on the device. */
  readonly showOfflineCredential?: boolean | undefined;
  /** The user left the biometric screen to sign in with the form. */
  readonly loginWithOtherUser?: boolean | undefined;
}

/** What the sign-in screens show besides the form's own fields. */
export class LoginState extends Equatable {
  readonly documentType: string | undefined;
  readonly documentNumber: string | undefined;
  readonly showOfflineCredential: boolean | undefined;
  readonly loginWithOtherUser: boolean | undefined;

  constructor(fields: LoginStateFields = {}) {
    super();
    this.documentType = fields.documentType;
    this.documentNumber = fields.documentNumber;
    this.showOfflineCredential = fields.showOfflineCredential;
    this.loginWithOtherUser = fields.loginWithOtherUser;
  }

  get props(): readonly unknown[] {
    return [this.documentType, this.documentNumber, this.showOfflineCredential, this.loginWithOtherUser];
  }

  /** Keeps the document; each flag not given keeps its current value. */
  copyWith(changes: Pick<LoginStateFields, 'loginWithOtherUser' | 'showOfflineCredential'>): LoginState {
    return new LoginState({
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      showOfflineCredential: changes.showOfflineCredential ?? this.showOfflineCredential,
      loginWithOtherUser: changes.loginWithOtherUser ?? this.loginWithOtherUser,
    });
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The document read back from the device; compared by number, then type, only. */
export class GetUserRememberedState extends LoginState {
  constructor(
    readonly rememberedNumber: string | undefined,
    readonly rememberedType: string | undefined,
  ) {
    super({ documentType: rememberedType, documentNumber: rememberedNumber });
  }

  override get props(): readonly unknown[] {
    return [this.rememberedNumber, this.rememberedType];
  }
}
