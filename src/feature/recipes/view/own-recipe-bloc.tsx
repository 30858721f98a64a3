import type { ReactNode } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { RecipeBloc } from '../bloc/recipe-bloc';
import type { RecipeEvent } from '../bloc/recipe-event';

/** A prescriptions holder owned by the page: it follows the session and gets `first` once made. */
export function OwnRecipeBloc({
  first,
  children,
}: {
  readonly first: (appState: AppState) => RecipeEvent;
  readonly children: ReactNode;
}) {
  const appBloc = useBloc(AppBloc);
  const locator = useServiceLocator();
  return (
    <BlocProvider
      type={RecipeBloc}
      create={() => locator.get(RecipeBloc)}
      start={(bloc) => {
        bloc.followSession(appBloc);
        bloc.add(first(appBloc.state));
      }}
    >
      {children}
    </BlocProvider>
  );
}
