/*
 * Shows the whole consultation on a single page, moving between choosing, checking contact data
 * and holding the consultation by local step state instead of routes. The outer component creates
 * the state holder and requests the specialties; everything below shares that holder. Picking a
 * member and then a specialty sends events to it, and the button becomes usable once the resulting
 * state is complete. From there the outside app's choice either returns to choosing or leads to
 * the contact form, whose checked address opens the frame.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { outsideLinks } from '@/app/config/outside-links';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { SpecialFormats } from '@/app/utils/special-formats';
import { useServiceLocator } from '@/app/view/shared-blocs';
import type { Inte } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppDropdown, palette } from '@/packages/corvane-ui';
import {
  BrowserOutsideAppLauncher,
  type ListedUrlLauncher,
  type OutsideAppLauncher,
} from '@/packages/platform';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import { GetAfiliateAddressEvent, GetSpecialtiesEvent, SetInteEvent } from '../bloc/e-consultation-event';
import type { EConsultationState } from '../bloc/e-consultation-state';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import { useConsultationChoice } from './consultation-choice';
import styles from './e-consultation.module.css';
import { ContactForm } from './e-consultation-form';
import { ConsultationFrame } from './e-consultation-web-view';
import { EConsultationLoading, EmptySpecialtiesWidget, SpecialtiesFailed } from './e-consultation-widgets';

/** "/e-consulta": the e-consultation as the wide layout shows it, at every width, on a holder of its own. */
export function EConsultationPage() {
  // The holder is provided above the steps, so moving between them keeps the chosen member, the
  // specialty and the contact data.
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

/** Where the wide page is: choosing, the contact data check, or the consultation in its frame. */
type WideStep =
  | { readonly kind: 'choose' }
  | { readonly kind: 'contact' }
  | { readonly kind: 'consultation'; readonly address: string };

/**
 * Both launchers have defaults; passing others replaces how the page reaches the outside app and
 * outside addresses.
 */
export interface EConsultationPageDesktopProps {
  readonly appLauncher?: OutsideAppLauncher;
  /** Opens the back end's addresses; the deployment's outside hosts only. */
  readonly urlLauncher?: Pick<ListedUrlLauncher, 'tryOpen'>;
}

/**
 * The wide page. Once member and specialty are chosen, "Continuar" leads on as the phone does:
 * the outside app's choice, then the contact data check and the consultation, both in this page
 * (on its own holder) with the trail back to the choice.
 */
export function EConsultationPageDesktop({
  appLauncher = new BrowserOutsideAppLauncher(),
  urlLauncher = outsideLinks,
}: EConsultationPageDesktopProps = {}) {
  const state = useBlocState(useBloc(EConsultationBloc));
  const [step, setStep] = useState<WideStep>({ kind: 'choose' });
  // Used for the breadcrumb and after a hand-over. It resets only the step, so the dropdowns come
  // back with the choices the holder still has.
  const choose = () => setStep({ kind: 'choose' });
  const openChoice = useConsultationChoice({
    appLauncher,
    urlLauncher,
    onHandedOver: choose,
    // The contact step needs no data of its own, since the form reads the record from the shared
    // holder.
    onContinue: () => setStep({ kind: 'contact' }),
  });
  // Undefined means there is no answer, an empty array means an answer without specialties. Only
  // the latter swaps the selection for the empty notice; the former stays with the selection,
  // which can offer a retry.
  const empty = state.specialties !== undefined && state.specialties.length === 0;
  if (step.kind !== 'choose') {
    // The first crumb leads back to choosing; this label names the present step and has no tap
    // action.
    const current = step.kind === 'contact' ? t.formTitle : t.frameTitle;
    return (
      <div className={styles.wide}>
        <h1 className={styles.hidden}>{t.title}</h1>
        <BreadcrumbsWidget items={[{ label: t.title, onTap: choose }, { label: current }]} />
        <BaseCardDesktop color={palette.white} insets={32}>
          {step.kind === 'contact' ? (
            <div className={styles.wideForm}>
              <ContactForm onConsultation={(address) => setStep({ kind: 'consultation', address })} />
            </div>
          ) : (
            <div className={styles.wideFrame}>
              <ConsultationFrame url={step.address} />
            </div>
          )}
        </BaseCardDesktop>
      </div>
    );
  }
  return (
    <div className={styles.wide}>
      <h1 className={styles.hidden}>{t.title}</h1>
      <BreadcrumbsWidget items={[{ label: t.title }]} />
      {empty ? <EmptySpecialtiesWidget /> : <EConsultationSelectionDesktop onContinue={openChoice} />}
    </div>
  );
}

/** A member's name as the menus show it: first name and surname, each word capitalised. */
export function memberName(session: AppState, member: Inte): string {
  // Looks the member up in the session by the inte value, so the name comes from the session's
  // entry when there is one, and otherwise from the object passed in.
  const known = session.getTotalIntes.find((inte) => inte.inte === member.inte) ?? member;
  return SpecialFormats.capitalizeAllWords(`${known.nombre ?? ''} ${known.apellido ?? ''}`);
}

/** The chosen specialty's name: the first entry whose id matches the state's. */
export function chosenSpecialtyName(state: EConsultationState): string | undefined {
  if (state.specialtyId === undefined) return undefined;
  // Ids are compared as text, in the same conversion the dropdown uses when it sends the choice:
  // an id of 7 matches "7".
  const entry = state.specialties?.find((s) => String(s.id_especialidad ?? '') === state.specialtyId);
  // A match without a name still yields a string, so undefined is left to mean that nothing is
  // chosen or that the id is not in the list.
  return entry ? (entry.especialidad ?? '') : undefined;
}

/**
 * The member and specialty menus, driven wholly by the holder's state: a pick only sends an event,
 * and the shown value follows from the next state. Without onContinue the button is left out
 * altogether.
 */
export function EConsultationSelectionDesktop({ onContinue }: { readonly onContinue?: () => void }) {
  const bloc = useBloc(EConsultationBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const session = useBlocState(appBloc);
  const members = session.sessionFamilyInteList;
  // Runs parallel to members, index for index; the member menu relies on that to get from a name
  // back to a member, so neither list may be sorted or filtered alone.
  const names = members.map((member) => memberName(session, member));
  const chosenMember = state.selectedInte ? memberName(session, state.selectedInte) : undefined;
  const specialties = state.specialties ?? [];
  const specialtyNames = specialties.map((s) => s.especialidad ?? '');
  // Loading has ended and there is still no list, so the retry is offered. An empty list does not
  // count as a failure.
  const failed = !state.loading && state.specialties === undefined;
  // Contact data is required too, because the form copies it only once: going on before it is held
  // would start that form with blank fields.
  const ready =
    state.selectedInte !== undefined &&
    chosenSpecialtyName(state) !== undefined &&
    state.domicilioResponse !== undefined;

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
                // A name that isn't in the list gives index -1, hence undefined, and no event is
                // sent.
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
                // The menu reports only the label, so the entry is found again through the same
                // fallback that built the labels.
                const entry = specialties.find((s) => (s.especialidad ?? '') === name);
                // Stores the choice and, going by the state it leads to, is what the contact data
                // for the button depends on; the id is sent as text to match specialtyId.
                if (entry) bloc.add(new GetAfiliateAddressEvent(String(entry.id_especialidad ?? '')));
              }}
            />
          </div>
          {failed && <SpecialtiesFailed onRetry={() => bloc.add(new GetSpecialtiesEvent(appBloc.state))} />}
          {onContinue && (
            <div className={styles.wideActions}>
              <AppButton
                label={t.continue}
                minimumSize={{ width: 280 }}
                // Ready once both are chosen and the member's contact data is in.
                {...(ready ? { onPressed: onContinue } : {})}
              />
            </div>
          )}
        </>
      )}
    </BaseCardDesktop>
  );
}
