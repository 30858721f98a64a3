import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

export abstract class MyManagementDashboardEvent extends Equatable {}

/**
 * Loads the pharmacy discount of the selected member's plan. It carries the session as the plan
 * card saw it when it was built: the member's codes and the token come from there.
 */
export class GetPharmaDiscountEvent extends MyManagementDashboardEvent {
  constructor(readonly appState: AppState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState];
  }
}
