import { useEffect, useState } from 'react';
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
import { ShiftsMobilePages } from '../../enum/shifts-enums';
import { CustomLeft, CustomRight } from '../../model/result-models';
import { serviceGlyph } from '../taken-texts';
import styles from './booking.module.css';
import { SearchListMobilePage } from './search-list-mobile-page';

const NEW_SHIFT = 'Nuevo turno';

function useSteps() {
  const bloc = useBloc(ShiftsBloc);
  const state = useBlocState(bloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const go = (page: ShiftsMobilePages) => bloc.add(new SetCurrentAppointmentsScreenEvent(page));
  return { bloc, state, appBloc, navigator, go, loading: state.loading === true };
}

export function ShiftsServicesMobile() {
  const { bloc, state, appBloc, navigator, go, loading } = useSteps();
  useEffect(() => bloc.add(new GetServicesEvent()), [bloc]);
  const choose = (service: ShiftServiceResponse) => {
    bloc.add(new SetServiceEvent(service.id ?? 0, service.denominacion ?? ''));
    const session = appBloc.state;
    if (session.hasMinorFamilyGroup) {
      go(ShiftsMobilePages.inteSearchPage);
      return;
    }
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
      onRetry={state.failedList === 'services' ? () => bloc.add(new GetServicesEvent()) : undefined}
      itemTitle={(s) => s.denominacion ?? ''}
      onItemClick={choose}
      onBack={() => navigator.pop()}
      renderItem={(service, tap) => (
        <Button className={styles.serviceCard} onPress={tap}>
          <Glyph name={serviceGlyph(service.id ?? 0)} size={32} color={palette.red} />
          <span className={styles.serviceName}>{service.alias ?? ''}</span>
          <Glyph name="caret-right" size={20} color={palette.textSecondary} />
        </Button>
      )}
    />
  );
}

export function InteSearchPage() {
  const { bloc, appBloc, go } = useSteps();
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
        bloc.add(new SetSelectedInteEvent(member));
        bloc.add(new GetSpecialtiesEvent(appBloc.state));
        go(ShiftsMobilePages.shiftsSearchSpecialty);
      }}
      onBack={() => go(ShiftsMobilePages.shiftsServicesMobile)}
      renderItem={(member, tap) => (
        <AppUsers
          firstName={member.nombre ?? ''}
          lastName={member.apellido ?? ''}
          subtitle={`${documentLabel(member)} ${member.documento ?? ''}`}
          onTap={tap}
        />
      )}
    />
  );
}

function documentLabel(member: Inte): string {
  const description = member.tipoDocumento?.descripcion;
  return typeof description === 'string' && description !== '' ? description : 'DNI';
}

function useOnce<T>(read: () => T): T {
  const [value] = useState(read);
  return value;
}

export function SpecialtySearchPage() {
  const { bloc, state, appBloc, go, loading } = useSteps();
  return (
    <SearchListMobilePage<ShiftSpecialtyResponse>
      title="Especialidad"
      searchHint="Buscar especialidad"
      hasTrailingSeparator
      items={state.specialties ?? []}
      loading={loading}
      onRetry={
        state.failedList === 'specialties'
          ? () => bloc.add(new GetSpecialtiesEvent(appBloc.state))
          : undefined
      }
      itemTitle={(s) => s.denominacionExtendida ?? ''}
      onItemClick={(specialty) => {
        bloc.add(new SetSpecialtyEvent(specialty));
        if (specialty.tieneSubespecialidades === true) {
          bloc.add(new GetSubSpecialtiesEvent(specialty, appBloc.state));
          go(ShiftsMobilePages.shiftsSearchSubSpecialty);
        } else {
          bloc.add(new GetPracticesEvent(undefined, appBloc.state));
          go(ShiftsMobilePages.shiftsSearchPractice);
        }
      }}
      onBack={() =>
        go(
          appBloc.state.hasMinorFamilyGroup
            ? ShiftsMobilePages.inteSearchPage
            : ShiftsMobilePages.shiftsServicesMobile,
        )
      }
    />
  );
}

