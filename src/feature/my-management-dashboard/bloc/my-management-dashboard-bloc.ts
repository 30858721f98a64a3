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

export interface MyManagementDashboardBlocDeps {
  readonly managementRepository: ManagementRepository;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
}

/**
 * The management dashboard's pharmacy discount: the back end's when above 0, else 0 (no
 * discount). A failed call (an unreadable answer included) keeps the last value and marks it
 * failed, so no made-up 0 is shown; a 401 also ends the session.
 */
export class MyManagementDashboardBloc extends Bloc<MyManagementDashboardEvent, MyManagementDashboardState> {
  static override readonly blocName = 'MyManagementDashboardBloc';

  private readonly repository: ManagementRepository;
  private readonly endSession: () => void;

  constructor(deps: MyManagementDashboardBlocDeps) {
    super(new MyManagementDashboardState());
    this.repository = deps.managementRepository;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.on(GetPharmaDiscountEvent, async ({ appState }, emit) => {
      const discount = await this.loadDiscount(appState);
      emit(
        discount === undefined
          ? this.state.copyWith({ discountFailed: true })
          : this.state.copyWith({ descuentoFarmacia: discount, discountFailed: false }),
      );
    });
  }

  /** The discount, or undefined when it could not be had. */
  private async loadDiscount(appState: AppState): Promise<number | undefined> {
    const { contra, plan, prepaga } = discountQuery(appState);
    try {
      const result = await this.repository.getPharmaDiscount(contra, appState.createHeaders(), plan, prepaga);
      if (result.isLeft()) {
        endSessionIfUnauthorized(result.value, () => this.endSession());
        return undefined;
      }
      const discount = result.value.coberturaAfiliado?.descuentoFarmacia;
      return discount !== undefined && discount > 0 ? discount : 0;
    } catch (error) {
      new LoggerEvents().error(`Could not read the pharmacy discount: ${errorText(error)}`);
      return undefined;
    }
  }
}
