import { Equatable } from '@/packages/bloc';

/**
 * The plan card's discount in percent, absent until the first answer; `discountFailed` when the
 * last call failed (the card then says "S/D" rather than a number the member could act on).
 */
export class MyManagementDashboardState extends Equatable {
  constructor(
    readonly descuentoFarmacia?: number,
    readonly discountFailed = false,
  ) {
    super();
  }

  copyWith(changes: {
    readonly descuentoFarmacia?: number;
    readonly discountFailed?: boolean;
  }): MyManagementDashboardState {
    return new MyManagementDashboardState(
      changes.descuentoFarmacia ?? this.descuentoFarmacia,
      changes.discountFailed ?? this.discountFailed,
    );
  }

  get props(): readonly unknown[] {
    return [this.descuentoFarmacia, this.discountFailed];
  }
}
