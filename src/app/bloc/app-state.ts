import {
  bearerHeaders,
  type Env,
  type FamilyGroupModel,
  type HeaderMap,
  type Inte,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import { AppDropdownUserModel } from '@/packages/corvane-ui';

export interface AppStateFields {
  readonly token?: string | undefined;
  readonly selectedInte?: Inte | undefined;
  readonly familyGroup?: FamilyGroupModel | undefined;
  readonly env?: Env | undefined;
  /** The sign-in answer as JSON text. */
  readonly userSession?: string | undefined;
  readonly autoBiometricLogin?: boolean;
  readonly termsAndConditionsModal?: boolean;
  readonly legalNotificationModal?: boolean;
  readonly sessionFamilyInteList?: readonly Inte[];
}

/** What `copyWith` may change; an absent or undefined value keeps the current one. */
export type AppStateChanges = Omit<AppStateFields, 'env' | 'autoBiometricLogin'>;

const ADULT_AGE = 18;

/** The codes most calls for a member are made with. */
export interface MemberCodes {
  readonly contra: string;
  readonly inte: string;
  readonly prepaga: string;
}

function codesOf(member: Inte | undefined): MemberCodes {
  return {
    contra: member?.contra ?? '',
    inte: member?.inte ?? '',
    prepaga: member?.prepaga === undefined ? '' : String(member.prepaga),
  };
}

/** The session: who is signed in, the family group, the member acted for and the notice flags. */
export class AppState extends Equatable {
  readonly token: string | undefined;
  readonly selectedInte: Inte | undefined;
  readonly familyGroup: FamilyGroupModel | undefined;
  readonly env: Env | undefined;
  readonly userSession: string | undefined;
  /** While true the biometric sign-in starts its prompt by itself. */
  readonly autoBiometricLogin: boolean;
  readonly termsAndConditionsModal: boolean;
  readonly legalNotificationModal: boolean;
  /** The members the user may act for, the signed-in member first. */
  readonly sessionFamilyInteList: readonly Inte[];

  constructor(fields: AppStateFields = {}) {
    super();
    this.token = fields.token;
    this.selectedInte = fields.selectedInte;
    this.familyGroup = fields.familyGroup;
    this.env = fields.env;
    this.userSession = fields.userSession;
    this.autoBiometricLogin = fields.autoBiometricLogin ?? true;
    this.termsAndConditionsModal = fields.termsAndConditionsModal ?? false;
    this.legalNotificationModal = fields.legalNotificationModal ?? false;
    this.sessionFamilyInteList = fields.sessionFamilyInteList ?? [];
  }

  get props(): readonly unknown[] {
    return [
      this.token,
      this.selectedInte,
      this.familyGroup,
      this.env,
      this.userSession,
      this.autoBiometricLogin,
      this.termsAndConditionsModal,
      this.legalNotificationModal,
      this.sessionFamilyInteList,
    ];
  }

  /** Sets the given values; it can never remove one. */
  copyWith(changes: AppStateChanges): AppState {
    return new AppState({
      token: changes.token ?? this.token,
      selectedInte: changes.selectedInte ?? this.selectedInte,
      familyGroup: changes.familyGroup ?? this.familyGroup,
      env: this.env,
      userSession: changes.userSession ?? this.userSession,
      autoBiometricLogin: this.autoBiometricLogin,
      termsAndConditionsModal: changes.termsAndConditionsModal ?? this.termsAndConditionsModal,
      legalNotificationModal: changes.legalNotificationModal ?? this.legalNotificationModal,
      sessionFamilyInteList: changes.sessionFamilyInteList ?? this.sessionFamilyInteList,
    });
  }

  /**
   * The headers of every authenticated call. Without a token it throws instead of answering
   * "Bearer undefined": code that calls the back end for the member runs only in a session.
   */
  createHeaders(): HeaderMap {
    if (!this.token) throw new Error('createHeaders needs a signed-in session');
    return bearerHeaders(this.token);
  }

  /** The selected member's contract, member and company codes as texts, each empty when unknown. */
  get memberCodes(): MemberCodes {
    return codesOf(this.selectedInte);
  }

  /** The same codes of the signed-in member (the holder), whoever is acted for. */
  get holderCodes(): MemberCodes {
    return codesOf(this.familyGroup?.inte);
  }

  /** The signed-in member, then the other members of the group in order. */
  get getTotalIntes(): Inte[] {
    const group = this.requireFamilyGroup();
    return [group.inte, ...group.grupo];
  }

  get hasFamilyGroup(): boolean {
    return this.familyGroup !== undefined && this.familyGroup.grupo.length > 0;
  }

  /** A member without an age is not counted as a minor. */
  get hasMinorFamilyGroup(): boolean {
    return this.familyGroup?.grupo.some(isMinor) ?? false;
  }

  /** The members the switcher offers, with their codes so namesakes stay apart. */
  get getSelectablesUsers(): AppDropdownUserModel[] {
    return this.sessionFamilyInteList.map(
      (inte) => new AppDropdownUserModel(inte.nombre ?? '', inte.apellido ?? '', inte.inte ?? ''),
    );
  }

  requireFamilyGroup(): FamilyGroupModel {
    if (!this.familyGroup) throw new Error('the session has no family group');
    return this.familyGroup;
  }
}

export function isMinor(inte: Inte): boolean {
  return inte.edad !== undefined && inte.edad < ADULT_AGE;
}

export function isAdult(inte: Inte): boolean {
  return inte.edad !== undefined && inte.edad >= ADULT_AGE;
}
