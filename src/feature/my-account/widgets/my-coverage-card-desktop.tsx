/*
 * Renders the coverage summary from two sources: the plan comes with the family group in AppBloc,
 * the discount from MyAccountBloc. `shownValue` turns each into text, covering the loading and
 * unread cases, and the failure notice watches the discount alone because the plan is not loaded
 * by MyAccountBloc.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton } from '@/packages/corvane-ui';
import { MyAccountBloc } from '../bloc/my-account-bloc';
import styles from './account-cards.module.css';
import { AccountReadFailure } from './account-read-failure';
import { shownValue } from './account-values';

/** The wide hub's coverage summary: plan codes, pharmacy discount and plan name. */
export function MyCoverageCardDesktop({ onSeeCoverage }: { readonly onSeeCoverage: () => void }) {
  const t = useAppLocalizations();
  // Without a family group this is undefined, and all three plan values show the loading text.
  const plan = useBlocState(useBloc(AppBloc)).familyGroup?.plan;
  // Once read, 40 is shown as '40%'; the suffix is left off the loading and failure texts.
  const discount = useBlocState(useBloc(MyAccountBloc)).pharmacyDiscount;
  const loading = t.account_value_loading;
  // Kept in a variable because it serves as both the text and the tooltip of 'Plan Med'.
  const planName = shownValue(plan?.nombre, loading);
  const pair = (label: string, value: string, tooltip?: string) => (
    <div>
      <dt>{label}</dt>
      <dd title={tooltip}>{value}</dd>
    </div>
  );
  return (
    <section className={styles.coverageCard} aria-label={t.my_coverage} data-part="coverage-card">
      <h2 className={styles.cardTitle}>{t.my_coverage}</h2>
      <div className={`${styles.coverageColumns} ${styles.pairs}`}>
        <dl>
          {pair('Plan', shownValue(plan?.codigoPlan, loading))}
          {pair('Plan Odo', shownValue(plan?.planCodiOdo, loading))}
        </dl>
        <dl>
          {pair('Dto. Farmacia', shownValue(discount, loading, '%'))}
          {pair('Plan Med', planName, planName)}
        </dl>
      </div>
      <AccountReadFailure values={['pharmacyDiscount']} />
      <div className={styles.push} />
      <AppButton
        label={t.go_to_my_coverage}
        onPressed={onSeeCoverage}
        minimumSize={{ width: '100%', height: 48 }}
      />
    </section>
  );
}
