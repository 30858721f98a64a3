import { AppBloc } from '@/app/bloc/app-bloc';
import { useBloc } from '@/packages/bloc';
import { AppButton } from '@/packages/corvane-ui';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { GetMyCoverageDataEvent } from '../bloc/my-coverage-event';
import type { MyCoverageState } from '../bloc/my-coverage-state';
import styles from './my-coverage-list.module.css';

/**
 * What a page that shows none of the coverage's answers shows while they come: a spinner while
 * the coverage loads (before its first answer, or again on a retry), its content with the failure
 * told beside it, or its content alone.
 */
export type CoverageLoadView = 'loading' | 'failed' | 'ready';

export function coverageLoadView(state: MyCoverageState): CoverageLoadView {
  if (state.loading || state.pharmaDiscount === undefined) return 'loading';
  return state.coverageFailed || state.discountFailed ? 'failed' : 'ready';
}

export const LOAD_FAILED_TEXT = 'No pudimos cargar los datos de tu cobertura.';

/** Says the coverage's answers failed, with a retry; shown above what the page keeps in sight. */
export function CoverageLoadFailure() {
  const bloc = useBloc(MyCoverageBloc);
  const appBloc = useBloc(AppBloc);
  return (
    <div className={styles.failure} role="alert">
      <p>{LOAD_FAILED_TEXT}</p>
      <AppButton label="Reintentar" onPressed={() => bloc.add(new GetMyCoverageDataEvent(appBloc.state))} />
    </div>
  );
}
