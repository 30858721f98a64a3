import { Equatable } from '@/packages/bloc';

/** The plan card's discount in percent; absent until the first answer. */
export class MyManagementDashboardState extends Equatable {
  constructor(readonly descuentoFarmacia?: number) {
    super();
  }

  copyWith(changes: { readonly descuentoFarmacia?: number }): MyManagementDashboardState {
    return new MyManagementDashboardState(changes.descuentoFarmacia ?? this.descuentoFarmacia);
  }

  get props(): readonly unknown[] {
    return [this.descuentoFarmacia];
  }
}
