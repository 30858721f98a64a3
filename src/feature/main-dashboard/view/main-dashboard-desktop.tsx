/*
 * Lays out the dashboard of a wide window as three rows of two cells and connects its tiles and
 * balance card to the navigation shortcuts. A tap goes to `wideShortcuts`, which marks the menu
 * entry where there is one to mark and then changes the page. The credentials and the balance get
 * no data from here; the one piece of dashboard state read is whether there are several
 * credentials, which decides the spacer under the appointments placeholder.
 */
import { useMemo } from 'react';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocSelector } from '@/packages/bloc';
import { AppButtonShift, AppButtonSquare } from '@/packages/corvane-ui';
import { MainDashboardBloc } from '../bloc/main-dashboard-bloc';
import { BalanceCard } from '../widgets/balance-card';
import { DashboardCredentials } from '../widgets/dashboard-credentials';
import { wideShortcuts } from './dashboard-shortcuts';
import styles from './main-dashboard.module.css';

/** The wide dashboard: cards and the appointments placeholder, two shortcuts, the balance and the directory. */
export function MainDashboardDesktop() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  // Unlike the phone layout, this one hands over no session or disabled-member holder: its booking
  // shortcut navigates whoever the member is.
  const navBar = useBloc(NavBarBloc);
  const shortcuts = useMemo(() => wideShortcuts({ navigator, navBar }), [navigator, navBar]);
  // The dots under two or more cards: the placeholder beside them keeps level with the cards.
  const withDots = useBlocSelector(useBloc(MainDashboardBloc), (s) => (s.credentialList?.length ?? 0) > 1);
  // A list that is not loaded yet counts as 0 cards, so the spacer is absent for none or one and
  // appears from two on.
  return (
    <div className={styles.desktop} data-dashboard="wide">
      <div className={styles.row}>
        <div className={styles.cell}>
          <DashboardCredentials />
        </div>
        <div className={styles.cell}>
          <AppButtonShift />
          {withDots && <div className={styles.dotsSpace} />}
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.cell}>
          <AppButtonSquare
            title={t.request_appointment}
            description={t.request_appointment_subtitle}
            icon="appointments"
            isMobile={false}
            onTap={shortcuts.requestAppointment}
          />
        </div>
        <div className={styles.cell}>
          <AppButtonSquare
            title={t.search_emergency_room}
            description={t.search_emergency_room_subtitle}
            icon="emergency-rooms"
            isMobile={false}
            onTap={shortcuts.searchEmergencyRoom}
          />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.cell}>
          <BalanceCard onTap={shortcuts.invoices} />
        </div>
        <div className={styles.cell}>
          <AppButtonSquare
            title={t.see_directory}
            description={t.see_all_professionals}
            icon="directory-wide"
            isMobile={false}
            onTap={shortcuts.seeDirectory}
          />
        </div>
      </div>
    </div>
  );
}
