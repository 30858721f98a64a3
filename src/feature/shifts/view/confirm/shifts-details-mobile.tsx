/*
 * Sums up the chosen slot and passes the choice on to the contact data page. It holds no state and
 * asks for no data: what it shows comes from the route's props, and the same props travel on with
 * the push.
 */
import { Button } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppButton, AppTopBarBasic, StringCasingExtension } from '@/packages/corvane-ui';
import type { ShiftsDetailsMobileProps } from '../../routes';
import * as shiftsRoutes from '../../routes';
import { ShiftPreparationModal } from '../shift-preparation-modal';
import styles from './confirm.module.css';
import { dayAndTimeText, IN_PERSON, confirmTexts as t } from './confirm-texts';

/** The chosen slot with the chosen modality, before the contact data. */
export function ShiftsDetailsMobile({
  profesional,
  medicalCenter,
  shift,
  serviceId,
  modalityId,
  inte,
  specialty,
}: ShiftsDetailsMobileProps) {
  // `specialty` is used for display here and is not among the arguments handed to the next page.
  const navigator = useAppNavigator();
  // A missing shift and a missing preparation both become the empty string, which hides the
  // preparation button below.
  const preparation = shift?.preparacionPrestacion ?? '';
  const next = () =>
    void navigator.push(shiftsRoutes.dataValidation, {
      shift,
      serviceId,
      modalityId,
      inte,
      medicalCenter,
      profesional,
    });
  // The address block appears for the in-person modality alone, while the phone block is there for
  // any modality. In both, a missing centre shows a fixed text, but a centre that lacks the
  // address or phone shows an empty value.
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.detailTitle} />
      <div className={styles.body}>
        <h2 className={styles.name}>{profesional?.getFullName() ?? ''}</h2>
        <p className={styles.specialty}>
          {StringCasingExtension.toTitleCase(specialty.denominacionExtendida ?? '')}
        </p>
        {modalityId === IN_PERSON && (
          <div className={styles.block}>
            <span className={styles.label}>{t.location}</span>
            <p className={styles.value}>
              {medicalCenter ? StringCasingExtension.toTitleCase(medicalCenter.address ?? '') : t.noAddress}
            </p>
          </div>
        )}
        <div className={styles.block}>
          <span className={styles.label}>{t.phone}</span>
          <p className={styles.value}>{medicalCenter ? (medicalCenter.phone ?? '') : t.noPhone}</p>
        </div>
        <div className={styles.block}>
          <span className={styles.label}>{t.dayAndTime}</span>
          <p className={styles.value}>{dayAndTimeText(shift)}</p>
        </div>
        {preparation !== '' && (
          <Button className={styles.link} onPress={() => ShiftPreparationModal.show(preparation)}>
            {t.seePreparation}
          </Button>
        )}
        <div className={styles.spacer} />
        <AppButton label={t.continue} minimumSize={{ width: '100%' }} onPressed={next} />
      </div>
    </div>
  );
}
