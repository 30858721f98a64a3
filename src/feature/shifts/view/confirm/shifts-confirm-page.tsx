/*
 * Provides a ShiftsBloc for the confirmation stage and lets the layout selector choose between the
 * phone page and the wide form. The phone page shows the chosen slot with a button for each
 * modality it supports, and pressing one pushes the details page with the booking's data plus the
 * modality id. The phone page keeps no state: the choice travels only in the route's parameters.
 */
import { Button } from 'react-aria-components';
import { LayoutSelector } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider } from '@/packages/bloc';
import { AppButton, AppTopBarBasic, StringCasingExtension } from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import type { ShiftsConfirmPageProps } from '../../routes';
import * as shiftsRoutes from '../../routes';
import { ShiftObservationsModal } from '../shift-observations-modal';
import styles from './confirm.module.css';
import { datePhrase, IN_PERSON, ONLINE, slotTime, confirmTexts as t } from './confirm-texts';
import { ShiftsConfirmDesktop } from './shifts-confirm-desktop';

/**
 * The last stage of a booking, with a state holder of its own: on a phone the modality choice that
 * starts the chain of pages; in the wide layout the one confirmation form.
 */
export function ShiftsConfirmPage(props: ShiftsConfirmPageProps) {
  const locator = useServiceLocator();
  // The provider wraps the selector and not each layout, so switching between phone and wide keeps
  // the same bloc.
  return (
    <BlocProvider type={ShiftsBloc} create={() => locator.get(ShiftsBloc)}>
      <LayoutSelector
        mobile={<ShiftsChooseModalityMobile {...props} />}
        desktop={<ShiftsConfirmDesktop {...props} />}
      />
    </BlocProvider>
  );
}

export function ShiftsChooseModalityMobile({
  profesional,
  medicalCenter,
  shift,
  serviceId,
  inte,
  specialty,
}: ShiftsConfirmPageProps) {
  const navigator = useAppNavigator();
  // Pushes instead of replacing, so this page stays underneath and going back allows another
  // modality to be picked.
  const choose = (modalityId: number) =>
    void navigator.push(shiftsRoutes.details, {
      profesional,
      medicalCenter,
      shift,
      serviceId,
      modalityId,
      inte,
      specialty,
    });
  const observation = shift.observacionPlataforma;
  // A required order is enough to show the link, even with no observation text; the modal receives
  // both values, and the observation may then be undefined.
  const hasObservation = shift.requiereOrden || (observation !== undefined && observation !== '');
  const day = datePhrase(shift);
  // "Martes 05 de marzo" splits into "Martes 05", drawn strong, and ["marzo"], drawn plain after "
  // de ". A slot without a day gives '', which splits into one empty string, so rest is empty and
  // no stray " de " appears.
  const [weekday, ...rest] = day.split(' de ');
  // The buttons follow esVirtual and esPresencial, not idModalidadTurno, and both can appear.
  // Unlike the wide summary, the phone block is drawn even when the number is empty.
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.detailTitle} />
      <div className={styles.body}>
        <h2 className={styles.name}>{profesional.getFullName()}</h2>
        <p className={styles.specialty}>
          {StringCasingExtension.toTitleCase(specialty.denominacionExtendida ?? '')}
        </p>
        <div className={styles.block}>
          <span className={styles.label}>{t.phone}</span>
          <p className={styles.value}>{medicalCenter.phone ?? ''}</p>
        </div>
        {shift.esPresencial && (
          <div className={styles.block}>
            <span className={styles.label}>{t.location}</span>
            <p className={styles.value}>{StringCasingExtension.toTitleCase(medicalCenter.address ?? '')}</p>
          </div>
        )}
        <hr className={styles.divider} />
        <p className={styles.chosen} data-part="chosen">
          {t.chose}
          <br />
          <span className={styles.strong}>{weekday}</span>
          {rest.length > 0 && ` de ${rest.join(' de ')}`}
          <br />
          {' a las '}
          <span className={styles.strong}>{slotTime(shift)}</span>
          {' horas.'}
          <br />
          <br />
          {t.whichModality}
        </p>
        <div className={styles.buttons}>
          {shift.esVirtual && (
            <AppButton label={t.online} minimumSize={{ width: '100%' }} onPressed={() => choose(ONLINE)} />
          )}
          {shift.esPresencial && (
            <AppButton
              label={t.inPerson}
              minimumSize={{ width: '100%' }}
              onPressed={() => choose(IN_PERSON)}
            />
          )}
        </div>
        {hasObservation && (
          <Button
            className={styles.link}
            onPress={() => ShiftObservationsModal.show(observation, shift.requiereOrden)}
          >
            {t.seeObservation}
          </Button>
        )}
      </div>
    </div>
  );
}
