import { AppBloc } from '@/app/bloc/app-bloc';
import { isWideWidth, windowWidth } from '@/app/page-frame/widgets/wide-layout';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { ShiftsBloc } from '../bloc/shifts-bloc';
import { GetServicesEvent, GetTakenAppointmentEvent } from '../bloc/shifts-event';

/** The taken-appointments page's holder, started while the page's code is on its way. */
export const shiftsAhead = new AheadSlot<ShiftsBloc>();

/** Holders whose services the head start asked for: the wide layout's first showing does not ask again. */
export const servicesAhead = new WeakSet<ShiftsBloc>();

export const startShiftsPage: PageAhead = ({ locator, shared, asked }) =>
  shiftsAhead.start(
    locator,
    sessionKey(shared.read(AppBloc).state),
    () => {
      const bloc = locator.get(ShiftsBloc);
      bloc.add(new GetTakenAppointmentEvent());
      // The wide layout shows the services to book above the list.
      if (isWideWidth(windowWidth())) {
        bloc.add(new GetServicesEvent());
        servicesAhead.add(bloc);
      }
      return bloc;
    },
    asked,
  );
