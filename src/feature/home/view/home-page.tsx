import type { ReactNode } from 'react';
import { sl } from '@/injection';
import { BlocProvider } from '@/packages/bloc';
import { HomeBloc } from '../bloc/home/home-bloc';
import { HomeView } from './home-view';

/** The home shell around the page the router hands it; the pages inside may read its `HomeBloc`. */
export function HomePage({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider type={HomeBloc} create={() => sl.get(HomeBloc)}>
      <HomeView>{children}</HomeView>
    </BlocProvider>
  );
}
