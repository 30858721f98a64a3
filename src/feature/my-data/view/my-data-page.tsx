import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { isWideWidth } from '@/feature/common/page-frame';
import { GetUserData, MyAccountBloc } from '@/feature/my-account';
import { sl } from '@/injection';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { holderSession } from '../model/holder-session';
import { MyDataDesktop } from './my-data-desktop';
import { MyDataMobile } from './my-data-mobile';

/** "/mis-datos" and "/mis-datos-mobile": the layout is chosen once, from the window, when built. */
export function MyDataPage() {
  const appBloc = useBloc(AppBloc);
  const [wide] = useState(() => isWideWidth(window.innerWidth));
  return (
    <BlocProvider
      type={MyAccountBloc}
      create={() => {
        const bloc = sl.get(MyAccountBloc);
        bloc.add(new GetUserData(holderSession(appBloc.state)));
        return bloc;
      }}
    >
      {wide ? <MyDataDesktop /> : <MyDataMobile />}
    </BlocProvider>
  );
}
