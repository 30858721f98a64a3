/*
 * Lays out the phone dashboard as one sheet: credentials, a help line, a notice linking to the web
 * site and a grid of four tiles. Three tiles run `phoneShortcuts`, which needs the session and the
 * disabled-member holder besides the navigator and the menu, because booking can end in a notice
 * instead of a page. The fourth calls back to the parent, and the notice's link opens the web
 * site's sign-in page.
 */
import { useMemo } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { DisabledBloc } from '@/app/disabled-member';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { ChatTopic, PeltiMobile } from '@/feature/pelti';
import { useAppLocalizations } from '@/l10n';
import { useBloc } from '@/packages/bloc';
import { AppButtonSquare, bodySmallStrong, palette, TextSpan, TextSpans } from '@/packages/corvane-ui';
import { BrowserUrlLauncher } from '@/packages/platform';
import { DashboardCredentials } from '../widgets/dashboard-credentials';
import { phoneShortcuts } from './dashboard-shortcuts';
import styles from './main-dashboard.module.css';

// The darker red keeps the link at 4.5:1 on the notice's tint.
const webLink = bodySmallStrong.copyWith({ color: palette.redDark, decoration: 'underline' });

/**
 * The callback is optional: without it the emergency tile is still shown, and a tap on it does
 * nothing.
 */
export interface MainDashboardMobileProps {
  /** "Emergencias": the emergency call of the sign-in work. */
  readonly onEmergencyCall?: () => void;
}

/** The phone dashboard: the cards, the assistant, the notice about the web site and four shortcuts. */
export function MainDashboardMobile({ onEmergencyCall }: MainDashboardMobileProps) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const navBar = useBloc(NavBarBloc);
  const appBloc = useBloc(AppBloc);
  const disabledBloc = useBloc(DisabledBloc);
  // The holders are handed over, not their current state: `requestAppointment` reads
  // `appBloc.state` at the tap, so handlers kept across renders still judge the member of that
  // moment.
  const shortcuts = useMemo(
    () => phoneShortcuts({ navigator, navBar, appBloc, disabledBloc }),
    [navigator, navBar, appBloc, disabledBloc],
  );
  const openWebSite = () => {
    // Read at the tap, so the environment of that moment counts. The path is appended with its own
    // slash, so the base is expected to end without one.
    const base = appBloc.state.env?.webBaseURl ?? '';
    new BrowserUrlLauncher().open(`${base}/login`);
  };
  // The balance card is left out of this layout, and with it the request for the balance.
  return (
    <div className={styles.mobile} data-dashboard="phone">
      <div className={styles.sheet}>
        <DashboardCredentials />
        <p className={styles.help}>
          <span>{t.need_help}</span> <PeltiMobile topic={ChatTopic.faqs} />
        </p>
        <p className={styles.notice}>
          <TextSpans
            spans={[
              t.construction_notice_start,
              new TextSpan({ text: t.construction_notice_link, style: webLink, onTap: openWebSite }),
              t.construction_notice_end,
            ]}
          />
        </p>
        <div className={styles.grid}>
          <AppButtonSquare
            title={t.request_appointment}
            description={t.request_appointment_subtitle}
            icon="appointments"
            isMobile
            onTap={shortcuts.requestAppointment}
          />
          <AppButtonSquare
            title={t.search_emergency_room}
            description={t.search_emergency_room_subtitle}
            icon="emergency-rooms"
            isMobile
            onTap={shortcuts.searchEmergencyRoom}
          />
          <AppButtonSquare
            title={t.see_directory}
            description={t.explore_directory}
            icon="directory"
            isMobile
            onTap={shortcuts.seeDirectory}
          />
          <AppButtonSquare
            title={t.emergencies}
            description={t.emergencies_subtitle}
            icon="emergency"
            isMobile
            onTap={() => onEmergencyCall?.()}
          />
        </div>
      </div>
    </div>
  );
}
