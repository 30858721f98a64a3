/*
 * Lets the member narrow the results to own centres and to one professional, holding both choices
 * in component state until they are applied. The starting values and the list of professionals
 * come from the bloc's state, and a picked name is turned back into its Profesional by full name.
 * Typing again drops the choice, and text left without a choice is erased shortly after the field
 * loses focus. Applying returns to the results and sends the filters; closing sends the return
 * alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppDropdownSearchField,
  AppSwitch,
  AppTopBarBasic,
  TextEditingController,
} from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import { ChangeFiltersEvent, SetCurrentAppointmentsScreenEvent } from '../../bloc/shifts-event';
import { ShiftsMobilePages } from '../../enum/shifts-enums';
import type { Profesional } from '../../model/profesional';
import styles from './booking.module.css';
import { foldForSearch } from './search-list-mobile-page';

export const OWN_CENTRES_ONLY = 'Sólo Centros Médicos de Corvane Medical';

/** The professionals' full names that contain the typed text, case and accents aside. */
export function professionalSuggestions(professionals: readonly Profesional[], typed: string): string[] {
  // Both sides are folded before comparing. The answer holds names only, in the list's order, and
  // equal full names are not merged.
  const folded = foldForSearch(typed);
  return professionals.map((p) => p.getFullName()).filter((name) => foldForSearch(name).includes(folded));
}

/** The phone filters step; its choices are its own until "Aplicar filtros". */
export function ShiftsFiltersMobile() {
  const bloc = useBloc(ShiftsBloc);
  const state = useBlocState(bloc);
  // useState reads the bloc's filters on the first render only, so a later change of them does not
  // overwrite the choices while this step is open.
  const [ownOnly, setOwnOnly] = useState(state.filterCorvaneMedicalOnly);
  const [professional, setProfessional] = useState<Profesional | undefined>(state.filterProfessional);
  const [controller] = useState(
    () => new TextEditingController(state.filterProfessional?.getFullName() ?? ''),
  );
  // The blur timer outlives the render that started it, so it reads the choice through this ref.
  // The captured variable would still be undefined when a suggestion is pressed in the meantime.
  const chosen = useRef(professional);
  chosen.current = professional;
  const back = () => bloc.add(new SetCurrentAppointmentsScreenEvent(ShiftsMobilePages.searchResults));
  // Takes effect at once, without "Aplicar filtros": the local choices, the field's text and the
  // bloc's filters are all reset, and no screen event is sent.
  const clear = () => {
    setOwnOnly(false);
    setProfessional(undefined);
    controller.text = '';
    bloc.add(new ChangeFiltersEvent(false));
  };
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.page}>
      <AppTopBarBasic
        title="Filtros"
        leadingIcon="close"
        onBack={back}
        actions={
          ownOnly || professional
            ? [
                <Button key="clear" className={styles.moreLink} onPress={clear}>
                  Borrar
                </Button>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        <AppSwitch isSelected={ownOnly} onChange={setOwnOnly}>
          {OWN_CENTRES_ONLY}
        </AppSwitch>
        <hr className={styles.rule} />
        <p className={styles.band}>Buscar por profesional</p>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: it only hears the field's own blur */}
        <div
          onBlur={() => {
            // After a suggestion's own press has chosen, or not.
            setTimeout(() => {
              // Pressing a suggestion blurs the field before the choice arrives, hence the 200 ms
              // wait. A half-typed "gar" with nothing chosen is erased; after a choice the name
              // stays.
              if (!chosen.current) controller.text = '';
            }, 200);
          }}
        >
          <AppDropdownSearchField
            label="Seleccionar profesional"
            hint="Ingresá el nombre del profesional"
            controller={controller}
            suffixIcon="caret-down"
            suggestions={async (typed) => professionalSuggestions(state.professionals, typed)}
            onSelected={(name) => setProfessional(state.professionals.find((p) => p.getFullName() === name))}
            onChanged={() => setProfessional(undefined)}
            noResultsView={() => <span>Sin resultados disponibles</span>}
          />
        </div>
        <div className={styles.footer}>
          <AppButton
            label="Aplicar filtros"
            onPressed={() => {
              back();
              // The local choices reach the bloc here only. Without a chosen professional,
              // undefined is sent and the switch alone filters.
              bloc.add(new ChangeFiltersEvent(ownOnly, professional));
            }}
          />
        </div>
      </div>
    </div>
  );
}
