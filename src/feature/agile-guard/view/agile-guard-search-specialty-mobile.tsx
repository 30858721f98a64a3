/*
 * Asks for one member's specialties on opening and lists them for a tap, narrowed by a text field.
 * Everything travels through the shared bloc: opening, typing and tapping each add an event, and
 * the view redraws from the state that comes back. No list is kept here, and the only navigation
 * done here is the way back.
 */
import { useState } from 'react';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AgileGuardSpecialtiesModel } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import {
  AppTextField,
  AppTopBarBasic,
  DefaultList,
  Glyph,
  palette,
  TextEditingController,
} from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import {
  AgileGuardSpecialtiesEvent,
  ChooseSpecialtyOnPhoneEvent,
  FilterSpecialtyEvent,
} from '../bloc/agile-guard-event';
import type { AgileGuardSearchSpecialtyMobileProps } from '../routes';
import styles from './agile-guard.module.css';
import { agileGuardTexts as t } from './agile-guard-dialogs';
import { AgileGuardLoading } from './agile-guard-page';

/** "/guardia-agil/seleccionar-especialidad": the specialties offered to the member, filtered as typed. */
export function AgileGuardSearchSpecialtyMobile({ inte }: AgileGuardSearchSpecialtyMobileProps) {
  // The shared join-flow holder; the member's specialties are asked for once per showing.
  return (
    <BlocProvider
      value={useBloc(AgileGuardBloc)}
      start={(bloc) => bloc.add(new AgileGuardSpecialtiesEvent(inte))}
    >
      <SpecialtiesView inte={inte} />
    </BlocProvider>
  );
}

/**
 * Must be drawn under the provider above, whose `start` asks for the specialties; rendered alone
 * it would show whatever the shared state last held, or load for good if that belonged to another
 * member.
 */
function SpecialtiesView({ inte }: AgileGuardSearchSpecialtyMobileProps) {
  const bloc = useBloc(AgileGuardBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Held in state so that one controller lives as long as the view. State changes with each filter
  // event, and a controller made anew per render would not be the one the member is typing into.
  const [field] = useState(() => new TextEditingController());
  // Adds the event and stays on the page. While the centres load or the position is being settled,
  // `loading` below replaces the list, so a second specialty cannot be tapped meanwhile.
  const choose = (specialty: AgileGuardSpecialtiesModel) =>
    bloc.add(new ChooseSpecialtyOnPhoneEvent(specialty));
  // Until this member's own answer is in, the list may still be another member's.
  const loading =
    state.specialtiesLoad === 'loading' ||
    state.centresLoad === 'loading' ||
    state.locating ||
    state.inte !== inte;
  // Already filtered by the bloc. When absent, nothing is drawn under the field; an empty array
  // still draws a list, with no rows, as when the typed text matches nothing.
  const specialties = state.agileGuardSpecialtiesListFiltered;
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.specialties} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <AppTextField
          controller={field}
          hint={t.specialtyHint}
          aria-label={t.specialtyHint}
          prefixIcon="magnifier"
          onChanged={(text) => bloc.add(new FilterSpecialtyEvent(text))}
        />
        {loading ? (
          <AgileGuardLoading />
        ) : (
          specialties && (
            <ul className={styles.rowsList}>
              {specialties.map((specialty, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the back end's list, in its order
                <li key={index}>
                  <DefaultList
                    title={specialty.description ?? ''}
                    trailing={<Glyph name="caret-right" size={20} color={palette.textSecondary} />}
                    onTap={() => choose(specialty)}
                  />
                </li>
              ))}
            </ul>
          )
        )}
      </div>
    </div>
  );
}
