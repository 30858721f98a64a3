import { AppMemberSelection, BreadcrumbsWidget, useIsWideWindow, WebMemberSelection } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import { CoverageBlocProvider } from '../widgets/coverage-bloc-provider';
import styles from './my-coverage.module.css';

const nobody = () => {};

/**
 * "/mi-cuenta/mi-cobertura/mi-contrato" and its phone path: the frame of a member-choosing page
 * with nobody to choose yet. Opening it loads the coverage, of which it shows nothing.
 */
export function MyContractPage() {
  const wide = useIsWideWindow();
  return <CoverageBlocProvider>{wide ? <MyContractDesktop /> : <MyContractMobile />}</CoverageBlocProvider>;
}

export function MyContractMobile() {
  const navigator = useAppNavigator();
  return (
    <main className={styles.mobile}>
      <AppTopBarBasic title="Mi contrato" leadingIcon="back-caret" onBack={() => navigator.pop()} />
      <AppMemberSelection members={[]} onSelected={nobody} />
    </main>
  );
}

export function MyContractDesktop() {
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget
          items={[
            { label: 'Mi cuenta', route: '/mi-cuenta' },
            { label: 'Mi cobertura', route: '/mi-cuenta/mi-cobertura' },
            { label: 'Mi contrato' },
          ]}
        />
      </div>
      <h1 className={styles.visuallyHidden}>Mi contrato</h1>
      <WebMemberSelection members={[]} onSelected={nobody} />
    </main>
  );
}
