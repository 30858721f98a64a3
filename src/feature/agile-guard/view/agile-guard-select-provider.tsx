/*
 * Lists the centres held in the shared state and lets the member ask for a place at one. The rows
 * arrive ready and in order, so nothing is sorted or requested on opening; `specialty` serves as
 * the title alone. A tap either shows a notice or adds the reservation event, after which the page
 * follows the state's load flags.
 */
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AgileGuardCentersModel } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic, Glyph, palette, TapArea } from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import { AgileGuardReservationEvent } from '../bloc/agile-guard-event';
import { type CentreRow, needsNoPlace, waitingAt } from '../model/centre-search';
import type { AgileGuardSelectProviderProps } from '../routes';
import styles from './agile-guard.module.css';
import { showNoWait, agileGuardTexts as t } from './agile-guard-dialogs';
import { AgileGuardLoading } from './agile-guard-page';
import { kilometres } from './centre-format';

/** "/guardia-agil/seleccionar-proveedor": the centres of the chosen specialty, nearest first when located. */
export function AgileGuardSelectProvider({ specialty }: AgileGuardSelectProviderProps) {
  const bloc = useBloc(AgileGuardBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const rows = state.centreRows;
  // The check comes first, so a centre that needs no place never reaches the bloc. The notice's
  // callback merely closes it, leaving the member on this list to pick another centre.
  const choose = (centre: AgileGuardCentersModel) => {
    if (needsNoPlace(centre)) {
      showNoWait((close) => close());
      return;
    }
    bloc.add(new AgileGuardReservationEvent(centre));
  };
  // Loading is tested before the rows, so the rows of an earlier search stay hidden during a new
  // one, and a running reservation takes the list away and with it a second tap. With neither
  // loading nor rows, the body stays empty under the bar.
  let body: React.ReactNode = null;
  if (state.centresLoad === 'loading' || state.reservationLoad === 'loading') body = <AgileGuardLoading />;
  else if (rows)
    body = (
      <ul className={styles.centres}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one answer's centres, in the order shown
          <li key={index}>
            <CentreRowView row={row} onChoose={choose} />
          </li>
        ))}
      </ul>
    );
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={specialty} onBack={() => navigator.pop()} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function CentreRowView({
  row: { centre, distance },
  onChoose,
}: {
  readonly row: CentreRow;
  readonly onChoose: (centre: AgileGuardCentersModel) => void;
}) {
  // Compared with `undefined` further down, not tested for truth, because 0 is a real count and
  // must show as "0". The distance is treated likewise: 0 gives "0,00 km", a missing one gives a
  // blank.
  const waiting = waitingAt(centre);
  const name = centre.description ?? '';
  return (
    <TapArea onTap={() => onChoose(centre)} feedback="ink" className={styles.centreRow}>
      <span className={styles.centreLine}>
        <span className={styles.centre}>{name}</span>
        <span className={styles.ahead}>
          {waiting === undefined ? '' : String(waiting)}
          <Glyph name="account" size={20} color={palette.textSecondary} />
          <span className={styles.hidden}> {t.waiting}</span>
        </span>
      </span>
      <span className={styles.address}>{centre.address ?? ''}</span>
      <span className={styles.centreLine}>
        <span className={styles.distance}>{distance === undefined ? '' : kilometres(distance)}</span>
        <span className={styles.link}>{t.join}</span>
      </span>
    </TapArea>
  );
}
