/*
 * Draws the summary of a booked appointment on a phone and offers two ways out. One steps back
 * through the open pages to the taken list, the other selects the home section and goes to its
 * path. The data comes entirely from the props; the component holds no state and requests nothing.
 */
import { Info } from '@phosphor-icons/react/dist/csr/Info';
import { HOME_SECTION, NavBarBloc, SectionNavBarEvent } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AppNavigator } from '@/app/routes/page-stack';
import { HOME_PATH } from '@/app/routes/resolve-location';
import { useBloc } from '@/packages/bloc';
import {
  AppButton,
  appButtonColors,
  Glyph,
  palette,
  StringCasingExtension,
  User,
} from '@/packages/corvane-ui';
import type { ShiftsConfirmedMobileProps } from '../../routes';
import * as shiftsRoutes from '../../routes';
import styles from './confirm.module.css';
import { datePhrase, slotTime, confirmTexts as t } from './confirm-texts';

/**
 * Two routes count as the taken list, and reaching either one ends the stepping back.
 */
const TAKEN_LIST: readonly string[] = [shiftsRoutes.shifts, shiftsRoutes.shiftsPhone];

/**
 * Steps back through the booking's pages to the taken list it started from (which reloads when it
 * is on top again); a booking reached some other way ends on "/turnos".
 */
export function backToTakenList(navigator: AppNavigator): void {
  // A function and not a stored value, because the location changes with each pop. The query is
  // cut off first, so "/turnos?x=1" compares as "/turnos".
  const onList = () => TAKEN_LIST.includes(navigator.location().split('?')[0] ?? '');
  // The list is tested before each pop, so the list page itself is never popped; canPop ends the
  // loop when no earlier page remains.
  while (!onList() && navigator.canPop()) navigator.pop();
  if (!onList()) navigator.go(shiftsRoutes.shifts);
}

/**
 * Must be placed inside a dl, since it yields a dt and dd pair. The title attribute repeats the
 * value as the browser's tooltip.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd title={value}>{value}</dd>
    </div>
  );
}

/** The booked appointment, with the ways back to the taken list or home. */
export function ShiftsConfirmedMobile({
  shift,
  medicalCenter,
  profesional,
  inte,
}: ShiftsConfirmedMobileProps) {
  const navigator = useAppNavigator();
  const navBar = useBloc(NavBarBloc);
  // Selects the home section in the navigation bar's bloc before changing the path;
  // backToTakenList sends no such event.
  const goHome = () => {
    navBar.add(new SectionNavBarEvent(HOME_SECTION));
    navigator.go(HOME_PATH);
  };
  // The notice appears only for one exact platform id. A missing address leaves its row with an
  // empty value instead of removing it.
  return (
    <div className={styles.page} data-part="confirmed">
      <div className={styles.confirmedHead}>
        <Glyph name="check-circle" size={56} color={palette.success} />
        <h1 className={styles.confirmedTitle}>{t.confirmed}</h1>
      </div>
      <div className={styles.sheet}>
        <div className={styles.chip}>
          <User firstName={inte.nombre ?? ''} lastName={inte.apellido ?? ''} />
        </div>
        <dl className={styles.rows}>
          <Row label={t.professional} value={profesional.getFullName()} />
          <Row label={t.location} value={StringCasingExtension.toTitleCase(medicalCenter.address ?? '')} />
          <Row label={t.date} value={datePhrase(shift)} />
          <Row label={t.time} value={`${slotTime(shift)} horas`} />
        </dl>
        {shift.idPlataforma === 'doc24' && (
          <p className={styles.info}>
            <Info size={20} color={palette.ink} aria-hidden="true" />
            <span>{t.platformNotice}</span>
          </p>
        )}
        <div className={styles.spacer} />
        <div className={styles.buttons}>
          <AppButton
            label={t.toShifts}
            minimumSize={{ width: '100%', height: 48 }}
            onPressed={() => backToTakenList(navigator)}
          />
          <AppButton
            label={t.toHome}
            {...appButtonColors.secondary}
            minimumSize={{ width: '100%', height: 48 }}
            onPressed={goHome}
          />
        </div>
      </div>
    </div>
  );
}
