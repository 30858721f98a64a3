import { AppBloc } from '@/app/bloc/app-bloc';
import { isWideWidth } from '@/app/page-frame';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { ShiftsBloc } from '../bloc/shifts-bloc';
import { GetServicesEvent, GetTakenAppointmentEvent } from '../bloc/shifts-event';

/** The taken-appointments page's holder, started while the page's code is on its way. */
export const shiftsAhead = new AheadSlot<ShiftsBloc>();

/** Holders started ahead that asked for the services the wide page shows too. */
const servicesAsked = new WeakSet<ShiftsBloc>();

/** Whether the wide page need not ask for the services of this holder: they were asked ahead. */
export const servicesAskedAhead = (bloc: ShiftsBloc) => servicesAsked.delete(bloc);

export const startShiftsPage: PageAhead = ({ locator, shared, asked }) =>
  shiftsAhead.start(
    locator,
    sessionKey(shared.read(AppBloc).state),
    () => {
      const bloc = locator.get(ShiftsBloc);
      bloc.add(new GetTakenAppointmentEvent());
      // A wide window most likely shows the wide page, which lists the services beside.
      if (isWideWidth(window.innerWidth)) {
        bloc.add(new GetServicesEvent());
        servicesAsked.add(bloc);
      }
      return bloc;
    },
    asked,
  );
