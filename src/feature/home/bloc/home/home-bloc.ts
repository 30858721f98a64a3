import { Bloc } from '@/packages/bloc';

/** The home shell's own events; none are sent yet. */
export abstract class HomeEvent {}

export class HomeState {}

export class HomeInitial extends HomeState {}

/** A holder the home shell offers the pages inside it; it keeps nothing yet. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  static override readonly blocName = 'HomeBloc';

  constructor() {
    super(new HomeInitial());
    this.on(HomeEvent, () => {});
  }
}
