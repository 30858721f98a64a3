import { AppBloc } from '@/app/bloc/app-bloc';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import { VerifyAgileGuardEvent } from '../bloc/agile-guard-event';

/** The emergency queue page's holder, started while the page's code is on its way. */
export const agileGuardAhead = new AheadSlot<AgileGuardBloc>();

export const startAgileGuardPage: PageAhead = ({ locator, shared, asked }) =>
  agileGuardAhead.start(
    locator,
    sessionKey(shared.read(AppBloc).state),
    () => {
      const bloc = locator.get(AgileGuardBloc);
      bloc.add(new VerifyAgileGuardEvent());
      return bloc;
    },
    asked,
  );
