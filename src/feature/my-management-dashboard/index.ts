export {
  discountQuery,
  MyManagementDashboardBloc,
  type MyManagementDashboardBlocDeps,
} from './bloc/my-management-dashboard-bloc';
export { GetPharmaDiscountEvent, MyManagementDashboardEvent } from './bloc/my-management-dashboard-event';
export { MyManagementDashboardState } from './bloc/my-management-dashboard-state';
