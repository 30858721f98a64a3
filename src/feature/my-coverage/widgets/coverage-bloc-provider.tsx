import { type ReactNode, useEffect, useRef } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import { GetMyCoverageDataEvent } from '../bloc/my-coverage-event';

/** Loads again when the member acted for changes; the first load is the provider's own. */
function FollowSelectedMember() {
  const bloc = useBloc(MyCoverageBloc);
  const appBloc = useBloc(AppBloc);
  const { selectedInte } = useBlocState(appBloc);
  const first = useRef(selectedInte);
  useEffect(() => {
    if (selectedInte === first.current) return;
    first.current = selectedInte;
    bloc.add(new GetMyCoverageDataEvent(appBloc.state));
  }, [bloc, appBloc, selectedInte]);
  return null;
}

/** A new coverage holder for one page, which loads the selected member's coverage at once. */
export function CoverageBlocProvider({ children }: { readonly children: ReactNode }) {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider
      type={MyCoverageBloc}
      create={() => locator.get(MyCoverageBloc)}
      start={(bloc) => bloc.add(new GetMyCoverageDataEvent(appBloc.state))}
    >
      <FollowSelectedMember />
      {children}
    </BlocProvider>
  );
}
