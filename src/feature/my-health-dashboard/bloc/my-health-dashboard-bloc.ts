import { Bloc, Equatable } from '@/packages/bloc';

/** The health dashboard's events; none are sent yet. */
export abstract class MyHealthDashboardEvent extends Equatable {}

/** The health dashboard keeps nothing yet. */
export class MyHealthDashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A holder the health dashboard offers the view below it. */
export class MyHealthDashboardBloc extends Bloc<MyHealthDashboardEvent, MyHealthDashboardState> {
  static override readonly blocName = 'MyHealthDashboardBloc';

  constructor() {
    super(new MyHealthDashboardState());
    this.on(MyHealthDashboardEvent, () => {});
  }
}
