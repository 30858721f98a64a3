/*
 * Renders the family group as a labelled list, shared by the phone page and the wide card. The
 * rows are computed from the `AppBloc` state by `familyRows`, so a session change redraws them.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { CustomProgressIndicator } from '@/app/page-frame';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocState } from '@/packages/bloc';
import { familyRows } from './family-members';
import styles from './my-data.module.css';

/** The family group's rows from the session; a spinner while there is no family group. */
export function FamilyGroupList({ className }: { readonly className?: string }) {
  const t = useAppLocalizations();
  const appState = useBlocState(useBloc(AppBloc));
  // Checked before the rows are built, so a missing group shows as loading and not as an empty
  // list.
  if (!appState.familyGroup) return <CustomProgressIndicator />;
  // The fallback keeps the word "undefined" out of the class attribute when no class is passed.
  return (
    <ul className={`${styles.familyList} ${className ?? ''}`} aria-label={t.family_group}>
      {familyRows(appState).map((row) => (
        <li key={row.key} className={styles.familyTile}>
          <span className={styles.familyName}>{row.name}</span>
          <span className={styles.familyLine}>{row.credential}</span>
          <span className={styles.familyLine}>{row.relationship}</span>
        </li>
      ))}
    </ul>
  );
}

/** The wide personal-data page's family-group card content. */
export function FamilyGroupDesktop() {
  // Adds a visible title and a scroll style; the waiting state is left to the inner list.
  const t = useAppLocalizations();
  return (
    <div className={styles.familyCard}>
      <h2 className={styles.cardTitle}>{t.family_group}</h2>
      <FamilyGroupList className={styles.familyScroll} />
    </div>
  );
}
