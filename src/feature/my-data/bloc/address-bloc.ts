import { Bloc, Equatable } from '@/packages/bloc';

/** `canExit` is false while a phone e-mail change is in flight. */
export abstract class AddressState extends Equatable {
  abstract readonly canExit: boolean;

  get props(): readonly unknown[] {
    return [this.canExit];
  }
}

export class AddressInitial extends AddressState {
  readonly canExit = true;
}

export class ExitAddressState extends AddressState {
  constructor(readonly canExit: boolean) {
    super();
  }
}

export abstract class AddressEvent extends Equatable {}

export class ExitAddresEvent extends AddressEvent {
  constructor(readonly canExit: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.canExit];
  }
}

/** Whether the personal-data edit screens may be left without asking. Shared by every screen. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  static override readonly blocName = 'AddressBloc';

  constructor() {
    super(new AddressInitial());
    this.on(ExitAddresEvent, ({ canExit }, emit) => emit(new ExitAddressState(canExit)));
  }
}
