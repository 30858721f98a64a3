import { AppBloc } from '@/app/bloc/app-bloc';
import { ClearUserData, GetUserData, MyAccountBloc } from '@/feature/my-account';
import { useBloc } from '@/packages/bloc';
import { MyDataBloc } from '../bloc/my-data-bloc';
import type { MyDataScreen } from '../bloc/my-data-event';
import { holderSession } from './holder-session';
import { changeMailEvent } from './mail-change';

/**
 * Sends an e-mail change from the personal-data page, whose phone and e-mail then reload; `failed`
 * runs when it did not go through, so the form can be sent again.
 */
export function useMailChange(): (email: string, back: () => void, failed?: () => void) => void {
  const appBloc = useBloc(AppBloc);
  const myAccount = useBloc(MyAccountBloc);
  const myData = useBloc(MyDataBloc);
  return (email, back, failed) => {
    const screen: MyDataScreen = {
      back,
      ...(failed ? { failed } : {}),
      clearAccount: () => myAccount.add(new ClearUserData()),
      reloadAccount: () => myAccount.add(new GetUserData(holderSession(appBloc.state))),
    };
    myData.add(changeMailEvent(email, appBloc.state, screen));
  };
}
