import { AppBloc } from '@/app/bloc/app-bloc';
import type { MyAccountPageProps } from '@/app/routes/pages/account-pages';
import { useIsWideWindow } from '@/feature/common/page-frame';
import { sl } from '@/injection';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { MyAccountBloc } from '../bloc/my-account-bloc';
import { GetUserData } from '../bloc/my-account-event';
import { MyAccountDesktop } from './my-account-desktop';
import { MyAccountMobile } from './my-account-mobile';

/** The account-data holder, created (and loading) when a view first reads it. */
export function MyAccountProvider({ children }: { readonly children: React.ReactNode }) {
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider
      type={MyAccountBloc}
      create={() => sl.get(MyAccountBloc)}
      start={(bloc) => bloc.add(new GetUserData(appBloc.state))}
    >
      {children}
    </BlocProvider>
  );
}

/** "/mi-cuenta": decided on the window's width. Only the wide hub reads the account data. */
export function MyAccountPage({ options }: MyAccountPageProps) {
  const wide = useIsWideWindow();
  return (
    <MyAccountProvider>
      {wide ? <MyAccountDesktop options={options} /> : <MyAccountMobile options={options} />}
    </MyAccountProvider>
  );
}