export function SubSpecialtySearchPage() {
  const { bloc, state, appBloc, go, loading } = useSteps();
  return (
    <SearchListMobilePage<ShiftSubSpecialtyResponse>
      title="Sub especialidad"
      hasTrailingSeparator
      items={state.subSpecialties ?? []}
      loading={loading}
      onRetry={
        state.failedList === 'subSpecialties' && state.specialty
          ? () => state.specialty && bloc.add(new GetSubSpecialtiesEvent(state.specialty, appBloc.state))
          : undefined
      }
      itemTitle={(s) => s.denominacionExtendida ?? ''}
      onItemClick={(sub) => {
        go(ShiftsMobilePages.shiftsSearchPractice);
        bloc.add(new SetSubSpecialtyEvent(sub));
        bloc.add(new GetPracticesEvent(sub, appBloc.state));
      }}
      onBack={() => go(ShiftsMobilePages.shiftsSearchSpecialty)}
    />
  );
}

export function PracticeSearchPage() {
  const { bloc, state, appBloc, navigator, go, loading } = useSteps();
  return (
    <SearchListMobilePage<ShiftPrestacionResponse>
      title="Práctica"
      hasTrailingSeparator
      items={state.practices ?? []}
      loading={loading}
      onRetry={
        state.failedList === 'practices'
          ? () => bloc.add(new GetPracticesEvent(state.subSpecialty, appBloc.state))
          : undefined
      }
      itemTitle={(p) => p.descripcion ?? ''}
      onItemClick={(practice) => {
        go(ShiftsMobilePages.shiftsSearchZone);
        bloc.add(new SetPracticeEvent(practice));
        bloc.add(new GetLocationsEvent(appBloc.state));
      }}
      onBack={() => navigator.pop()}
    />
  );
}

type Place = CustomLeft | CustomRight;

export function ZoneSearchPage() {
  const { bloc, state, appBloc, go, loading } = useSteps();
  const zones = (state.locations?.zonas ?? []).map((z) => new CustomRight(z));
  const provinces = (state.locations?.provincias ?? []).map((p) => new CustomLeft(p));
  return (
    <SearchListMobilePage<Place>
      title="Provincia o zona"
      hasTrailingSeparator
      items={[...zones, ...provinces]}
      loading={loading}
      onRetry={
        state.failedList === 'locations' ? () => bloc.add(new GetLocationsEvent(appBloc.state)) : undefined
      }
      itemTitle={(place) => place.value.nombre ?? ''}
      onItemClick={(place) => {
        if (place instanceof CustomLeft && place.value instanceof Provincia) {
          go(ShiftsMobilePages.shiftsSearchLocality);
          bloc.add(new SetLocationEvent(place));
          bloc.add(new GetLocalitiesEvent(place.value, appBloc.state));
        } else if (place.value instanceof Zona) {
          go(ShiftsMobilePages.searchResults);
          bloc.add(new SetLocationEvent(place));
          bloc.add(new SetLocalityAsZoneEvent(place.value));
          bloc.add(new GetAppointmentsResultEvent());
        }
      }}
      onBack={() => go(ShiftsMobilePages.shiftsSearchPractice)}
    />
  );
}

export function LocalitySearchPage() {
  const { bloc, state, appBloc, go, loading } = useSteps();
  const place = state.location;
  const province = place?.isLeft() ? place.value : undefined;
  return (
    <SearchListMobilePage<Localidade>
      title="Barrio o localidad"
      searchHint="Buscar barrio o localidad"
      hasTrailingSeparator
      items={state.localities ?? []}
      loading={loading}
      onRetry={
        province && state.failedList === 'localities'
          ? () => bloc.add(new GetLocalitiesEvent(province, appBloc.state))
          : undefined
      }
      itemTitle={(l) => l.nombre ?? ''}
      onItemClick={(locality) => {
        go(ShiftsMobilePages.searchResults);
        bloc.add(new SetLocalityEvent(locality));
        bloc.add(new GetAppointmentsResultEvent({ locality, date: DateTimeExtension.today() }));
      }}
      onBack={() => go(ShiftsMobilePages.shiftsSearchZone)}
    />
  );
}
