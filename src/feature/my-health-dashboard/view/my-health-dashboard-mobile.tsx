/*
 * Lays out the "Mi salud" section and turns a tap on an option into a call to `openHealthCard`.
 * The component gathers what that call needs from the context: the menu bar, the navigator, the
 * session and a check that the page is still mounted. Notices, questions and navigation are left
 * to `openHealthCard`, whose promise is not awaited here.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { NavBarBloc } from '@/app/navbar';
import { BaseCardDesktop } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { HelpRow, SectionDashboardLayout, SectionOptions, useIsMounted } from '@/app/section-dashboard';
import { useSharedBlocs } from '@/app/view/shared-blocs';
import { EConsultationBloc, GetSpecialtiesEvent } from '@/feature/e-consultation';
import { useBloc } from '@/packages/bloc';
import { type MenuModel, palette } from '@/packages/corvane-ui';
import { openHealthCard } from './health-card-actions';
import { healthDashboardTexts } from './health-dashboard-texts';
import styles from './my-health-dashboard.module.css';

/** "Mi salud": the appointments placeholder, the assistant and one card per option. */
export function MyHealthDashboardMobile({ section }: { readonly section: MenuModel }) {
  const navigator = useAppNavigator();
  const navBar = useBloc(NavBarBloc);
  const appBloc = useBloc(AppBloc);
  // Passed on as a check, not a value, because the page may be gone by the time an opened option
  // closes.
  const isShown = useIsMounted();
  const shared = useSharedBlocs();
  // The shared holder starts loading the specialties before the phone flow's first page opens.
  const startEConsultation = () => shared.read(EConsultationBloc).add(new GetSpecialtiesEvent(appBloc.state));
  return (
    <SectionDashboardLayout title={section.title}>
      <BaseCardDesktop color={palette.background} className={styles.placeholder}>
        <p className={styles.placeholderTitle}>{healthDashboardTexts.appointmentsTitle}</p>
        <p className={styles.placeholderText}>{healthDashboardTexts.appointmentsSoon}</p>
      </BaseCardDesktop>
      <HelpRow />
      <SectionOptions
        section={section}
        onOpen={(option, position) =>
          void openHealthCard(section, option, position, {
            navBar,
            navigator,
            isShown,
            // A function, so the state is read when it is needed: the member may take a while to
            // answer the e-consultation choice, and the route is built from the session of that
            // moment.
            session: () => appBloc.state,
            startEConsultation,
          })
        }
      />
    </SectionDashboardLayout>
  );
}
