import type { AppState } from '@/app/bloc/app-state';
import { HomeHeadStart } from '@/app/routes/home-head-start';
import type { MainDashboardBloc } from './main-dashboard-bloc';
import {
  CheckDashboardNotificationPreference,
  CheckUserTermsNConditions,
  InitCredential,
  InitMainDashboardEvent,
} from './main-dashboard-event';

interface Ahead {
  readonly token: string;
  readonly bloc: MainDashboardBloc;
  notices: boolean;
}

const sendNotices = (bloc: MainDashboardBloc, session: AppState) => {
  bloc.add(new CheckUserTermsNConditions(session));
  bloc.add(new CheckDashboardNotificationPreference(session));
};

/**
 * The main dashboard's first events, sent as soon as the session allows rather than from the
 * page's first commit: the cards start loading once the session is set, the notices' checks once
 * the modules are known. The page then shows that holder, and its dialogs open only then. Each
 * start-up question is asked once: by the holder started ahead, or by the page's own when none was.
 */
export class DashboardHeadStart extends HomeHeadStart {
  private ahead: Ahead | undefined;
  /** The session whose dashboard has started, ahead or by its page. */
  private startedFor: string | undefined;

  constructor(private readonly create: () => MainDashboardBloc) {
    super();
  }

  signedIn(session: AppState): void {
    const token = session.token;
    if (!token || token === this.startedFor) return;
    void this.ahead?.bloc.close();
    this.startedFor = token;
    const bloc = this.create();
    bloc.waitForPage();
    bloc.add(new InitMainDashboardEvent(session));
    bloc.add(new InitCredential(session));
    this.ahead = { token, bloc, notices: false };
  }

  modulesKnown(session: AppState): void {
    const ahead = this.ahead;
    if (!ahead || ahead.notices || ahead.token !== session.token) return;
    ahead.notices = true;
    sendNotices(ahead.bloc, session);
  }

  /** The holder started ahead for this session, if a page has not taken it yet. */
  holderFor(session: AppState): MainDashboardBloc | undefined {
    return this.ahead && this.ahead.token === session.token ? this.ahead.bloc : undefined;
  }

  /** A page shows `bloc`: the one started ahead goes on, any other gets its first events now. */
  start(bloc: MainDashboardBloc, session: AppState): void {
    const ahead = this.ahead;
    if (ahead?.bloc === bloc) {
      this.ahead = undefined;
      if (!ahead.notices) sendNotices(bloc, session);
      bloc.shownOnPage();
      return;
    }
    if (ahead && ahead.token !== session.token) {
      void ahead.bloc.close();
      this.ahead = undefined;
    }
    // A head start that comes later for this session starts nothing.
    this.startedFor = session.token;
    bloc.add(new InitMainDashboardEvent(session));
    bloc.add(new InitCredential(session));
    sendNotices(bloc, session);
  }
}
