import { AppBloc } from '@/app/bloc/app-bloc';
import { ClearUserData, GetUserData, MyAccountBloc } from '@/feature/my-account';
import { useBloc } from '@/packages/bloc';
import { MyDataBloc } from '../bloc/my-data-bloc';
import type { MyDataScreen } from '../bloc/my-data-event';
import { holderSession } from './holder-session';
import { changeMailEvent } from './mail-change';

/** Sends an e-mail change from the personal-data page, whose phone and e-mail then reload. */
export function useMailChange(): (email: string, back: () => void) => void {
  const appBloc = useBloc(AppBloc);
  const myAccount = useBloc(MyAccountBloc);
  const myData = useBloc(MyDataBloc);
  return (email, back) => {
    const screen: MyDataScreen = {
      back,
      clearAccount: () => myAccount.add(new ClearUserData()),
      reloadAccount: () => myAccount.add(new GetUserData(holderSession(appBloc.state))),
    };
    myData.add(changeMailEvent(email, appBloc.state, screen));
  };
}
