import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { CheckDisabledUser, DisabledBloc } from '@/app/disabled-member';
import { useIsWideWindow } from '@/app/page-frame';
import { useServiceLocator, useSharedBlocs } from '@/app/view/shared-blocs';
import { EmergencyCallEvent, LoginBloc } from '@/feature/auth';
import { GetBalanceUserEvent, GetInvoicesEvent, InvoiceBloc } from '@/feature/invoices';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { DashboardHeadStart } from '../bloc/dashboard-head-start';
import { MainDashboardBloc } from '../bloc/main-dashboard-bloc';
import styles from './main-dashboard.module.css';
import { MainDashboardDesktop } from './main-dashboard-desktop';
import { MainDashboardMobile } from './main-dashboard-mobile';
import { reportDashboardScreenView } from './screen-view';

function startInvoices(bloc: InvoiceBloc, session: AppState): void {
  bloc.add(new GetBalanceUserEvent(session));
  bloc.add(new GetInvoicesEvent(session));
}

/**
 * Checks the selected member again whenever the layout flips between phone and wide (the first
 * display's check is a first event of the page). Not on every resize: a window dragged wider
 * must not stack notices.
 */
function useDisabledCheck(wide: boolean, appBloc: AppBloc, disabledBloc: DisabledBloc): void {
  const checkedLayout = useRef(wide);
  useEffect(() => {
    if (checkedLayout.current === wide) return;
    checkedLayout.current = wide;
    disabledBloc.add(new CheckDisabledUser(appBloc.state));
  }, [wide, appBloc, disabledBloc]);
}

function useScreenViewOnce(): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportDashboardScreenView();
  }, []);
}

/**
 * The page of "/inicio": the members' credential cards and the shortcuts; on wide windows also
 * the balance. Its state holders live as long as the page. The balance loads only once the wide
 * layout is first shown, and its holder then stays while the page does.
 */
export function MainDashboardPage() {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  const disabledBloc = useBloc(DisabledBloc);
  const shared = useSharedBlocs();
  // The app-wide sign-in holder, read at the press: the same question and call as the sign-in
  // page's button.
  const callEmergency = () => shared.read(LoginBloc).add(new EmergencyCallEvent());
  // The first events carry the session as it was when the page was built.
  const [pageState] = useState(() => appBloc.state);
  // The holder the sign-in started ahead, when there is one (the app's rows register it).
  const [headStart] = useState(() =>
    locator.isRegistered(DashboardHeadStart)
      ? locator.get(DashboardHeadStart)
      : new DashboardHeadStart(() => locator.get(MainDashboardBloc)),
  );
  const wide = useIsWideWindow();
  useDisabledCheck(wide, appBloc, disabledBloc);
  useScreenViewOnce();
  return (
    <BlocProvider
      type={MainDashboardBloc}
      create={() => headStart.holderFor(pageState) ?? locator.get(MainDashboardBloc)}
      start={(bloc) => headStart.start(bloc, pageState)}
    >
      <BlocProvider
        type={InvoiceBloc}
        create={() => locator.get(InvoiceBloc)}
        start={(bloc) => startInvoices(bloc, appBloc.state)}
      >
        <BlocProvider value={disabledBloc} start={(bloc) => bloc.add(new CheckDisabledUser(appBloc.state))}>
          <h1 className={styles.heading}>Inicio</h1>
          {wide ? <MainDashboardDesktop /> : <MainDashboardMobile onEmergencyCall={callEmergency} />}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
