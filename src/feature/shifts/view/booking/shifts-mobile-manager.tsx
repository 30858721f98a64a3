/*
 * Runs the phone booking flow as a switch over one piece of state: the bloc's currentPage decides
 * which step is drawn. The manager takes a ShiftsBloc from the locator, provides it to the steps
 * below and starts it by asking for the services. A step leads to another by sending that bloc an
 * event, so what was chosen earlier is still there for the next one.
 */
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import { GetServicesEvent } from '../../bloc/shifts-event';
import { ShiftsMobilePages } from '../../enum/shifts-enums';
import {
  InteSearchPage,
  LocalitySearchPage,
  PracticeSearchPage,
  ShiftsServicesMobile,
  SpecialtySearchPage,
  SubSpecialtySearchPage,
  ZoneSearchPage,
} from './booking-steps';
import { ShiftsFiltersMobile } from './shifts-filters-mobile';
import { ShiftsResultsOfSteps } from './shifts-results-mobile';

/** "/turnos-mobile-mobile/services": the phone booking flow, one step at a time, on its own holder. */
export function ShiftsMobileManager() {
  const locator = useServiceLocator();
  return (
    <BlocProvider
      type={ShiftsBloc}
      create={() => locator.get(ShiftsBloc)}
      start={(bloc) => bloc.add(new GetServicesEvent())}
    >
      <CurrentStep />
    </BlocProvider>
  );
}

/**
 * Kept as a component below the provider, because useBloc has to find the bloc that
 * ShiftsMobileManager has just provided.
 */
function CurrentStep() {
  const page = useBlocState(useBloc(ShiftsBloc)).currentPage;
  switch (page) {
    case ShiftsMobilePages.inteSearchPage:
      return <InteSearchPage />;
    case ShiftsMobilePages.shiftsSearchSpecialty:
      return <SpecialtySearchPage />;
    case ShiftsMobilePages.shiftsSearchSubSpecialty:
      return <SubSpecialtySearchPage />;
    case ShiftsMobilePages.shiftsSearchPractice:
      return <PracticeSearchPage />;
    case ShiftsMobilePages.shiftsSearchZone:
      return <ZoneSearchPage />;
    case ShiftsMobilePages.shiftsSearchLocality:
      return <LocalitySearchPage />;
    case ShiftsMobilePages.searchResults:
      return <ShiftsResultsOfSteps />;
    case ShiftsMobilePages.shiftsFilters:
      return <ShiftsFiltersMobile />;
    // A page without a case of its own lands on the services list; shiftsServicesMobile, which
    // "Realizar nueva búsqueda" asks for, arrives this way.
    default:
      return <ShiftsServicesMobile />;
  }
}
