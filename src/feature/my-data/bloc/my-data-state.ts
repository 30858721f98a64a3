import { Equatable } from '@/packages/bloc';

export interface MyDataFields {
  readonly invalidPassword?: boolean;
  readonly addressesStale?: boolean;
}

/**
 * Whether the back end has just said the current password is wrong, and whether the family group
 * could not be read again after an address change (the address lists may be out of date).
 */
export class MyDataState extends Equatable {
  readonly invalidPassword: boolean;
  readonly addressesStale: boolean;

  constructor({ invalidPassword = false, addressesStale = false }: MyDataFields = {}) {
    super();
    this.invalidPassword = invalidPassword;
    this.addressesStale = addressesStale;
  }

  copyWith(changes: MyDataFields): MyDataState {
    return new MyDataState({
      invalidPassword: changes.invalidPassword ?? this.invalidPassword,
      addressesStale: changes.addressesStale ?? this.addressesStale,
    });
  }

  get props(): readonly unknown[] {
    return [this.invalidPassword, this.addressesStale];
  }
}
