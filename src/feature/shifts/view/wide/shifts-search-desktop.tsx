/*
 * Draws the booking form and turns each pick into events for the shared ShiftsBloc. The outer
 * component hands the provider a start routine that sends the service, the family and the first
 * list requests. The inner form then draws itself from the bloc's state. Each choice first records
 * itself and then, where a further list depends on it, requests that list, so control runs from
 * specialty to practice and from location to locality. The form keeps no state of its own: values,
 * error marks and failed loads are read back from the bloc.
 */
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { OnClearSessionEvent } from '@/app/bloc/app-event';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { SIGN_IN_PATH } from '@/app/routes/resolve-location';
import type {
  Inte,
  Localidade,
  ShiftPrestacionResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
} from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppDropdown, Glyph, palette } from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import {
  GetLocalitiesEvent,
  GetLocationsEvent,
  GetPracticesEvent,
  GetSpecialtiesEvent,
  GetSubSpecialtiesEvent,
  SearchDisponibilityEvent,
  SetFamilyGroupEvent,
  SetLocalityAsZoneEvent,
  SetLocalityEvent,
  SetLocationEvent,
  SetPracticeEvent,
  SetSelectedInteEvent,
  SetServiceEvent,
  SetSpecialtyEvent,
  SetSubSpecialtyEvent,
} from '../../bloc/shifts-event';
import type { ListFailure, ShiftsState } from '../../bloc/shifts-state';
import type { CustomLeft, CustomRight } from '../../model/result-models';
import type { ServiceProps } from '../../routes';
import * as shiftsRoutes from '../../routes';
import { failureTexts, listFailedText } from '../failure-texts';
import {
  listHint,
  localityDisabled,
  locationOptions,
  type ShiftsStep,
  searchSteps,
  specialtyTexts,
  stepStatus,
  titleCasedMember,
} from './search-steps';
import styles from './wide.module.css';

/** The wide booking form: every choice on one page, with the steps done so far beside it. */
export function ShiftsSearchDesktop(props: ServiceProps) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  // Expects a session with a chosen member, and reads it from the bloc handed in as an argument
  // and from one snapshot of the app state, so all the events below carry the same session.
  const start = (shown: ShiftsBloc) => {
    const app = appBloc.state;
    // Without a chosen member the session is cleared and the page left. The early return matters:
    // the events below would otherwise be added for a booking that has no member.
    if (app.selectedInte === undefined) {
      appBloc.add(new OnClearSessionEvent());
      navigator.go(SIGN_IN_PATH);
      return;
    }
    shown.add(new SetServiceEvent(props.serviceId, props.serviceName));
    // Copies: the session's own records stay as the back end sent them.
    shown.add(new SetFamilyGroupEvent(app.sessionFamilyInteList.map(titleCasedMember)));
    // Provinces and zones are requested whatever the size of the family, since picking a location
    // does not wait for a member or a specialty.
    shown.add(new GetLocationsEvent(app));
    // With one member the form draws no member drop-down, so nobody could trigger the specialties
    // request; it is made here instead. With two or more, chooseMember makes it after the pick.
    if (app.sessionFamilyInteList.length === 1) {
      shown.add(new SetSelectedInteEvent(app.selectedInte));
      shown.add(new GetSpecialtiesEvent(app));
    }
  };
  return (
    <BlocProvider value={bloc} start={start}>
      <SearchForm {...props} />
    </BlocProvider>
  );
}

