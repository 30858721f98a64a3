import { AppBloc } from '@/app/bloc/app-bloc';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { ShiftsBloc } from '../bloc/shifts-bloc';
import { GetTakenAppointmentEvent } from '../bloc/shifts-event';

/** The taken-appointments page's holder, started while the page's code is on its way. */
export const shiftsAhead = new AheadSlot<ShiftsBloc>();

export const startShiftsPage: PageAhead = ({ locator, shared, asked }) =>
  shiftsAhead.start(
    locator,
    sessionKey(shared.read(AppBloc).state),
    () => {
      const bloc = locator.get(ShiftsBloc);
      bloc.add(new GetTakenAppointmentEvent());
      return bloc;
    },
    asked,
  );
