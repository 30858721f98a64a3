/*
 * Draws the filters panel of the appointment results and opens it as a web modal. The panel edits
 * a draft: the switch and the chosen professional live in local state, seeded from the applied
 * filters, and the caller hears of them through the callback when they are applied or cleared. The
 * search field deals in names alone, so a picked name is turned back into a professional here, and
 * the field's text is kept in step with that choice by hand.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import {
  AppButton,
  AppDropdownSearchField,
  AppSwitch,
  Glyph,
  type ModalHost,
  palette,
  showWebModal,
  TextEditingController,
} from '@/packages/corvane-ui';
import styles from './filters-side-modal.module.css';

/** The kind of panel; the appointment results are the only kind. */
export enum FilterType {
  shift = 'shift',
}

/** What the panel needs of a professional of the results. */
export interface FilterProfessional {
  getFullName(): string;
}

/**
 * A missing or undefined professional means no filter by professional; clearing leaves the key
 * out, while applying without a choice passes undefined.
 */
export type FiltersCallback<P extends FilterProfessional> = (filters: {
  readonly corvaneMedicalOnly: boolean;
  readonly professional?: P | undefined;
}) => void;

export const filtersTexts = {
  title: 'Filtros',
  ownCentres: 'Sólo Centros Médicos de Corvane Medical',
  byProfessional: 'Buscar por profesional',
  professionalLabel: 'Seleccionar profesional',
  professionalHint: 'Ingresá el nombre del profesional',
  noResults: 'Sin resultados disponibles',
  apply: 'Aplicar filtros',
  clear: 'Borrar filtros',
  close: 'Cerrar',
} as const;

/**
 * Lower-cases first, so the accented capitals are covered too, then swaps each vowel by position:
 * "Pérez" has "é" at index 1 of the accented list, which gives "e" and so "perez". Other marks,
 * such as "ñ" or "ü", stay.
 */
const fold = (name: string) =>
  name.toLowerCase().replace(/[áéíóú]/g, (vowel) => 'aeiou'['áéíóú'.indexOf(vowel)]!);

/** Full names of the professionals whose folded name holds the lower-cased text. */
export function professionalSuggestions(
  professionals: readonly FilterProfessional[],
  text: string,
): string[] {
  // The typed text is not folded: "perez" finds "Pérez", but "pérez" does not. An empty text is
  // contained in every name and so returns the full list, duplicates included.
  const wanted = text.toLowerCase();
  return professionals.map((p) => p.getFullName()).filter((name) => fold(name).includes(wanted));
}

interface PanelProps<P extends FilterProfessional> {
  readonly professional: P | undefined;
  readonly professionals: readonly P[];
  readonly corvaneMedicalOnly: boolean;
  readonly callback: FiltersCallback<P>;
  readonly type: FilterType;
  readonly onClose: () => void;
}

export function FiltersSidePanel<P extends FilterProfessional>({
  professional,
  professionals,
  corvaneMedicalOnly,
  callback,
  type,
  onClose,
}: PanelProps<P>) {
  // The props give starting values only; a later change of them does not reach a panel that is
  // already open.
  const [ownOnly, setOwnOnly] = useState(corvaneMedicalOnly);
  const [chosen, setChosen] = useState<P | undefined>(professional);
  const [field] = useState(() => new TextEditingController(professional?.getFullName() ?? ''));
  // Judged on the draft, not on what was last applied, so "Borrar filtros" becomes active as soon
  // as the switch is turned on.
  const filtered = ownOnly || chosen !== undefined;

  const choose = (name: string) => {
    // With equal names the first entry wins, as the field hands over no id.
    const found = professionals.find((p) => p.getFullName() === name);
    field.text = name;
    setChosen(found);
  };

  const clear = () => {
    // The button is marked with aria-disabled only and still receives presses, so this guard is
    // what stops an empty report.
    if (!filtered) return;
    setOwnOnly(false);
    setChosen(undefined);
    field.text = '';
    callback({ corvaneMedicalOnly: false });
  };

  return (
    <div className={styles.panel} data-filter-type={type}>
      <div className={styles.header}>
        <h2 className={styles.title}>{filtersTexts.title}</h2>
        <Button className={styles.close} aria-label={filtersTexts.close} onPress={onClose}>
          <Glyph name="close" size={24} color={palette.ink} />
        </Button>
      </div>
      <div className={styles.switchRow}>
        <AppSwitch isSelected={ownOnly} onChange={setOwnOnly}>
          {filtersTexts.ownCentres}
        </AppSwitch>
      </div>
      <hr className={styles.divider} />
      <h3 className={styles.heading}>{filtersTexts.byProfessional}</h3>
      <fieldset
        className={styles.fieldset}
        aria-label={filtersTexts.byProfessional}
        onBlur={(event) => {
          // Blur events from inside bubble up to the fieldset; focus that moves between its own
          // parts is not a departure. When focus goes nowhere the related target is null, which
          // counts as leaving.
          if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
          // Text without a chosen professional filters nothing, so it must not stay and look like
          // a filter.
          if (chosen === undefined) field.text = '';
        }}
      >
        <AppDropdownSearchField
          label={filtersTexts.professionalLabel}
          hint={filtersTexts.professionalHint}
          controller={field}
          suggestions={async (text) => professionalSuggestions(professionals, text)}
          onSelected={choose}
          onChanged={() => setChosen(undefined)}
          loadingView={() => null}
          noResultsView={() => <span className={styles.noResults}>{filtersTexts.noResults}</span>}
          suffixIcon="caret-down"
          maxListHeight={300}
        />
      </fieldset>
      <div className={styles.actions}>
        <AppButton
          label={filtersTexts.apply}
          minimumSize={{ width: '100%', height: 48 }}
          onPressed={() => {
            callback({ corvaneMedicalOnly: ownOnly, professional: chosen });
            onClose();
          }}
        />
        <Button
          className={styles.clear}
          data-active={filtered || undefined}
          onPress={clear}
          aria-disabled={!filtered || undefined}
        >
          {filtersTexts.clear}
        </Button>
      </div>
    </div>
  );
}

/** The filters of the wide appointment results, at the window's right edge. */
export const FiltersSideModal = {
  show<P extends FilterProfessional>(
    context: ModalHost | undefined,
    callback: FiltersCallback<P>,
    professional: P | undefined,
    professionals: readonly P[],
    corvaneMedicalOnly: boolean,
  ): void {
    void showWebModal({
      ...(context ? { context } : {}),
      builder: (modal) => (
        <FiltersSidePanel
          professional={professional}
          professionals={professionals}
          corvaneMedicalOnly={corvaneMedicalOnly}
          callback={callback}
          type={FilterType.shift}
          onClose={() => modal.close()}
        />
      ),
    });
  },
};
