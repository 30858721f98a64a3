import { BaseCardDesktop, BreadcrumbsWidget, CustomProgressIndicator } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AccountPaths, MyAccountBloc } from '@/feature/my-account';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocState } from '@/packages/bloc';
import { palette } from '@/packages/corvane-ui';
import { FamilyGroupDesktop } from '../widgets/family-group-list';
import { MyDataButton } from '../widgets/my-data-list-tile';
import styles from './my-data-page.module.css';

const CHANGE_PASSWORD_WIDE = '/cambiar-contrasenia';

/** The wide personal-data page: a spinner until the e-mail is in, then the cards. */
export function MyDataDesktop() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const { phone, email } = useBlocState(useBloc(MyAccountBloc));
  if (email === undefined) {
    return (
      <div className={styles.wideLoading}>
        <CustomProgressIndicator />
      </div>
    );
  }
  return (
    <div className={styles.wide}>
      <BreadcrumbsWidget
        items={[{ label: 'Mi cuenta', route: AccountPaths.myAccount }, { label: t.my_data }]}
      />
      <div className={styles.columns}>
        <div className={styles.column}>
          <BaseCardDesktop color={palette.background}>
            <section className={styles.personalCard} aria-label={t.personal_data}>
              <h2 className={styles.cardTitle}>{t.personal_data}</h2>
              <dl className={styles.pairs}>
                <div>
                  <dt>{t.phone}</dt>
                  <dd>{phone ?? ''}</dd>
                </div>
                <div>
                  <dt>{t.email}</dt>
                  <dd>{email}</dd>
                </div>
              </dl>
              <MyDataButton
                icon="lock"
                label={t.change_password}
                onTap={() => navigator.go(CHANGE_PASSWORD_WIDE)}
              />
            </section>
          </BaseCardDesktop>
          <BaseCardDesktop color={palette.background}>
            <FamilyGroupDesktop />
          </BaseCardDesktop>
        </div>
        <div className={styles.column} />
      </div>
    </div>
  );
}
