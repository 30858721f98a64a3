/*
 * Shows the results of an appointment search in a mobile or a desktop layout, whichever
 * LayoutSelector picks. The page takes the bloc from useBloc and hands it to BlocProvider together
 * with a single search closure. That closure is both the provider's start and each layout's
 * onRetry, so a retry asks with the same criteria as the first search.
 */
import { LayoutSelector } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { ShiftsBloc } from '../bloc/shifts-bloc';
import { GetAppointmentsResultEvent } from '../bloc/shifts-event';
import type { ShiftsResultsPageProps } from '../routes';
import { ShiftsResultsMobile } from './booking/shifts-results-mobile';
import { ShiftsResultsDesktop } from './wide/shifts-results-desktop';

/** "/turnos/nuevo-turno/resultados": the search for the choices made, on the app-wide holder. */
export function ShiftsResultsPage(props: ShiftsResultsPageProps) {
  const bloc = useBloc(ShiftsBloc);
  const navigator = useAppNavigator();
  // Each call builds a new event from the route's props. The names of the service and the
  // specialty stay out of it and go only to the desktop layout.
  const search = () =>
    bloc.add(
      new GetAppointmentsResultEvent({
        serviceId: props.serviceId,
        inte: props.inte,
        practice: props.practice,
        location: props.location,
        locality: props.locality,
        date: props.date,
      }),
    );
  return (
    <BlocProvider value={bloc} start={search}>
      <LayoutSelector
        mobile={<ShiftsResultsMobile onBack={() => navigator.pop()} onRetry={search} />}
        desktop={
          <ShiftsResultsDesktop
            serviceId={props.serviceId}
            serviceName={props.serviceName}
            inte={props.inte}
            specialty={props.specialty}
            practice={props.practice}
            onRetry={search}
          />
        }
      />
    </BlocProvider>
  );
}
