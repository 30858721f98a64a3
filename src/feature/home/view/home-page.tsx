import type { FrameProps } from '@/app/routes/route-handle';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider } from '@/packages/bloc';
import { HomeBloc } from '../bloc/home/home-bloc';
import { HomeView } from './home-view';

/** The home shell around the page the router hands it; the pages inside may read its `HomeBloc`. */
export function HomePage({ children, cover }: FrameProps) {
  const locator = useServiceLocator();
  return (
    <BlocProvider type={HomeBloc} create={() => locator.get(HomeBloc)}>
      <HomeView cover={cover}>{children}</HomeView>
    </BlocProvider>
  );
}
