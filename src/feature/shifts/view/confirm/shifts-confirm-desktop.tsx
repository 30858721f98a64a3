/*
 * Draws the wide layout's confirmation on one page: a form card with modality, contact fields and
 * an optional order block, beside a summary card with the confirm and cancel buttons. The slot's
 * modality id picks the starting option, which lives in component state until confirming turns it
 * back into an id. Confirming hands the form, the contact controllers, the choice and the session
 * to confirmBooking, while cancelling asks first and then pops the page.
 */
import { useState } from 'react';
import { Button, Label, Radio, RadioGroup } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { FamilyGroupModel, Inte } from '@/packages/api-helper';
import { useBloc } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppModal,
  appButtonColors,
  palette,
  StringCasingExtension,
  showWebModal,
  useAppFormController,
} from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import type { ShiftsConfirmPageProps } from '../../routes';
import * as shiftsRoutes from '../../routes';
import { useBackToSearchForm } from '../wide/back-to-form';
import { ContactFields, confirmBooking, OrderBlock, useContactControllers } from './booking-form';
import styles from './confirm-desktop.module.css';
import { contactPrefill, dayAndTimeText, IN_PERSON, ONLINE, confirmTexts as t } from './confirm-texts';
import { ShiftPreparationSideModal } from './shift-preparation-side-modal';

/**
 * Wordings that belong to this layout, such as "Online" where the shared texts say "Virtual". The
 * two modality texts are also the radio values and what modalityIdOf compares with, so use these
 * constants instead of repeating the words.
 */
const wide = {
  shifts: 'Turnos',
  newShift: 'Nuevo turno',
  results: 'Resultados',
  current: 'Confirmación de turno',
  chooseModality: 'Elegir modalidad',
  online: 'Online',
  inPerson: 'Presencial',
  cancelYes: 'Sí, cancelar',
};

type Modality = typeof wide.online | typeof wide.inPerson;

/** "Presencial" only for an in-person-only slot; "Online" in every other case. */
export const initialModality = (modalityOfSlot: number | undefined): Modality =>
  modalityOfSlot === IN_PERSON ? wide.inPerson : wide.online;

/** The modality id a booking sends for the option chosen. */
export const modalityIdOf = (modality: Modality): number => (modality === wide.online ? ONLINE : IN_PERSON);

/** The contact data starts filled in only when the member booked for is the signed-in one. */
export function wideContactPrefill(
  member: Inte,
  group: (Pick<FamilyGroupModel, 'emails' | 'telefonos'> & { readonly inte?: Inte | undefined }) | undefined,
): { email: string; phone: string } {
  // The undefined check keeps two missing ids from counting as a match: with a member without
  // idUser and a group without inte, undefined === undefined would fill in the group's e-mail and
  // phone.
  const own = member.idUser !== undefined && member.idUser === group?.inte?.idUser;
  return own ? contactPrefill(group) : { email: '', phone: '' };
}

/** Asks before leaving the booking; "Sí, cancelar" steps back to the results. */
export const ShiftCancelModal = {
  // Runs back only from the confirming button; the other button just closes the question, leaving
  // the booking page and what was typed as they were.
  show(back: () => void): void {
    void showWebModal({
      builder: (modal) => (
        <AppModal.doubleButton
          title={t.cancelQuestion}
          subTitle=""
          buttonTitle={wide.cancelYes}
          onPressed={() => {
            // The question is closed before back runs, so the dialog is dismissed ahead of leaving
            // the page it was asked on.
            modal.close();
            back();
          }}
          buttonSubTitle={t.cancelNo}
          onPressedSecondary={() => modal.close()}
        />
      ),
    });
  },
};

/**
 * Draws the options the slot offers: 3 gives Online and Presencial, 1 or 2 gives a single one. The
 * chosen value is held by the parent, which needs it when confirming.
 */
function ModalityChoice({
  offered,
  value,
  onChange,
}: {
  readonly offered: number | undefined;
  readonly value: Modality;
  readonly onChange: (value: Modality) => void;
}) {
  const options: Modality[] = [];
  if (offered === ONLINE || offered === 3) options.push(wide.online);
  if (offered === IN_PERSON || offered === 3) options.push(wide.inPerson);
  // An id such as 4, or none, draws no radios. The parent's state still holds Online from
  // initialModality, so the booking goes out with 2.
  if (options.length === 0) return null;
  // With one option it is drawn chosen, in grey, and there is nothing to change.
  const single = options.length === 1;
  // A single option is shown from the list and not from the state; both agree, since
  // initialModality gives Presencial for 1 and Online for 2. Being read-only, the group then never
  // calls onChange, while the option still looks selected.
  return (
    <RadioGroup
      className={styles.radios}
      aria-label={wide.chooseModality}
      value={single ? options[0] : value}
      onChange={(chosen) => onChange(chosen as Modality)}
      isReadOnly={single}
    >
      {options.map((option) => (
        <Radio key={option} value={option} className={single ? styles.radioSingle : styles.radio}>
          <span className={styles.radioMark} aria-hidden="true" />
          <Label elementType="span">{option}</Label>
        </Radio>
      ))}
    </RadioGroup>
  );
}

