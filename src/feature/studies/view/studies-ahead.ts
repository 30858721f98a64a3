import { AppBloc } from '@/app/bloc/app-bloc';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { StudyBloc } from '../bloc/study-bloc';
import { StudiesListEvent } from '../bloc/study-event';

/** The study list's holder, started while the page's code is on its way. */
export const studiesAhead = new AheadSlot<StudyBloc>();

export const startStudiesPage: PageAhead = ({ locator, shared, asked }) => {
  const session = shared.read(AppBloc).state;
  studiesAhead.start(
    locator,
    sessionKey(session),
    () => {
      const bloc = locator.get(StudyBloc);
      bloc.add(new StudiesListEvent(session));
      return bloc;
    },
    asked,
  );
};
