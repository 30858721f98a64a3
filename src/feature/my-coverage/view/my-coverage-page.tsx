/*
 * Lays out the selected member's coverage summary for phone and wide windows. Both layouts put the
 * same MyCoverageListView inside their own frame, under one provider, so they share one bloc and
 * differ only in what surrounds the list.
 */
import { BaseCardDesktop, BreadcrumbsWidget, LayoutSelector } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { AppTopBarBasic, palette } from '@/packages/corvane-ui';
import { CoverageBlocProvider } from '../widgets/coverage-bloc-provider';
import { MyCoverageListView } from '../widgets/my-coverage-list-view';
import styles from './my-coverage.module.css';
import { myCoverageAhead } from './my-coverage-ahead';

/** "/mi-cuenta/mi-cobertura" and "/mi-cobertura-mobile": the selected member's coverage summary. */
export function MyCoveragePage() {
  // The slot passed here is the one startMyCoveragePage fills while the page's code loads, with a
  // bloc that has already been sent its load event. Passing another slot would leave that early
  // start unused.
  return (
    <CoverageBlocProvider ahead={myCoverageAhead}>
      <LayoutSelector mobile={<MyCoverageMobile />} desktop={<MyCoverageDesktop />} />
    </CoverageBlocProvider>
  );
}

export function MyCoverageMobile() {
  const navigator = useAppNavigator();
  // The bar's title is empty because the large heading below it names the page.
  return (
    <main className={styles.mobile}>
      <AppTopBarBasic title="" onBack={() => navigator.pop()} />
      <h1 className={styles.bigTitle}>Mi cobertura</h1>
      <div className={styles.panel}>
        <MyCoverageListView isDesktop={false} />
      </div>
    </main>
  );
}

export function MyCoverageDesktop() {
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget
          items={[{ label: 'Mi cuenta', route: myAccountRoutes.myAccount }, { label: 'Mi cobertura' }]}
        />
      </div>
      <h1 className={styles.visuallyHidden}>Mi cobertura</h1>
      <BaseCardDesktop color={palette.white} insets="32px 40px">
        <MyCoverageListView isDesktop />
      </BaseCardDesktop>
    </main>
  );
}
