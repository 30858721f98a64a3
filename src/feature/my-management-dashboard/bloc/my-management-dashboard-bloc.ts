import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { Bloc } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import { errorText } from '@/packages/platform';
import { GetPharmaDiscountEvent, type MyManagementDashboardEvent } from './my-management-dashboard-event';
import { MyManagementDashboardState } from './my-management-dashboard-state';

/** What the discount request is made with: each value an empty text when the session lacks it. */
export function discountQuery(appState: AppState): { contra: string; plan: string; prepaga: string } {
  const { contra, prepaga } = appState.memberCodes;
  return { contra, plan: appState.familyGroup?.plan.codigoPlan ?? '', prepaga };
}

/**
 * The management dashboard's pharmacy discount. Every answer publishes a number: the discount
 * when the back end gives one above 0, else 0 (no discount, a failed call). A 401 also ends the
 * session.
 */
export class MyManagementDashboardBloc extends Bloc<MyManagementDashboardEvent, MyManagementDashboardState> {
  static override readonly blocName = 'MyManagementDashboardBloc';

  constructor(
    private readonly repository: ManagementRepository,
    /** What a 401 does; the app's session convention unless a test says otherwise. */
    private readonly endSession: () => void = () => endSessionOn401(),
  ) {
    super(new MyManagementDashboardState());
    this.on(GetPharmaDiscountEvent, async ({ appState }, emit) => {
      emit(this.state.copyWith({ descuentoFarmacia: await this.loadDiscount(appState) }));
    });
  }

  private async loadDiscount(appState: AppState): Promise<number> {
    const { contra, plan, prepaga } = discountQuery(appState);
    try {
      const result = await this.repository.getPharmaDiscount(contra, appState.createHeaders(), plan, prepaga);
      if (result.isLeft()) {
        endSessionIfUnauthorized(result.value, () => this.endSession());
        return 0;
      }
      const discount = result.value.coberturaAfiliado?.descuentoFarmacia;
      return discount !== undefined && discount > 0 ? discount : 0;
    } catch (error) {
      // An answer that cannot be read counts as no discount, like any other failure.
      new LoggerEvents().error(`Could not read the pharmacy discount: ${errorText(error)}`);
      return 0;
    }
  }
}
