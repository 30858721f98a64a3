import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider } from '@/packages/bloc';
import { MyManagementDashboardBloc } from '../bloc/my-management-dashboard-bloc';
import type { MyManagementDashboardPageProps } from '../routes';
import { MyManagementDashboardMobile } from './my-management-dashboard-mobile';

/** "/mi-gestion": the same single layout on every width; the discount holder lives with the page. */
export function MyManagementDashboardPage({ section }: MyManagementDashboardPageProps) {
  const locator = useServiceLocator();
  return (
    <BlocProvider type={MyManagementDashboardBloc} create={() => locator.get(MyManagementDashboardBloc)}>
      <MyManagementDashboardMobile section={section} />
    </BlocProvider>
  );
}
