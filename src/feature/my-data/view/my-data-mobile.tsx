/*
 * Builds the phone personal-data list from two sources: the selected member in `AppBloc` and the
 * contact data in `MyAccountBloc`. The name and relationship follow the member being acted for,
 * while the page loads phone and e-mail with the holder's session, so the two can belong to
 * different people. Tapping the e-mail row opens a sheet whose confirmed text goes through
 * `useMailChange`. The other tappable rows and the buttons push their own routes, which leaves
 * this list underneath to come back to.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { CustomProgressIndicator } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AccountReadFailure, isUnread, MyAccountBloc, shownValue } from '@/feature/my-account';
import { useAppLocalizations } from '@/l10n';
import { mapParentezco } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic, palette, showAppBottomsheet } from '@/packages/corvane-ui';
import { useMailChange } from '../model/use-mail-change';
import * as myDataRoutes from '../routes';
import { ChangeEmailSheet } from '../widgets/change-email-sheet';
import { MyDataButton, MyDataListTile } from '../widgets/my-data-list-tile';
import styles from './my-data-page.module.css';

/** The phone personal-data list. */
export function MyDataMobile() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  // Can be missing, in which case the name and relationship rows are drawn with empty fallbacks
  // instead of failing.
  const member = useBlocState(useBloc(AppBloc)).selectedInte;
  const { phone, email } = useBlocState(useBloc(MyAccountBloc));
  const changeMail = useMailChange();
  // Takes the e-mail as an argument so that the caller must first have ruled out the loading and
  // unread cases. The sheet's own handle closes it in both ways out: directly from the close
  // button, or through the callback handed to `changeMail`.
  const openEmailSheet = (shown: string) =>
    void showAppBottomsheet({
      builder: (sheet) => (
        <ChangeEmailSheet
          email={shown}
          onClose={() => sheet.close()}
          onConfirm={(text) => changeMail(text, () => sheet.close())}
        />
      ),
    });
  // The e-mail row has three forms, and the order of the checks matters: undefined gives a
  // spinner, an unread value gives a plain row, and what is left is a text that can be edited. The
  // failure notice appears when either value is unread, so a failed phone read shows it even if
  // the e-mail is fine.
  return (
    <div className={styles.phone}>
      <AppTopBarBasic title="" onBack={() => navigator.pop()} />
      <h1 className={styles.phoneTitle}>{t.my_data}</h1>
      <ul className={styles.panel}>
        <li className={styles.gap} aria-hidden="true" />
        <MyDataListTile divider>
          <span className={styles.memberName}>{member?.nombreCompleto ?? ''}</span>
          <span className={styles.memberRelation}>{mapParentezco(member?.parentezco ?? '')}</span>
        </MyDataListTile>
        <MyDataListTile
          divider
          trailingIcon="caret-right"
          onTap={() => void navigator.push(myDataRoutes.familyGroup)}
        >
          {t.family_group}
        </MyDataListTile>
        <MyDataListTile trailingIcon="caret-right" onTap={() => void navigator.push(myDataRoutes.addresses)}>
          {t.my_addresses}
        </MyDataListTile>
        <MyDataListTile backgroundColor={palette.neutralFill}>
          <span className={styles.sectionHeader}>{t.personal_data}</span>
        </MyDataListTile>
        <MyDataListTile divider>
          <span>
            <span className={styles.rowLabel}>{`${t.phone}  `}</span>
            {shownValue(phone, '')}
          </span>
        </MyDataListTile>
        {email === undefined ? (
          <li className={styles.loadingRow}>
            <CustomProgressIndicator />
          </li>
        ) : isUnread(email) ? (
          // An e-mail that was not read cannot be shown in the change sheet.
          <MyDataListTile divider>
            <span className={styles.ellipsis}>
              <span className={styles.rowLabel}>{`${t.email}  `}</span>
              {shownValue(email, '')}
            </span>
          </MyDataListTile>
        ) : (
          <MyDataListTile divider trailingIcon="pencil" onTap={() => openEmailSheet(email)}>
            <span className={styles.ellipsis}>
              <span className={styles.rowLabel}>{`${t.email}  `}</span>
              {email}
            </span>
          </MyDataListTile>
        )}
        {(isUnread(phone) || isUnread(email)) && (
          <li className={styles.readFailure}>
            <AccountReadFailure values={['phone', 'email']} />
          </li>
        )}
        <li className={styles.buttons}>
          <MyDataButton
            icon="lock"
            label={t.change_password}
            onTap={() => void navigator.push(myDataRoutes.changePasswordPhone)}
          />
          <MyDataButton
            icon="trash"
            label={t.delete_account}
            onTap={() => void navigator.push(myDataRoutes.deleteAccount)}
          />
        </li>
      </ul>
    </div>
  );
}
