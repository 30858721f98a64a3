import { type ReactNode, useEffect } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { type AheadSlot, sessionKey } from '@/app/routes/page-ahead';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { RecipeBloc } from '../bloc/recipe-bloc';
import { GetRecipesEvent, type RecipeEvent } from '../bloc/recipe-event';

/**
 * A prescriptions holder owned by the page: it gets `first` once made, then follows the session.
 * A holder `ahead` started for this session is shown instead, and has sent its first event already.
 */
export function OwnRecipeBloc({
  first,
  ahead,
  children,
}: {
  readonly first: (appState: AppState) => RecipeEvent;
  readonly ahead?: AheadSlot<RecipeBloc>;
  readonly children: ReactNode;
}) {
  const appBloc = useBloc(AppBloc);
  const locator = useServiceLocator();
  return (
    <BlocProvider
      type={RecipeBloc}
      create={() => ahead?.holderFor(locator, sessionKey(appBloc.state)) ?? locator.get(RecipeBloc)}
      start={(bloc) => {
        if (!ahead?.take(bloc)) bloc.add(first(appBloc.state));
      }}
    >
      <FollowSession appBloc={appBloc} />
      {children}
    </BlocProvider>
  );
}

/** Searches again on every later session state (another member acted for), while the page is open. */
function FollowSession({ appBloc }: { readonly appBloc: AppBloc }) {
  const bloc = useBloc(RecipeBloc);
  useEffect(() => appBloc.subscribe((appState) => bloc.add(new GetRecipesEvent(appState))), [appBloc, bloc]);
  return null;
}
