import { AppBloc } from '@/app/bloc/app-bloc';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { GetMyCoverageDataEvent } from '../bloc/my-coverage-event';

/** The coverage summary page's holder, started while the page's code is on its way. */
export const myCoverageAhead = new AheadSlot<MyCoverageBloc>();

export const startMyCoveragePage: PageAhead = ({ locator, shared, asked }) => {
  const session = shared.read(AppBloc).state;
  myCoverageAhead.start(
    locator,
    sessionKey(session),
    () => {
      const bloc = locator.get(MyCoverageBloc);
      bloc.add(new GetMyCoverageDataEvent(session));
      return bloc;
    },
    asked,
  );
};
