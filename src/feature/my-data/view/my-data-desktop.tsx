/*
 * Lays out the wide personal-data view from the phone and e-mail held by `MyAccountBloc`. The bloc
 * is provided and started by `my-data-page.tsx`, so this view just reads its state. An edited
 * e-mail travels from the card's `onSave` into `useMailChange`, together with the card's own
 * failure callback.
 */
import { BaseCardDesktop, BreadcrumbsWidget, CustomProgressIndicator } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AccountReadFailure, isUnread, MyAccountBloc, shownValue } from '@/feature/my-account';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocState } from '@/packages/bloc';
import { palette } from '@/packages/corvane-ui';
import { useMailChange } from '../model/use-mail-change';
import * as myDataRoutes from '../routes';
import { FamilyGroupDesktop } from '../widgets/family-group-list';
import { MyAddressesDesktop } from '../widgets/my-addresses-desktop';
import { PersonalDataDesktop } from '../widgets/personal-data-desktop';
import styles from './my-data-page.module.css';

/** The wide personal-data page: a spinner until the e-mail is in, then the cards. */
export function MyDataDesktop() {
  // The hooks must all run before the early return below, because React needs the same hooks in
  // the same order on each render.
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const { phone, email } = useBlocState(useBloc(MyAccountBloc));
  const changeMail = useMailChange();
  // Undefined means the e-mail has not come in yet. A failed read is a different value, caught by
  // `isUnread`, so it gets past the spinner.
  if (email === undefined) {
    return (
      <div className={styles.wideLoading}>
        <CustomProgressIndicator />
      </div>
    );
  }
  // An unread e-mail goes to the card as undefined, not as a text to edit. The empty callback in
  // `onSave` stands where the phone view closes its sheet.
  return (
    <div className={styles.wide}>
      <BreadcrumbsWidget
        heading
        items={[{ label: 'Mi cuenta', route: myAccountRoutes.myAccount }, { label: t.my_data }]}
      />
      <div className={styles.columns}>
        <div className={styles.column}>
          <BaseCardDesktop color={palette.background}>
            <PersonalDataDesktop
              phone={shownValue(phone, '')}
              email={isUnread(email) ? undefined : email}
              onSave={(text, failed) => changeMail(text, () => {}, failed)}
              onChangePassword={() => navigator.go(myDataRoutes.changePasswordWide)}
              readFailure={<AccountReadFailure values={['phone', 'email']} />}
            />
          </BaseCardDesktop>
          <BaseCardDesktop color={palette.background}>
            <FamilyGroupDesktop />
          </BaseCardDesktop>
        </div>
        <div className={styles.column}>
          <BaseCardDesktop color={palette.background}>
            <MyAddressesDesktop />
          </BaseCardDesktop>
        </div>
      </div>
    </div>
  );
}
