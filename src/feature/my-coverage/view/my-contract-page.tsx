/*
 * Draws the contract page's frame around an empty member list. The provider supplies the
 * MyCoverageBloc, and each layout reduces its state to loading, failed or ready through
 * coverageLoadView. Loading replaces the whole page with a progress indicator; a failure adds a
 * notice above the list, which is drawn either way.
 */
import {
  AppMemberSelection,
  type BreadcrumbItem,
  BreadcrumbsWidget,
  ProgressIndicatorDesktop,
  ProgressIndicatorMobile,
  useIsWideWindow,
  WebMemberSelection,
} from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import * as coverageRoutes from '../routes';
import { CoverageBlocProvider } from '../widgets/coverage-bloc-provider';
import { CoverageLoadFailure, coverageLoadView } from '../widgets/coverage-load-failure';
import styles from './my-coverage.module.css';

/**
 * Both selection widgets are given a callback, but with an empty list there is no member to call
 * it with.
 */
const nobody = () => {};
const TITLE = 'Mi contrato';
const TRAIL: readonly BreadcrumbItem[] = [
  { label: 'Mi cuenta', route: myAccountRoutes.myAccount },
  { label: 'Mi cobertura', route: coverageRoutes.myCoverageWide },
  { label: TITLE },
];

/**
 * "/mi-cuenta/mi-cobertura/mi-contrato" and its phone path: the frame of a member-choosing page
 * with nobody to choose yet. Opening it loads the coverage, of which it shows nothing but that it
 * is under way or failed.
 */
export function MyContractPage() {
  // The choice of layout sits inside the provider, so when the window crosses the width limit
  // React swaps the layout and keeps the provider mounted.
  const wide = useIsWideWindow();
  return <CoverageBlocProvider>{wide ? <MyContractDesktop /> : <MyContractMobile />}</CoverageBlocProvider>;
}

export function MyContractMobile() {
  const navigator = useAppNavigator();
  const view = coverageLoadView(useBlocState(useBloc(MyCoverageBloc)));
  // Every hook has already run above this return, so the order of hooks is the same whether the
  // page is loading or not.
  if (view === 'loading') return <ProgressIndicatorMobile title={TITLE} />;
  return (
    <main className={styles.mobile}>
      <AppTopBarBasic title={TITLE} leadingIcon="back-caret" onBack={() => navigator.pop()} />
      {view === 'failed' && (
        <div className={styles.notice}>
          <CoverageLoadFailure />
        </div>
      )}
      <AppMemberSelection members={[]} onSelected={nobody} />
    </main>
  );
}

export function MyContractDesktop() {
  const view = coverageLoadView(useBlocState(useBloc(MyCoverageBloc)));
  if (view === 'loading') return <ProgressIndicatorDesktop items={TRAIL} />;
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget items={TRAIL} />
      </div>
      <h1 className={styles.visuallyHidden}>{TITLE}</h1>
      {view === 'failed' && <CoverageLoadFailure />}
      <WebMemberSelection members={[]} onSelected={nobody} />
    </main>
  );
}