/** The wide layout's whole last stage of a booking: modality, contact data, order and summary. */
export function ShiftsConfirmDesktop({
  serviceId,
  serviceName,
  inte,
  shift,
  profesional,
  medicalCenter,
  specialty,
}: ShiftsConfirmPageProps) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const form = useAppFormController();
  const controllers = useContactControllers(wideContactPrefill(inte, appBloc.state.familyGroup));
  // The initializer runs on the first render only, so a later change of the slot in the props
  // would not reset what the user picked.
  const [modality, setModality] = useState<Modality>(() => initialModality(shift.idModalidadTurno));
  // A missing text and an empty one both become '', so one comparison decides the link and the
  // spacer height in the summary.
  const preparation = shift.preparacionPrestacion ?? '';
  const phone = medicalCenter.phone ?? '';
  const backToForm = useBackToSearchForm(serviceId, serviceName);
  // Built anew on each render, so it carries the modality currently selected: a slot with id 3
  // left untouched sends 2, and after picking Presencial it sends 1.
  const confirm = () =>
    confirmBooking({
      bloc,
      form,
      controllers,
      choice: {
        shift,
        serviceId,
        modalityId: modalityIdOf(modality),
        inte,
        profesional,
        medicalCenter,
      },
      session: appBloc.state,
      navigator,
    });
  // The confirm button sits outside the form element and calls confirm directly; the form's own
  // submit is cancelled so that Enter in a field cannot reload the page, and noValidate turns the
  // browser's checks off. The results breadcrumb pops at once, whereas cancel asks first. Without
  // the preparation link the spacer grows from 37 to 137 pixels to take up its room.
  return (
    <div className={styles.page}>
      <div className={styles.trail}>
        <BreadcrumbsWidget
          items={[
            { label: wide.shifts, route: shiftsRoutes.shifts },
            { label: wide.newShift, onTap: backToForm },
            { label: wide.results, onTap: () => navigator.pop() },
            { label: wide.current },
          ]}
        />
      </div>
      <h1 className={styles.hidden}>{wide.current}</h1>
      <div className={styles.cards}>
        <BaseCardDesktop color={palette.white} className={styles.formCard}>
          <AppForm controller={form}>
            <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
              <h2 className={styles.heading}>{wide.chooseModality}</h2>
              <ModalityChoice offered={shift.idModalidadTurno} value={modality} onChange={setModality} />
              <h2 className={styles.heading}>{t.validation}</h2>
              <ContactFields controllers={controllers} />
              {shift.requiereOrden && <OrderBlock bloc={bloc} />}
            </form>
          </AppForm>
        </BaseCardDesktop>
        <BaseCardDesktop color={palette.white} className={styles.summaryCard}>
          <div className={styles.summary} data-part="summary">
            <h2 className={styles.name}>{profesional.getFullName()}</h2>
            <p className={styles.text}>{specialty.denominacionExtendida ?? ''}</p>
            {shift.esPresencial && (
              <div className={styles.block}>
                <span className={styles.label}>{t.location}</span>
                <p className={styles.text}>
                  {StringCasingExtension.toTitleCase(medicalCenter.address ?? '')}
                </p>
              </div>
            )}
            {phone !== '' && (
              <div className={styles.block}>
                <span className={styles.label}>{t.phone}</span>
                <p className={styles.text}>{phone}</p>
              </div>
            )}
            <div className={styles.block}>
              <span className={styles.label}>{t.dayAndTime}</span>
              <p className={styles.text}>{dayAndTimeText(shift)}</p>
            </div>
            {preparation !== '' && (
              <Button className={styles.link} onPress={() => ShiftPreparationSideModal.show(preparation)}>
                {t.seePreparation}
              </Button>
            )}
            <div style={{ height: preparation !== '' ? 37 : 137 }} />
            <div className={styles.buttons}>
              <AppButton label={t.confirm} minimumSize={{ width: '100%' }} onPressed={confirm} />
              <AppButton
                label={t.cancel}
                {...appButtonColors.secondary}
                minimumSize={{ width: '100%' }}
                onPressed={() => ShiftCancelModal.show(() => navigator.pop())}
              />
            </div>
          </div>
        </BaseCardDesktop>
      </div>
    </div>
  );
}
