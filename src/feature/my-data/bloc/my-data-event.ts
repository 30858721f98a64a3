import type {
  FamilyGroupModel,
  UnsubscribeRequestModel,
  UpdatePasswordRequestModel,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

/**
 * The screen that sent a change, as the outcome needs it. `back` is one step back from it: on
 * phones it closes the e-mail sheet or leaves the password page; the wide card has nothing to close.
 */
export interface MyDataScreen {
  back(): void;
  /** Whether the screen is still the one shown; absent counts as shown. */
  isShown?(): boolean;
  /** Empties the screen's phone and e-mail, so it shows them loading. */
  clearAccount?(): void;
  /** Loads the screen's phone and e-mail again. */
  reloadAccount?(): void;
  /** The change did not go through: the screen gets ready to send it again, as typed. */
  failed?(): void;
}

export abstract class MyDataEvent extends Equatable {}

/** A new account e-mail for the holder; the codes are the holder's, as text. */
export class PostChangeMailEvent extends MyDataEvent {
  constructor(
    readonly email: string,
    readonly prepaga: string,
    readonly contra: string,
    readonly inte: string,
    readonly token: string,
    readonly context: MyDataScreen,
  ) {
    super();
  }

  // The address is left out: events are compared, never shown or logged with it.
  get props(): readonly unknown[] {
    return [this.prepaga, this.contra, this.inte, this.context];
  }
}

export class PostChangePasswordEvent extends MyDataEvent {
  constructor(
    readonly request: UpdatePasswordRequestModel,
    readonly token: string,
    readonly context: MyDataScreen,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.context];
  }

  override toString(): string {
    return 'PostChangePasswordEvent';
  }
}

export class ClearInvalidPasswordEvent extends MyDataEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The typed address, as the form holds it, and what the change acts for. */
export interface AddressChangeFields {
  readonly street: string;
  readonly number: string;
  readonly postalCode: string;
  readonly floor: string;
  readonly department: string;
  readonly locality: string;
  readonly province: string;
  readonly token: string;
  /** "1" the billing address, "4" the home address. */
  readonly addressType: string;
  readonly familyGroup: FamilyGroupModel | undefined;
  readonly context: MyDataScreen;
}

/** Validates the typed address, changes it to the validated one, then reloads the family group. */
export class GetValidateAddressEvent extends MyDataEvent {
  constructor(readonly address: AddressChangeFields) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address];
  }
}

/** The request to delete the online account. */
export class PostUnsubscribeRequestEvent extends MyDataEvent {
  constructor(
    readonly request: UnsubscribeRequestModel,
    readonly context: MyDataScreen,
    readonly token: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request, this.context];
  }
}

/** Reads the family group again, for address lists that could not be brought up to date. */
export class ReloadAddressesEvent extends MyDataEvent {
  constructor(
    readonly token: string,
    readonly familyGroup: FamilyGroupModel | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.familyGroup];
  }
}
