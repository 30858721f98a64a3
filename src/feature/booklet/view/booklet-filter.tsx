/*
 * Lists the kinds of pharmacy as checkboxes and keeps the ticked ones as a set of keys in
 * component state. The labels and the keys come from one table, and each change goes through a
 * pure function that builds a new set. The close icon and the apply button both pop the page with
 * no result.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppButton, AppSelection, AppTopBarBasic } from '@/packages/corvane-ui';
import styles from './booklet.module.css';
import { bookletTexts as t } from './booklet-texts';

/** The kinds of pharmacy, in their order. */
export const PharmaFilters = {
  all: 'Todas las farmacias',
  contraceptives: 'Anticonceptivos 100%',
  medicatedMilk: 'Leches medicamentosas',
  electronicPrescription: 'Receta electrónica',
} as const;

export type PharmaFilter = keyof typeof PharmaFilters;

/** Adds the kind to the set, or takes it out when it is there. */
export function toggleFilter(set: ReadonlySet<PharmaFilter>, kind: PharmaFilter): ReadonlySet<PharmaFilter> {
  // Works on a copy because the set passed in is the current React state: changed in place it
  // would keep its identity and React would skip the render. From {all}, toggling
  // electronicPrescription gives {all, electronicPrescription}, and toggling it again gives {all}.
  const next = new Set(set);
  if (next.has(kind)) next.delete(kind);
  else next.add(kind);
  return next;
}

/**
 * "/bookletFilter": ticks kinds of pharmacy. The search has no parameter for them, so the choice
 * stays on this page.
 */
export function BookletFilter() {
  const navigator = useAppNavigator();
  // "all" is an ordinary member of the set: ticking another kind leaves it ticked, and removing
  // the filters leaves the set empty instead of going back to "all".
  const [ticked, setTicked] = useState<ReadonlySet<PharmaFilter>>(() => new Set(['all']));
  return (
    <div className={styles.fullPage}>
      <AppTopBarBasic title={t.filters} leadingIcon="close" onBack={() => navigator.pop()} />
      <div className={styles.fullBody}>
        <ul className={styles.filterRows}>
          {(Object.keys(PharmaFilters) as PharmaFilter[]).map((kind) => (
            <li key={kind} className={styles.filterRow}>
              <AppSelection
                type="checkbox"
                label={PharmaFilters[kind]}
                value={ticked.has(kind)}
                onChanged={() => setTicked((set) => toggleFilter(set, kind))}
              />
            </li>
          ))}
        </ul>
        <div className={styles.filterActions}>
          <AppButton
            label={t.applyFilters}
            minimumSize={{ width: '100%', height: 48 }}
            onPressed={() => navigator.pop()}
          />
          <Button className={styles.textButton} onPress={() => setTicked(new Set())}>
            {t.removeFilters}
          </Button>
        </div>
      </div>
    </div>
  );
}