function SearchForm({ serviceId, serviceName }: ServiceProps) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  // A function, not a value: the app state is read without subscribing to it, so each event takes
  // the session as it is when the member clicks, not as it was at the last render.
  const session = () => appBloc.state;

  const texts = specialtyTexts(serviceId);
  // Must agree with the single-member case in the start routine: 1 member gives false and the
  // choice is already made there, 3 members give true and the drop-down waits for a pick.
  const withMember = state.familyGroup.length > 1;
  // A list is undefined until the state holds one; the empty array keeps the drop-downs working
  // meanwhile. Specialties are disabled at 0 entries, practices at 0 or 1, as a single practice
  // leaves nothing to choose. Localities differ: localityDisabled receives the raw state value, so
  // it can still tell undefined from empty.
  const specialties = state.specialties ?? [];
  const practices = state.practices ?? [];
  const localities = state.localities ?? [];
  const locations = locationOptions(state.locations);

  // The picked member travels only in the first event; the request carries just the session. Keep
  // this order, so that the choice is recorded before its specialties are asked for.
  const chooseMember = (member: Inte) => {
    bloc.add(new SetSelectedInteEvent(member));
    bloc.add(new GetSpecialtiesEvent(session()));
  };
  // Decides which list comes next. A specialty with sub-specialties loads those and leaves
  // practices for chooseSubSpecialty; another goes straight to practices, with undefined in place
  // of the sub-specialty.
  const chooseSpecialty = (specialty: ShiftSpecialtyResponse) => {
    bloc.add(new SetSpecialtyEvent(specialty));
    // Only a strict true takes the first branch: a specialty whose flag is false or absent loads
    // its practices at once.
    if (specialty.tieneSubespecialidades === true) bloc.add(new GetSubSpecialtiesEvent(specialty, session()));
    else bloc.add(new GetPracticesEvent(undefined, session()));
  };
  const chooseSubSpecialty = (subSpecialty: ShiftSubSpecialtyResponse) => {
    bloc.add(new SetSubSpecialtyEvent(subSpecialty));
    bloc.add(new GetPracticesEvent(subSpecialty, session()));
  };
  // A left option is a province and still needs a locality, so its localities are requested. A
  // right option is a zone, which itself stands in as the locality, and no request for localities
  // is made here.
  const chooseLocation = (option: CustomLeft | CustomRight) => {
    bloc.add(new SetLocationEvent(option));
    if (option.isLeft()) bloc.add(new GetLocalitiesEvent(option.value, session()));
    else bloc.add(new SetLocalityAsZoneEvent(option.value));
  };
  // Defined for a province only, so a failed localities load offers its retry just where there is
  // a province to ask again with; for a zone that block is not drawn.
  const province = state.location?.isLeft() ? state.location.value : undefined;
  // Local constants keep their narrowed type inside the retry callbacks, which a check on a
  // property of state would not. An undefined subSpecialty is a valid argument when practices are
  // retried, the same one chooseSpecialty passes.
  const { specialty, subSpecialty } = state;

  // The search button sits outside the form element and adds its event directly, while the form
  // only blocks the browser's own submit, which would reload the page. The button is not disabled
  // for missing choices; the error flags in the state mark the fields concerned.
  return (
    <div className={styles.searchPage}>
      <h1 className={styles.hidden}>Nuevo turno</h1>
      <BreadcrumbsWidget
        items={[{ label: 'Turnos', route: shiftsRoutes.shifts }, { label: 'Nuevo turno' }]}
      />
      <div className={styles.searchCards}>
        <BaseCardDesktop color={palette.white} insets={32} className={styles.formCard}>
          <form className={styles.form} onSubmit={(event) => event.preventDefault()} data-part="search-form">
            {withMember && (
              <>
                <h2 className={styles.formHeading}>Elegir integrante</h2>
                <AppDropdown<Inte>
                  label="Integrante"
                  hint="Seleccioná para quién es el turno"
                  items={state.familyGroup}
                  value={state.selectedInte}
                  hasError={state.isErrorInte}
                  onChanged={chooseMember}
                />
              </>
            )}
            <h2 className={styles.formHeading}>{texts.heading}</h2>
            <AppDropdown<ShiftSpecialtyResponse>
              label={texts.label}
              hint={listHint(state, 'specialties', texts.hint)}
              items={specialties}
              value={state.specialty}
              isDisabled={specialties.length === 0}
              hasError={state.isErrorSpecialty}
              onChanged={chooseSpecialty}
            />
            <ListFailed
              failure={state.failureOf('specialties')}
              onRetry={() => bloc.add(new GetSpecialtiesEvent(session()))}
            />
            {state.specialty?.tieneSubespecialidades === true && (
              <AppDropdown<ShiftSubSpecialtyResponse>
                label="Subespecialidad"
                hint={listHint(state, 'subSpecialties', 'Seleccioná una subespecialidad')}
                items={state.subSpecialties ?? []}
                value={state.subSpecialty}
                hasError={state.isErrorSubSpecialty}
                onChanged={chooseSubSpecialty}
              />
            )}
            {specialty && (
              <ListFailed
                failure={state.failureOf('subSpecialties')}
                onRetry={() => bloc.add(new GetSubSpecialtiesEvent(specialty, session()))}
              />
            )}
            <AppDropdown<ShiftPrestacionResponse>
              label="Práctica"
              hint={listHint(state, 'practices', 'Seleccioná una práctica')}
              items={practices}
              value={state.practice}
              isDisabled={practices.length <= 1}
              hasError={state.isErrorPractice}
              onChanged={(practice) => bloc.add(new SetPracticeEvent(practice))}
            />
            <ListFailed
              failure={state.failureOf('practices')}
              onRetry={() => bloc.add(new GetPracticesEvent(subSpecialty, session()))}
            />
            <h2 className={styles.formHeading}>Elegir zona</h2>
            <AppDropdown<CustomLeft | CustomRight>
              label="Provincia o zona"
              hint={listHint(state, 'locations', 'Seleccioná una provincia o zona')}
              items={locations}
              value={locations.find((option) => sameLocation(option, state.location))}
              hasError={state.isErrorLocation}
              fixedListHeight
              listHeight={400}
              onChanged={chooseLocation}
            />
            <ListFailed
              failure={state.failureOf('locations')}
              onRetry={() => bloc.add(new GetLocationsEvent(session()))}
            />
            <AppDropdown<Localidade>
              label="Barrio o localidad"
              hint={listHint(state, 'localities', 'Seleccioná un barrio o localidad')}
              items={localities}
              value={state.locality}
              isDisabled={localityDisabled(state.localities, state.locality)}
              hasError={state.isErrorLocality}
              fixedListHeight
              listHeight={500}
              onChanged={(locality) => bloc.add(new SetLocalityEvent(locality))}
            />
            {province && (
              <ListFailed
                failure={state.failureOf('localities')}
                onRetry={() => bloc.add(new GetLocalitiesEvent(province, session()))}
              />
            )}
          </form>
        </BaseCardDesktop>
        <BaseCardDesktop color={palette.white} insets={32} className={styles.progressCard}>
          <ol className={styles.steps} data-part="search-steps">
            {searchSteps(state, serviceId, serviceName).map((step) => (
              <Step key={step.number} step={step} />
            ))}
          </ol>
          <AppButton
            label="Buscar disponibilidad"
            minimumSize={{ width: 274, height: 48 }}
            className={styles.searchButton}
            onPressed={() => bloc.add(new SearchDisponibilityEvent(navigator))}
          />
        </BaseCardDesktop>
      </div>
    </div>
  );
}

