/*
 * Draws the steps by which a member books a shift, from the service down to a zone or locality.
 * Each page lists what ShiftsBloc or the session holds and marks the earlier choice. A tap sends
 * the choice to the bloc, requests the next list where one is needed and changes the page. The
 * pages hand nothing to each other directly, so a choice has to reach the bloc for a later step to
 * use it. useSteps gives each page its bloc, moves and loading flag, while SearchListMobilePage
 * draws the list, the failure and the retry.
 */
import { createContext, useContext, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import {
  Inte,
  type Localidade,
  Provincia,
  type ShiftPrestacionResponse,
  type ShiftServiceResponse,
  type ShiftSpecialtyResponse,
  type ShiftSubSpecialtyResponse,
  Zona,
} from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { DateTimeExtension } from '@/packages/clock';
import { AppUsers, Glyph, palette, StringCasingExtension } from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import {
  GetAppointmentsResultEvent,
  GetLocalitiesEvent,
  GetLocationsEvent,
  GetPracticesEvent,
  GetServicesEvent,
  GetSpecialtiesEvent,
  GetSubSpecialtiesEvent,
  SetCurrentAppointmentsScreenEvent,
  SetLocalityAsZoneEvent,
  SetLocalityEvent,
  SetLocationEvent,
  SetPracticeEvent,
  SetSelectedInteEvent,
  SetServiceEvent,
  SetSpecialtyEvent,
  SetSubSpecialtyEvent,
} from '../../bloc/shifts-event';
import { type StepList, sameMember, sameRecord } from '../../bloc/shifts-state';
import { ShiftsMobilePages } from '../../enum/shifts-enums';
import { CustomLeft, CustomRight } from '../../model/result-models';
import * as shiftsRoutes from '../../routes';
import { serviceGlyph } from '../taken-texts';
import styles from './booking.module.css';
import { CHOSEN, SearchListMobilePage } from './search-list-mobile-page';
import { stepBeforePractice } from './step-back';

/**
 * Bar title of the service and member steps; the later steps use the name of what they list.
 */
const NEW_SHIFT = 'Nuevo turno';

/** Set where a step is shown alone, on a route of its own: there "Volver" leaves it. */
export const StandaloneStep = createContext(false);

/** The step's holder and moves; `loading` while the step's own list (`list`) loads. */
function useSteps(list?: StepList) {
  // State is read through useBlocState, so the page renders again when the bloc changes. The
  // session is different: pages read appBloc.state at the moment they need it.
  const bloc = useBloc(ShiftsBloc);
  const state = useBlocState(bloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const standalone = useContext(StandaloneStep);
  // Moves inside the booking flow by an event to the bloc, not through the navigator.
  const go = (page: ShiftsMobilePages) => bloc.add(new SetCurrentAppointmentsScreenEvent(page));
  /** "Volver": to the step the member took before, or out of a step shown alone. */
  const back = (page: ShiftsMobilePages) => {
    // Within the flow `page` is the target. For a step shown alone it is ignored: the route is
    // popped, or, when nothing lies beneath it, the member is sent to the shifts route.
    if (!standalone) go(page);
    else if (navigator.canPop()) navigator.pop();
    else navigator.go(shiftsRoutes.shifts);
  };
  // Without a `list`, as in InteSearchPage, `loading` stays false, because that step has nothing
  // of its own to wait for.
  return {
    bloc,
    state,
    appBloc,
    navigator,
    go,
    back,
    loading: list !== undefined && state.statusOf(list) === 'loading',
  };
}

/**
 * Back pops the route, since no booking step comes before this one. There is no search hint, so
 * nothing can be typed and itemTitle filters nothing out; the card shows the alias instead.
 */
export function ShiftsServicesMobile() {
  const { bloc, state, appBloc, navigator, go, loading } = useSteps('services');
  const choose = (service: ShiftServiceResponse) => {
    // A service without an id is sent as 0. isChosen asks for a defined id, so such a service is
    // never marked as chosen, even while serviceId is 0.
    bloc.add(new SetServiceEvent(service.id ?? 0, service.denominacion ?? ''));
    const session = appBloc.state;
    // Here the member step comes in between, so the specialties are not requested yet;
    // InteSearchPage does that once somebody is picked.
    if (session.hasMinorFamilyGroup) {
      go(ShiftsMobilePages.inteSearchPage);
      return;
    }
    // With the member step skipped, the session's selected member is used, or an Inte built from
    // an empty object, so the event never carries undefined.
    bloc.add(new SetSelectedInteEvent(session.selectedInte ?? Inte.fromJson({})));
    bloc.add(new GetSpecialtiesEvent(session));
    go(ShiftsMobilePages.shiftsSearchSpecialty);
  };
  return (
    <SearchListMobilePage
      title={NEW_SHIFT}
      gapSeparator
      items={state.services ?? []}
      loading={loading}
      failure={state.failureOf('services')}
      onRetry={() => bloc.add(new GetServicesEvent())}
      itemTitle={(s) => s.denominacion ?? ''}
      onItemClick={choose}
      onBack={() => navigator.pop()}
      isChosen={(service) => service.id !== undefined && service.id === state.serviceId}
      renderItem={(service, tap, chosen) => (
        <Button className={styles.serviceCard} onPress={tap} data-chosen={chosen || undefined}>
          <Glyph name={serviceGlyph(service.id ?? 0)} size={32} color={palette.red} />
          <span className={styles.serviceName}>
            {service.alias ?? ''}
            {chosen && <span className={styles.hidden}>{CHOSEN}</span>}
          </span>
          {chosen && <Glyph name="tick" size={20} color={palette.red} />}
          <Glyph name="caret-right" size={20} color={palette.textSecondary} />
        </Button>
      )}
    />
  );
}

/**
 * The entries come from the session and are there at once, hence no loading, failure or retry.
 * Back uses `go` with the services step, so StandaloneStep plays no part here.
 */
export function InteSearchPage() {
  const { bloc, state, appBloc, go } = useSteps();
  // Read once: the list does not follow later changes of the session.
  const members = useOnce(() => appBloc.state.sessionFamilyInteList);
  return (
    <SearchListMobilePage
      title={NEW_SHIFT}
      contentTitle="Integrantes"
      gapSeparator
      items={members}
      loading={false}
      itemTitle={(m) => StringCasingExtension.toTitleCase(m.nombreCompleto ?? '')}
      onItemClick={(member) => {
        // The pick is sent before the request, which carries only the session and not the member.
        bloc.add(new SetSelectedInteEvent(member));
        bloc.add(new GetSpecialtiesEvent(appBloc.state));
        go(ShiftsMobilePages.shiftsSearchSpecialty);
      }}
      onBack={() => go(ShiftsMobilePages.shiftsServicesMobile)}
      isChosen={(member) => sameMember(member, state.selectedInte)}
      renderItem={(member, tap, chosen) => (
        <div className={chosen ? styles.chosenMember : undefined} data-chosen={chosen || undefined}>
          <AppUsers
            firstName={member.nombre ?? ''}
            lastName={member.apellido ?? ''}
            subtitle={`${documentLabel(member)} ${member.documento ?? ''}${chosen ? ' · Elegido' : ''}`}
            onTap={tap}
          />
        </div>
      )}
    />
  );
}

/**
 * Label put before the document number. A description that is missing, empty or not a string gives
 * "DNI"; "Pasaporte" is shown as it is.
 */
function documentLabel(member: Inte): string {
  const description = member.tipoDocumento?.descripcion;
  return typeof description === 'string' && description !== '' ? description : 'DNI';
}

/**
 * Keeps the value `read` gave when the component mounted. useState takes the function as a lazy
 * initialiser and the setter is dropped, so later renders return the same value; only a new mount
 * reads again.
 */
function useOnce<T>(read: () => T): T {
  const [value] = useState(read);
  return value;
}

/**
 * Back mirrors the branch taken in ShiftsServicesMobile: to the member step when the session has a
 * minor family group, otherwise to the services.
 */
export function SpecialtySearchPage() {
  const { bloc, state, appBloc, go, back, loading } = useSteps('specialties');
  return (
    <SearchListMobilePage<ShiftSpecialtyResponse>
      title="Especialidad"
      searchHint="Buscar especialidad"
      hasTrailingSeparator
      items={state.specialties ?? []}
      loading={loading}
      failure={state.failureOf('specialties')}
      onRetry={() => bloc.add(new GetSpecialtiesEvent(appBloc.state))}
      isChosen={(specialty) => sameRecord(specialty, state.specialty)}
      itemTitle={(s) => s.denominacionExtendida ?? ''}
      onItemClick={(specialty) => {
        bloc.add(new SetSpecialtyEvent(specialty));
        // Only an explicit true opens the sub-specialty step; false and undefined both go straight
        // to the practices.
        if (specialty.tieneSubespecialidades === true) {
          bloc.add(new GetSubSpecialtiesEvent(specialty, appBloc.state));
          go(ShiftsMobilePages.shiftsSearchSubSpecialty);
        } else {
          // Undefined says that no sub-specialty was picked. The specialty is not an argument
          // either, so it has to be set by the event above.
          bloc.add(new GetPracticesEvent(undefined, appBloc.state));
          go(ShiftsMobilePages.shiftsSearchPractice);
        }
      }}
      onBack={() =>
        back(
          appBloc.state.hasMinorFamilyGroup
            ? ShiftsMobilePages.inteSearchPage
            : ShiftsMobilePages.shiftsServicesMobile,
        )
      }
    />
  );
}

/**
 * The retry needs the specialty from the state. Without one no handler is passed, and the list
 * page then shows the failure text without a button. The check is repeated inside the callback
 * because TypeScript does not carry the narrowing of a property into it.
 */
export function SubSpecialtySearchPage() {
  const { bloc, state, appBloc, go, back, loading } = useSteps('subSpecialties');
  return (
    <SearchListMobilePage<ShiftSubSpecialtyResponse>
      title="Sub especialidad"
      hasTrailingSeparator
      items={state.subSpecialties ?? []}
      loading={loading}
      failure={state.failureOf('subSpecialties')}
      onRetry={
        state.specialty
          ? () => state.specialty && bloc.add(new GetSubSpecialtiesEvent(state.specialty, appBloc.state))
          : undefined
      }
      isChosen={(sub) => sameRecord(sub, state.subSpecialty)}
      itemTitle={(s) => s.denominacionExtendida ?? ''}
      onItemClick={(sub) => {
        go(ShiftsMobilePages.shiftsSearchPractice);
        // The sub-specialty goes into both events: this one stores it for the chosen mark and for
        // the retry of the practice step, the next one asks for its practices.
        bloc.add(new SetSubSpecialtyEvent(sub));
        bloc.add(new GetPracticesEvent(sub, appBloc.state));
      }}
      onBack={() => back(ShiftsMobilePages.shiftsSearchSpecialty)}
    />
  );
}

/**
 * This step can be reached from the specialty or from the sub-specialty, so stepBeforePractice
 * works out from the state where back leads.
 */
export function PracticeSearchPage() {
  const { bloc, state, appBloc, go, back, loading } = useSteps('practices');
  return (
    <SearchListMobilePage<ShiftPrestacionResponse>
      title="Práctica"
      hasTrailingSeparator
      items={state.practices ?? []}
      loading={loading}
      failure={state.failureOf('practices')}
      onRetry={() => bloc.add(new GetPracticesEvent(state.subSpecialty, appBloc.state))}
      isChosen={(practice) => sameRecord(practice, state.practice)}
      itemTitle={(p) => p.descripcion ?? ''}
      onItemClick={(practice) => {
        go(ShiftsMobilePages.shiftsSearchZone);
        bloc.add(new SetPracticeEvent(practice));
        // The request carries the session alone; the practice reaches the bloc through the event
        // before it.
        bloc.add(new GetLocationsEvent(appBloc.state));
      }}
      onBack={() => back(stepBeforePractice(state))}
    />
  );
}

/**
 * One entry of the mixed list: left wraps a province, right wraps a zone.
 */
type Place = CustomLeft | CustomRight;

export function ZoneSearchPage() {
  const { bloc, state, appBloc, go, back, loading } = useSteps('locations');
  // The wrappers are new objects on each render, so isChosen compares side and wrapped value, not
  // the wrappers. The side matters because a zone and a province could otherwise pass for the same
  // record. Zones are listed before provinces.
  const zones = (state.locations?.zonas ?? []).map((z) => new CustomRight(z));
  const provinces = (state.locations?.provincias ?? []).map((p) => new CustomLeft(p));
  return (
    <SearchListMobilePage<Place>
      title="Provincia o zona"
      hasTrailingSeparator
      items={[...zones, ...provinces]}
      loading={loading}
      failure={state.failureOf('locations')}
      onRetry={() => bloc.add(new GetLocationsEvent(appBloc.state))}
      isChosen={(place) =>
        state.location !== undefined &&
        place.isLeft() === state.location.isLeft() &&
        sameRecord(place.value, state.location.value)
      }
      itemTitle={(place) => place.value.nombre ?? ''}
      onItemClick={(place) => {
        // A province still needs a locality, so its localities are requested and the next step
        // opens. An entry that fits neither branch does nothing when tapped.
        if (place instanceof CustomLeft && place.value instanceof Provincia) {
          go(ShiftsMobilePages.shiftsSearchLocality);
          bloc.add(new SetLocationEvent(place));
          bloc.add(new GetLocalitiesEvent(place.value, appBloc.state));
        } else if (place.value instanceof Zona) {
          // A zone completes the place: the locality step is skipped and the search starts at
          // once.
          go(ShiftsMobilePages.searchResults);
          bloc.add(new SetLocationEvent(place));
          bloc.add(new SetLocalityAsZoneEvent(place.value));
          // No arguments here, unlike the search from LocalitySearchPage, so the two events above
          // must come first to put the zone in the bloc.
          bloc.add(new GetAppointmentsResultEvent());
        }
      }}
      onBack={() => back(ShiftsMobilePages.shiftsSearchPractice)}
    />
  );
}

export function LocalitySearchPage() {
  const { bloc, state, appBloc, go, back, loading } = useSteps('localities');
  const place = state.location;
  // Defined only while the stored place is a province. With a zone or no place there is nothing to
  // load localities for, and the retry is left out.
  const province = place?.isLeft() ? place.value : undefined;
  return (
    <SearchListMobilePage<Localidade>
      title="Barrio o localidad"
      searchHint="Buscar barrio o localidad"
      hasTrailingSeparator
      items={state.localities ?? []}
      loading={loading}
      failure={state.failureOf('localities')}
      onRetry={province ? () => bloc.add(new GetLocalitiesEvent(province, appBloc.state)) : undefined}
      isChosen={(locality) => sameRecord(locality, state.locality)}
      itemTitle={(l) => l.nombre ?? ''}
      onItemClick={(locality) => {
        go(ShiftsMobilePages.searchResults);
        bloc.add(new SetLocalityEvent(locality));
        // The locality and today's date, read at the tap, travel in the search event itself.
        bloc.add(new GetAppointmentsResultEvent({ locality, date: DateTimeExtension.today() }));
      }}
      onBack={() => back(ShiftsMobilePages.shiftsSearchZone)}
    />
  );
}
