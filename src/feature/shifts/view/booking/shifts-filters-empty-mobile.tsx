/*
 * Shows the phone screen for a search that did find results, all of which the filters in force
 * remove, and offers the ways out. The back arrow and the "Deshacer filtros" button share one
 * handler, which sends the bloc a change of filters, while the filter control opens the filters
 * step. Nothing is kept locally: the screen draws the state it is handed, and the next view
 * follows from what the events do to that state. The filter control is exported because the
 * results bar draws the same one.
 */
import { Button } from 'react-aria-components';
import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import { useBloc } from '@/packages/bloc';
import { DateTimeExtension } from '@/packages/clock';
import { AppButton, AppTopBarBasic, DottedBorder, Glyph, palette } from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import { ChangeFiltersEvent, SetCurrentAppointmentsScreenEvent } from '../../bloc/shifts-event';
import type { ShiftsState } from '../../bloc/shifts-state';
import { NO_FILTERS_SERVICE, ShiftsMobilePages } from '../../enum/shifts-enums';
import styles from './booking.module.css';

/** The filter control of the results bar, with its red dot while a filter is set. */
export function FilterButton({ dot, onPress }: { readonly dot: boolean; readonly onPress: () => void }) {
  // The dot is hidden from assistive technology, so the label carries the same fact in words:
  // "Filtros (activos)" with the dot, "Filtros" without it.
  return (
    <Button
      className={styles.filterButton}
      onPress={onPress}
      aria-label={dot ? 'Filtros (activos)' : 'Filtros'}
    >
      Filtros
      {dot && <span className={styles.badge} aria-hidden="true" />}
    </Button>
  );
}

/** Results exist, but none passes the filters in force. */
export function ShiftsFiltersEmptyMobile({ state }: { readonly state: ShiftsState }) {
  const bloc = useBloc(ShiftsBloc);
  // False and no professional is the unfiltered choice, the same event "Borrar" sends in the
  // filters step. Here the back arrow undoes the filters too, instead of going to an earlier step.
  const undo = () => bloc.add(new ChangeFiltersEvent(false));
  // The heading names the current month, not that of a selected day, and its caret is plain
  // decoration: unlike the title over the results, it opens no calendar.
  const today = DateTimeExtension.today();
  return (
    <div className={styles.page}>
      <AppTopBarBasic
        title=""
        onBack={undo}
        actions={
          state.serviceId === NO_FILTERS_SERVICE
            ? []
            : [
                <FilterButton
                  key="filters"
                  dot
                  onPress={() =>
                    bloc.add(new SetCurrentAppointmentsScreenEvent(ShiftsMobilePages.shiftsFilters))
                  }
                />,
              ]
        }
      />
      <div className={styles.body}>
        <h1 className={styles.resultsTitle}>
          <span className={styles.twoLines}>
            <span>{state.specialty?.denominacionExtendida ?? ''}</span>
            <span className={styles.subTitle}>
              {DateTimeExtension.monthName(today, appLocalizationsEs)} {today.getFullYear()}{' '}
              <Glyph name="caret-down" size={14} color={palette.ink} />
            </span>
          </span>
        </h1>
        <div className={styles.noResults}>
          <DottedBorder>
            <span className={styles.emptyIcon}>
              <Glyph name="agenda" size={56} color={palette.textSecondary} />
            </span>
          </DottedBorder>
          <h2 className={styles.noResultsTitle}>Sin resultados disponibles</h2>
          <p className={styles.noResultsText} style={{ whiteSpace: 'pre-line' }}>
            {'No hay turnos que concuerden con\nlos filtros de búsqueda que aplicaste.'}
          </p>
        </div>
        <AppButton label="Deshacer filtros" onPressed={undo} />
      </div>
    </div>
  );
}