/** A drop-down whose options could not be loaded: said under it, with a way to load them again. */
function ListFailed({
  failure,
  onRetry,
}: {
  readonly failure: ListFailure | undefined;
  /**
   * Callers add the same load event again, with the session read at the moment of the press.
   */
  readonly onRetry: () => void;
}) {
  // Callers pass the result of failureOf unchecked; undefined means that the list has no failure,
  // and nothing is drawn.
  if (failure === undefined) return null;
  return (
    <div className={styles.listFailed} role="alert" data-part="options-failed">
      <p>{listFailedText(failure, failureTexts.optionsFailed)}</p>
      <Button className={styles.retryLink} onPress={onRetry}>
        {failureTexts.retry}
      </Button>
    </div>
  );
}

/** The option that stands for the chosen location: the same province or zone. */
function sameLocation(option: CustomLeft | CustomRight, chosen: ShiftsState['location']): boolean {
  // The kind is compared before the value: a province and a zone that share an id, say 5, are
  // different options. With nothing chosen no option matches, and the drop-down gets no value.
  if (chosen === undefined || option.isLeft() !== chosen.isLeft()) return false;
  // Compared by content rather than by identity, so a chosen location is still found when the
  // options are different objects. Both fields must agree: the same id under another nombre is no
  // match.
  return option.value.id === chosen.value.id && option.value.nombre === chosen.value.nombre;
}

function Step({ step }: { readonly step: ShiftsStep }) {
  // One word serves as the spoken line and as the data-status attribute. The tick and the bar are
  // hidden from screen readers and drawn for every step, so the text alone must carry the status.
  const status = stepStatus(step);
  return (
    <li className={styles.step} data-status={status}>
      <span className={styles.stepCircle} aria-hidden="true">
        <Glyph name="tick" size={16} color={palette.white} />
      </span>
      <span className={styles.stepText}>
        <span className={styles.stepLine}>{`Paso ${step.number}: ${status}`}</span>
        <span className={styles.stepLabel}>{step.label}</span>
      </span>
      <span className={styles.stepBar} aria-hidden="true" />
      <span className={styles.stepValue}>{step.value ?? ''}</span>
    </li>
  );
}
