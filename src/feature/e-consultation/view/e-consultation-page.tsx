import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { SpecialFormats } from '@/app/utils/special-formats';
import { useServiceLocator } from '@/app/view/shared-blocs';
import type { Inte } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { AppDropdown, palette } from '@/packages/corvane-ui';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import { GetAfiliateAddressEvent, GetSpecialtiesEvent, SetInteEvent } from '../bloc/e-consultation-event';
import type { EConsultationState } from '../bloc/e-consultation-state';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import styles from './e-consultation.module.css';
import { EConsultationLoading, EmptySpecialtiesWidget, SpecialtiesFailed } from './e-consultation-widgets';

/** "/e-consulta": the e-consultation as the wide layout shows it, at every width, on a holder of its own. */
export function EConsultationPage() {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider
      type={EConsultationBloc}
      create={() => locator.get(EConsultationBloc)}
      start={(bloc) => bloc.add(new GetSpecialtiesEvent(appBloc.state))}
    >
      <EConsultationPageDesktop />
    </BlocProvider>
  );
}

export function EConsultationPageDesktop() {
  const state = useBlocState(useBloc(EConsultationBloc));
  const empty = state.specialties !== undefined && state.specialties.length === 0;
  return (
    <div className={styles.wide}>
      <h1 className={styles.hidden}>{t.title}</h1>
      <BreadcrumbsWidget items={[{ label: t.title }]} />
      {empty ? <EmptySpecialtiesWidget /> : <EConsultationSelectionDesktop />}
    </div>
  );
}

/** A member's name as the menus show it: first name and surname, each word capitalised. */
export function memberName(session: AppState, member: Inte): string {
  const known = session.getTotalIntes.find((inte) => inte.inte === member.inte) ?? member;
  return SpecialFormats.capitalizeAllWords(`${known.nombre ?? ''} ${known.apellido ?? ''}`);
}

/** The chosen specialty's name: the first entry whose id matches the state's. */
export function chosenSpecialtyName(state: EConsultationState): string | undefined {
  if (state.specialtyId === undefined) return undefined;
  const entry = state.specialties?.find((s) => String(s.id_especialidad ?? '') === state.specialtyId);
  return entry ? (entry.especialidad ?? '') : undefined;
}

export function EConsultationSelectionDesktop() {
  const bloc = useBloc(EConsultationBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const session = useBlocState(appBloc);
  const members = session.sessionFamilyInteList;
  const names = members.map((member) => memberName(session, member));
  const chosenMember = state.selectedInte ? memberName(session, state.selectedInte) : undefined;
  const specialties = state.specialties ?? [];
  const specialtyNames = specialties.map((s) => s.especialidad ?? '');
  const failed = !state.loading && state.specialties === undefined;

  return (
    <BaseCardDesktop color={palette.white} insets={32}>
      {state.loading ? (
        <EConsultationLoading />
      ) : (
        <>
          <h2 className={styles.wideTitle}>{t.chooseSpecialty}</h2>
          <div className={styles.dropdowns}>
            <AppDropdown
              items={names}
              label={t.memberLabel}
              hint={chosenMember ?? t.memberHint}
              {...(chosenMember !== undefined ? { value: chosenMember } : {})}
              selectFirst={!session.hasFamilyGroup}
              isDisabled={members.length === 1}
              onChanged={(name) => {
                const member = members[names.indexOf(name)];
                if (member) bloc.add(new SetInteEvent(member, appBloc.state));
              }}
            />
            <AppDropdown
              items={specialtyNames}
              label={t.specialtyLabel}
              hint={chosenSpecialtyName(state) ?? t.specialtyHint}
              {...(chosenSpecialtyName(state) !== undefined ? { value: chosenSpecialtyName(state) } : {})}
              isDisabled={state.selectedInte === undefined}
              onChanged={(name) => {
                const entry = specialties.find((s) => (s.especialidad ?? '') === name);
                if (entry) bloc.add(new GetAfiliateAddressEvent(String(entry.id_especialidad ?? '')));
              }}
            />
          </div>
          {failed && <SpecialtiesFailed onRetry={() => bloc.add(new GetSpecialtiesEvent(appBloc.state))} />}
        </>
      )}
    </BaseCardDesktop>
  );
}
