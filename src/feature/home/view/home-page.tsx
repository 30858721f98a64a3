import type { ReactNode } from 'react';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider } from '@/packages/bloc';
import { HomeBloc } from '../bloc/home/home-bloc';
import { HomeView } from './home-view';

/** The home shell around the page the router hands it; the pages inside may read its `HomeBloc`. */
export function HomePage({ children }: { readonly children: ReactNode }) {
  const locator = useServiceLocator();
  return (
    <BlocProvider type={HomeBloc} create={() => locator.get(HomeBloc)}>
      <HomeView>{children}</HomeView>
    </BlocProvider>
  );
}
