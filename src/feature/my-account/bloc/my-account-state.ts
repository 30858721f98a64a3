import { Equatable } from '@/packages/bloc';

/** Shown for a phone or e-mail that is not on file. */
export const NOT_ON_FILE = 'S/D';

/** A value the back end did not give: its read failed (`connection`: for lack of connection). */
export class UnreadValue extends Equatable {
  constructor(readonly connection: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.connection];
  }
}

export const isUnread = (value: unknown): value is UnreadValue => value instanceof UnreadValue;

export interface MyAccountFields {
  readonly phone?: string | UnreadValue | undefined;
  readonly email?: string | UnreadValue | undefined;
  /** Percent; 0 when there is none. */
  readonly pharmacyDiscount?: number | UnreadValue | undefined;
}

/** The account's phone, e-mail and pharmacy discount; each absent until loaded, or unread. */
export class MyAccountState extends Equatable {
  readonly phone: string | UnreadValue | undefined;
  readonly email: string | UnreadValue | undefined;
  readonly pharmacyDiscount: number | UnreadValue | undefined;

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
