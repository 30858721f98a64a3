import { Equatable } from '@/packages/bloc';

/** Shown for a phone or e-mail that is not on file. */
export const NOT_ON_FILE = 'S/D';

export interface MyAccountFields {
  readonly phone?: string | undefined;
  readonly email?: string | undefined;
  /** Percent; 0 when there is none, "S/D" when it could not be had. */
  readonly pharmacyDiscount?: number | typeof NOT_ON_FILE | undefined;
}

/** The account's phone, e-mail and pharmacy discount; each absent until loaded. */
export class MyAccountState extends Equatable {
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly pharmacyDiscount: number | typeof NOT_ON_FILE | undefined;

  constructor(fields: MyAccountFields = {}) {
    super();
    this.phone = fields.phone;
    this.email = fields.email;
    this.pharmacyDiscount = fields.pharmacyDiscount;
  }

  copyWith(changes: MyAccountFields): MyAccountState {
    return new MyAccountState({
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
      pharmacyDiscount: changes.pharmacyDiscount ?? this.pharmacyDiscount,
    });
  }

  get props(): readonly unknown[] {
    return [this.phone, this.email, this.pharmacyDiscount];
  }
}
