/*
 * Gives both layouts one `MyAccountBloc` and starts its first load with the holder's session, so
 * the views only read state.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { isWideWidth } from '@/app/page-frame';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { GetUserData, MyAccountBloc } from '@/feature/my-account';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { holderSession } from '../model/holder-session';
import { MyDataDesktop } from './my-data-desktop';
import { MyDataMobile } from './my-data-mobile';

/** "/mis-datos" and "/mis-datos-mobile": the layout is chosen once, from the window, when built. */
export function MyDataPage() {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  // The initializer runs on the first render alone. Resizing the window later does not swap the
  // mounted layout, and whatever the user has open or typed stays.
  const [wide] = useState(() => isWideWidth(window.innerWidth));
  // The session is taken from `appBloc.state` when `start` runs; this component does not subscribe
  // to later changes.
  return (
    <BlocProvider
      type={MyAccountBloc}
      create={() => locator.get(MyAccountBloc)}
      start={(bloc) => bloc.add(new GetUserData(holderSession(appBloc.state)))}
    >
      {wide ? <MyDataDesktop /> : <MyDataMobile />}
    </BlocProvider>
  );
}
