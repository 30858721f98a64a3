import { Equatable } from '@/packages/bloc';

/** Invoices sent by e-mail. */
export const INVOICES = 3;
/** General fee-increase notices sent by e-mail. */
export const FEE_INCREASES = 8;

/** The account has no e-mail on file: the switches cannot be changed. */
export const NO_EMAIL = 'S/D';

/** Which notices go out digitally, by category; the account e-mail ("" until known). */
export class NotificationPreferencesState extends Equatable {
  constructor(
    readonly preferences: ReadonlyMap<number, boolean> = new Map(),
    readonly email: string = '',
  ) {
    super();
  }

  /** A category missing from the answer is off. */
  isOn(category: number): boolean {
    return this.preferences.get(category) ?? false;
  }

  copyWith(changes: {
    readonly preferences?: ReadonlyMap<number, boolean>;
    readonly email?: string;
  }): NotificationPreferencesState {
    return new NotificationPreferencesState(
      changes.preferences ?? this.preferences,
      changes.email ?? this.email,
    );
  }

  get props(): readonly unknown[] {
    return [[...this.preferences.entries()].sort(([a], [b]) => a - b), this.email];
  }
}

/** While a change is being saved: no switches, the e-mail kept. */
export class NotificationPreferencesLoading extends NotificationPreferencesState {
  constructor(email: string) {
    super(new Map(), email);
  }

  override get props(): readonly unknown[] {
    return ['saving', ...super.props];
  }
}

/**
 * The preferences, or the account e-mail they go to, could not be read: no switch is shown, since
 * none would show a position that was read. `connection`: for lack of connection.
 */
export class NotificationPreferencesFailed extends NotificationPreferencesState {
  constructor(readonly connection: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return ['failed', this.connection];
  }
}
