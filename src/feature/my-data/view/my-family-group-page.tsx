import { useAppNavigator } from '@/app/routes/navigator-context';
import { useAppLocalizations } from '@/l10n';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import { FamilyGroupList } from '../widgets/family-group-list';
import styles from './my-data-page.module.css';

/** "/mi-grupo-familiar": the family group on a phone; the rows are not tappable. */
export function MyFamilyGroupPage() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <div className={styles.familyPage}>
      <AppTopBarBasic title={t.family_group} onBack={() => navigator.pop()} />
      <FamilyGroupList />
    </div>
  );
}
