import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useIsWideWindow } from '@/app/page-frame';
import { myAccountOptions } from '@/app/routes/account-options';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc } from '@/packages/bloc';
import type { Option } from '@/packages/corvane-ui';
import { MyAccountBloc } from '../bloc/my-account-bloc';
import { GetUserData } from '../bloc/my-account-event';
import { MyAccountDesktop } from './my-account-desktop';
import { MyAccountMobile } from './my-account-mobile';

/** The account-data holder, created (and loading) when a view first reads it. */
export function MyAccountProvider({ children }: { readonly children: React.ReactNode }) {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider
      type={MyAccountBloc}
      create={() => locator.get(MyAccountBloc)}
      start={(bloc) => bloc.add(new GetUserData(appBloc.state))}
    >
      {children}
    </BlocProvider>
  );
}

export interface MyAccountPageProps {
  readonly options: readonly Option[];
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

/** The page as its route shows it: new entries on every visit, since the menu recolours them. */
export function MyAccountRoutePage() {
  const [options] = useState(myAccountOptions);
  return <MyAccountPage options={options} />;
}
