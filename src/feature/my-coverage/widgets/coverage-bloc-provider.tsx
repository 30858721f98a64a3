import { type ReactNode, useEffect, useRef } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { type AheadSlot, sessionKey } from '@/app/routes/page-ahead';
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

/**
 * A new coverage holder for one page, which loads the selected member's coverage at once; or the
 * one its page's head start made (`ahead`), whose load is on its way already.
 */
export function CoverageBlocProvider({
  children,
  ahead,
}: {
  readonly children: ReactNode;
  readonly ahead?: AheadSlot<MyCoverageBloc>;
}) {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider
      type={MyCoverageBloc}
      create={() => ahead?.holderFor(locator, sessionKey(appBloc.state)) ?? locator.get(MyCoverageBloc)}
      start={(bloc) => {
        if (!ahead?.take(bloc)) bloc.add(new GetMyCoverageDataEvent(appBloc.state));
      }}
    >
      <FollowSelectedMember />
      {children}
    </BlocProvider>
  );
}
