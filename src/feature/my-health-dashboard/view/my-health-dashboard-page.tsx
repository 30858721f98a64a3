/*
 * Gives the "Mi salud" route its content: a provider that creates the dashboard's bloc, around the
 * layout, which receives the section unchanged and takes nothing from that bloc.
 */
import { BlocProvider } from '@/packages/bloc';
import { MyHealthDashboardBloc } from '../bloc/my-health-dashboard-bloc';
import type { MyHealthDashboardPageProps } from '../routes';
import { MyHealthDashboardMobile } from './my-health-dashboard-mobile';

/** "/mi-salud": the same single layout on every width. */
export function MyHealthDashboardPage({ section }: MyHealthDashboardPageProps) {
  return (
    <BlocProvider type={MyHealthDashboardBloc} create={() => new MyHealthDashboardBloc()}>
      <MyHealthDashboardMobile section={section} />
    </BlocProvider>
  );
}
